import type { Page } from '@playwright/test';

import {
  dismissAlert,
  expectSettled,
  faultControl,
  leaveByWayBack,
  recover,
  userAgentFor,
} from './faultRules';
import { expect, scrollTo, tap, test, typeInto } from './fixtures';
import { field, openMenu, submit } from './signin';

// The backend requests each journey makes, the ones its faults are put on.
const journeys = {
  home: ['allDeals', 'getBanners', 'getallCities'],
  deal: ['dealDetails', 'dealOptions'],
  grid: ['getCategories'],
  category: ['categoryDeals', 'getSubCategories'],
  topTen: ['allDeals'],
  search: ['searchDealsAutoSuggest'],
  favourites: ['listFavourite'],
  cart: ['listCart'],
  signIn: ['login', 'checkUser', 'guestTouserCart'],
} as const;

/**
 * Grouped by kind, because the kind decides which faults make sense: numbers are nulled or turned
 * into text, texts are left out or given scripts, lists are left out or replaced by a text or an
 * object.
 */
const fields = {
  numbers: ['absolute_price_deal', 'absolute_price_retail', 'deal_id', 'id', 'boughtCount', 'fav_id'],
  texts: ['name1', 'name2', 'text', 'name', 'main_image', 'what_you_get', 'fine_print'],
  lists: ['thumbnail', 'dealLocations', 'user'],
};
/**
 * Pairs one fault with every name: `each('null', ['id', 'fav_id'])` gives `['null=id',
 * 'null=fav_id']`.
 */
const each = (fault: string, names: string[]) => names.map((name) => `${fault}=${name}`);

/**
 * Each entry becomes one test, and all its faults are set together. An entry's position is part of
 * its scope and of the address it signs up with.
 */
const families: { name: string; faults: string[] }[] = [
  { name: 'numbers set to null', faults: each('null', fields.numbers) },
  { name: 'texts and lists left out', faults: each('remove', [...fields.texts, ...fields.lists, 'token']) },
  {
    name: 'fields of the wrong type',
    faults: [...each('text', [...fields.numbers, ...fields.lists]), ...each('object', fields.lists)],
  },
  { name: 'null elements and scripts in texts', faults: ['nulls', ...each('script', fields.texts)] },
  { name: 'an empty body', faults: ['empty'] },
  { name: 'an object for a list', faults: ['object'] },
  { name: 'a 500 with a message', faults: ['500'] },
  { name: 'a 500 without a message', faults: ['500-nomessage'] },
  { name: 'a 500 with an HTML page', faults: ['500-html'] },
  { name: 'a dropped connection', faults: ['drop'] },
  { name: 'a reply held for seconds', faults: ['hold=1.5'] },
];

type Deal = { deal_id: number; name2: string };
type Category = { id: number; text: string; uri: string };

async function backend<T>(standInUrl: string, path: string, init?: RequestInit): Promise<T> {
  const answer = await fetch(`${standInUrl}/v1/${path}`, init);
  expect(answer.ok, `${path} answers`).toBe(true);
  return (await answer.json()) as T;
}

const homeTab = (page: Page) => page.getByRole('tab', { name: 'ALL DEALS' });

/** A fresh start on the home list, every request answered as it should be. */
async function healthyHome(page: Page, deal: Deal) {
  // Loading the page anew drops whatever the faulty screen held in memory, while localStorage, and
  // with it the guest id, stays.
  await page.goto('/');
  await expect(page.getByRole('button', { name: deal.name2 }).first()).toBeVisible();
}

test.describe.configure({ mode: 'parallel' });

// Parallel tests are spread over workers and this hook runs in each of them, so the line can be
// printed several times, with a total that is still growing.
test.afterAll(async ({ standInUrl }) => {
  const { served } = await (await fetch(`${standInUrl}/__faults`)).json();
  console.log(`Changed answers served so far: ${served.total}`, served.byScope);
});

for (const [index, family] of families.entries()) {
  // Ends in a full stop, so no scope is a prefix of another ("…-1." of "…-10.").
  const scope = `PelstoFaults-${index}.`;

  test.describe(`under ${family.name}`, () => {
    test.use({ userAgent: userAgentFor(scope) });

    test('the catalogue journeys end on a usable screen with a way back and lose nothing', async ({
      page,
      standInUrl,
      pickDeal,
    }) => {
      // Eight steps share this limit, and the family that holds replies back slows every one of
      // them.
      test.setTimeout(120_000);
      const faults = faultControl(standInUrl, scope);
      const deal = await pickDeal((d) => !d.redirect_on_buybtn);
      // Top 10 has a step of its own below, so the category walked here must be another one. This
      // is read before any fault is set.
      const category = (await backend<Category[]>(standInUrl, 'getCategories')).find(
        (c) => c.uri !== 'category/top-10',
      )!;
      const dealCard = page.getByRole('button', { name: deal.name2 }).first();
      // Has to be called before the action that sends the journey's requests, or they would be
      // answered unspoiled.
      const on = (journey: keyof typeof journeys) => faults.set(journeys[journey], family.faults);

      await test.step('home list', async () => {
        await on('home');
        await page.goto('/');
        await expect(homeTab(page)).toBeVisible();
        await expectSettled(page, 'home list');
        await faults.clear();
        // The faults are cleared first, because the deal's card can only come from a sound answer.
        // The next step relies on this card being there.
        await recover(page, 'home list', dealCard, () => healthyHome(page, deal));
      });

      await test.step('deal page', async () => {
        await on('deal');
        // `tap` refuses a target outside the viewport, so the card is brought into view first.
        await scrollTo(dealCard);
        await tap(dealCard);
        await expectSettled(page, 'deal page');
        // The way back is taken while the faults are still on: leaving a broken screen must not
        // depend on the backend being well again.
        await leaveByWayBack(page, 'deal page', homeTab(page));
        await faults.clear();
      });

      await test.step('categories and a category', async () => {
        await on('grid');
        await tap(page.getByRole('tab', { name: 'CATEGORIES' }));
        await expectSettled(page, 'category grid');
        await faults.clear();
        // Matched exactly, since one category's name may be contained in another's.
        const tile = page.getByRole('button', { name: category.text, exact: true });
        await recover(page, 'category grid', tile, async () => {
          await healthyHome(page, deal);
          await tap(page.getByRole('tab', { name: 'CATEGORIES' }));
        });
        await on('category');
        await scrollTo(tile);
        await tap(tile);
        await expectSettled(page, 'category deals');
        await leaveByWayBack(page, 'category deals', page.getByRole('tab', { name: 'CATEGORIES' }));
        await faults.clear();
      });

      await test.step('top ten', async () => {
        const topTen = page.getByRole('button', { name: 'Top 10', exact: true });
        // The Top 10 tile is on the category grid, where the previous step ended.
        await scrollTo(topTen);
        await on('topTen');
        await tap(topTen);
        await expectSettled(page, 'top ten');
        await leaveByWayBack(page, 'top ten', page.getByRole('tab', { name: 'CATEGORIES' }));
        await faults.clear();
      });

      await test.step('search', async () => {
        await on('search');
        await tap(page.getByRole('search', { name: 'Search for Deal' }));
        // `keyboard.type` sends its keys to whatever has the focus, so typing any earlier could
        // lose the letters.
        await expect(page.getByPlaceholder('Search for deal')).toBeFocused();
        await page.keyboard.type('spa');
        await expectSettled(page, 'search');
        await leaveByWayBack(page, 'search', homeTab(page));
        await faults.clear();
      });

      await test.step('favourites keep what was saved', async () => {
        const guestId = await page.evaluate(() => localStorage.getItem('guestUserId'));
        // Without this check a missing id would go on as 0, since `Number(null)` is 0, and the
        // favourite would be saved for the wrong guest.
        expect(guestId, 'the app has a guest id').toBeTruthy();
        await backend(standInUrl, 'addFavourite', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            guest_id: Number(guestId),
            deal_id: deal.deal_id,
            deal_option_id: (deal as unknown as { deal_option_id: number }).deal_option_id,
          }),
        });
        // Taken after the favourite is added and before the faults are set, to be compared with
        // the same request once the faulty screen has been shown.
        const saved = await backend<{ deal_id: number }[]>(
          standInUrl,
          `listFavourite?guest_id=${guestId}&page=0`,
        );
        await on('favourites');
        await openMenu(page);
        await tap(page.getByRole('button', { name: 'Favourites', exact: true }));
        await expect(page.getByRole('heading', { name: 'Favourites' })).toBeVisible();
        await expectSettled(page, 'favourites');
        await faults.clear();
        // Compared before the recovery below, so a loss caused by the faulty screen shows up here.
        expect(
          await backend(standInUrl, `listFavourite?guest_id=${guestId}&page=0`),
          'the favourites on the backend are untouched',
        ).toEqual(saved);
        // The deal's name can also be in the document on a screen that is not showing, hence the
        // visible filter.
        const entry = page.getByText(deal.name2, { exact: true }).filter({ visible: true }).first();
        await recover(page, 'favourites', entry, async () => {
          await leaveByWayBack(page, 'favourites', homeTab(page));
          await openMenu(page);
          await tap(page.getByRole('button', { name: 'Favourites', exact: true }));
        });
        await leaveByWayBack(page, 'favourites', homeTab(page));
      });

      // Same order as for the favourites: store, snapshot, break, clear, compare, recover.
      await test.step('the cart keeps its line', async () => {
        const guestId = await page.evaluate(() => localStorage.getItem('guestUserId'));
        const json = { 'content-type': 'application/json' };
        const { data } = await backend<{ data: { name1: string }[] }>(standInUrl, 'addToCart', {
          method: 'POST',
          headers: json,
          body: JSON.stringify({
            guest_id: Number(guestId),
            deal_id: deal.deal_id,
            deal_option_id: (deal as unknown as { deal_option_id: number }).deal_option_id,
            city_id: 5022,
            qty: 1,
          }),
        });
        const cartNow = () => backend(standInUrl, `listCart?guest_id=${guestId}`);
        const saved = await cartNow();
        const openCart = () => tap(page.getByRole('button', { name: 'Cart', exact: true }));
        await on('cart');
        await openCart();
        await expect(page.getByRole('heading', { name: 'Shopping Cart' }).last()).toBeVisible();
        await expectSettled(page, 'cart');
        await faults.clear();
        expect(await cartNow(), 'the cart on the backend is untouched').toEqual(saved);
        // The line is looked up by the name `addToCart` answered with, not by the picked deal's
        // own texts.
        const line = page.getByText(data[0].name1, { exact: true }).filter({ visible: true }).first();
        await recover(page, 'cart', line, async () => {
          await leaveByWayBack(page, 'cart', homeTab(page));
          await openCart();
        });
        await leaveByWayBack(page, 'cart', homeTab(page));
      });

      await test.step('sign-in keeps what was typed', async () => {
        // The family's index keeps parallel tests apart and the time keeps repeated runs apart, so
        // `signUp` gets an address not used before.
        const email = `faults.${index}.${Date.now()}@example.ca`;
        await backend(standInUrl, 'signUp', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            firstName: 'Robin',
            lastName: 'Gagnon',
            email,
            city: 'Toronto',
            zipCode: 'M5V 3K2',
            password: 'maple-leaf-7',
            termsCheckbox: true,
            siteId: '22',
          }),
        });
        await openMenu(page);
        await tap(page.getByRole('button', { name: /^Login or Sign Up/ }));
        await typeInto(field(page, 'Enter Email'), email);
        await typeInto(field(page, 'Enter Password'), 'maple-leaf-7');
        // Set only now, after the account exists and the form is filled, so that just the requests
        // sent by submitting are spoiled.
        await on('signIn');
        await tap(submit(page));
        await expectSettled(page, 'sign-in');
        await dismissAlert(page);
        await faults.clear();
        const token = await page.evaluate(() => localStorage.getItem('authToken'));
        // Both endings are accepted. Without a token the sign-in failed, and the form must still
        // hold the address and be ready to send. With one, the backend must recognise it, so a
        // token made up from a spoiled answer fails.
        if (token === null) {
          await expect(field(page, 'Enter Email'), 'the typed address is kept').toHaveValue(email);
          await expect(submit(page), 'the form can be sent again').toBeEnabled();
        } else {
          const checked = await fetch(`${standInUrl}/v1/checkUser`, { headers: { authorization: token } });
          expect(checked.status, 'a kept token is one the backend gave').toBe(200);
        }
      });

      // Guards against an empty success: if the scope or the request names stopped matching, every
      // step could pass on sound answers.
      expect(await faults.served(), 'the stand-in changed answers for this walk').toBeGreaterThan(0);
    });
  });
}
