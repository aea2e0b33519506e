import type { Locator, Page } from '@playwright/test';

import { addShippingAddress } from './account';
import { buyFromHome, cartDeal, choose, type CartDeal } from './cart';
import { openFromHome } from './dealPicks';
import { expectSettled, faultControl, userAgentFor } from './faultRules';
import { expect, scrollTo, tap, test, typeInto } from './fixtures';
import { addCard, openPaymentFromCart, signedInShopper, type Shopper } from './payment';
import { payUnder, signedInWithCart } from './paymentUnderFaults';
import {
  addLine,
  cartLinesOf,
  expectCartShows,
  headingOf,
  openCart,
  startSignedIn,
  voucherDeal,
  type FaultWalk,
} from './purchaseFaults';
import { createAccount, field, submit } from './signin';

// Every step of a purchase is walked under each fault; each walk of a row is also the shopper's
// retry after the one before. "drop" loses the answer after the stand-in acted, "drop-unread" the
// request before it acts: the app cannot tell them apart, and must end true to the stand-in in both.
const faults = ['drop', 'hold=2', 'drop-unread'] as const;
type Fault = (typeof faults)[number];

type Walk = FaultWalk & {
  /** The fault on every endpoint of the row, until the step has been taken. */
  faulted: <T>(fault: Fault, step: () => Promise<T>) => Promise<T>;
};

type Row = {
  step: string;
  endpoints: string[];
  /** Brings the shopper to the step; what it returns is handed to every walk of the row. */
  setUp: (walk: Walk) => Promise<unknown>;
  walk: (walk: Walk, fault: Fault, prepared: never) => Promise<void>;
};

// Each walk of the address row picks another size, so a kept choice is this walk's own.
const sizeUnder: Record<Fault, string> = { drop: 'M', 'hold=2': 'L', 'drop-unread': 'S' };

const alertWith = (page: Page, text: string | RegExp) =>
  page.getByRole('alertdialog').filter({ hasText: text });
const money = (amount: number) => `$${amount.toFixed(2)}`;

async function guestIdOf(page: Page) {
  const stored = () => page.evaluate(() => localStorage.getItem('guestUserId'));
  await expect.poll(stored, { message: 'the app has a guest id' }).toBeTruthy();
  return (await stored())!;
}

const removeButton = (page: Page) => page.getByRole('button', { name: 'Remove' });
const unitsOf = (lines: { qty: number }[]) => lines.reduce((units, line) => units + line.qty, 0);

/**
 * One tap adds one unit. When the stand-in never got it, the cart must say so (it shows what the
 * stand-in holds) and the shopper taps again; either way the tap counts once.
 */
async function oneUnitMore(
  page: Page,
  what: string,
  before: number,
  held: () => Promise<{ qty: number }[]>,
  tapAgain: () => Promise<void>,
) {
  let lines = await held();
  if (unitsOf(lines) === before) {
    console.log(`${what}: not taken by the stand-in, tapped again`);
    if (lines.length > 0) await expectCartShows(page, lines, `${what}, not taken`);
    else await expect(page.getByText('Your cart is empty'), `${what}: nothing held`).toBeInViewport();
    await tapAgain();
    await expect
      .poll(async () => unitsOf(await held()), { message: `${what}: the second tap is taken` })
      .toBeGreaterThan(before);
    lines = await held();
  }
  // Soft, so that the row's later walks still run and report on a cart that shows the truth.
  expect.soft(unitsOf(lines), `${what}: one tap, one unit`).toBe(before + 1);
  await expectCartShows(page, lines, what);
  return lines;
}

/** When the cart does not show what is wanted, the shopper's way forward: open it again. */
async function reopenUnlessShown(page: Page, shown: Locator, what: string) {
  const atOnce = (await shown.count()) > 0;
  console.log(`${what}: ${atOnce ? 'shown at once' : 'shown after opening the cart again'}`);
  if (!atOnce) await reopenCart(page);
}

/** Back from the cart until the header's cart button shows, and into the cart again, as a shopper retries. */
async function reopenCart(page: Page) {
  const cart = page.getByRole('button', { name: 'Cart', exact: true });
  for (let screens = 0; screens < 3 && !(await cart.isVisible()); screens++) {
    await tap(page.getByRole('button', { name: 'Go back' }).last());
    // One screen back may still be on its way in; give it a moment before going back again.
    await cart.waitFor({ state: 'visible', timeout: 1500 }).catch(() => undefined);
  }
  await tap(cart);
  await expect(headingOf(page, 'Shopping Cart')).toBeInViewport();
}

/** "Add new" on the payment screen, a card typed and "Done" under the fault, until the card is saved once. */
async function addCardUnder(walk: Walk, fault: Fault, { shopper }: { shopper: Shopper }) {
  const { page, request, standInUrl } = walk;
  const cardsOf = async () =>
    (
      (await (
        await request.get(`${standInUrl}/v1/retriveCard`, { headers: { Authorization: shopper.token } })
      ).json()) as { data?: unknown[] }
    ).data ?? [];
  const before = (await cardsOf()).length;
  const done = page.getByRole('button', { name: 'Done' });
  await walk.faulted(fault, async () => {
    await addCard(page, '4242424242424242');
    await expectSettled(page, `card entry, ${fault}`);
  });
  const refusal = page.getByRole('alertdialog');
  if (await refusal.isVisible()) await tap(refusal.getByRole('button', { name: 'OK' }));
  if (!(await headingOf(page, 'Payment').isVisible())) {
    // Not saved, as far as the shopper was told: the form is kept for another "Done".
    await expect(page.getByPlaceholder('Enter Card Number', { exact: true }), 'the form is kept').toHaveValue(
      '4242424242424242',
    );
    await scrollTo(done);
    await tap(done);
  }
  await expect(headingOf(page, 'Payment')).toBeInViewport();
  const marked = page.getByRole('radio', { name: 'XXXX XXXX XXXX 4242', checked: true });
  await scrollTo(marked);
  await expect(marked, 'the new card is the one chosen').toBeInViewport();
  expect((await cardsOf()).length, 'the card is saved once').toBe(before + 1);
}

const cardEntry = (step: string, endpoints: string[]): Row => ({
  step,
  endpoints,
  setUp: (walk) => signedInWithCart(walk),
  walk: (walk, fault, prepared: { shopper: Shopper }) => addCardUnder(walk, fault, prepared),
});

const confirmation = '/stripe/v1/payment_intents/confirm';
const rulesFor = (endpoints: readonly string[], fault: string) =>
  endpoints.map((endpoint) => `${endpoint}:${fault}`);

const payment = (step: string, endpoints: string[]): Row => ({
  step,
  endpoints,
  setUp: (walk) => signedInWithCart(walk, { card: '4242424242424242' }),
  walk: (walk, fault, prepared: { shopper: Shopper; deal: CartDeal }) =>
    payUnder(walk, [rulesFor(endpoints, fault)], prepared),
});

const rows: Row[] = [
  {
    step: 'add to cart',
    endpoints: ['addToCart'],
    setUp: async ({ page, request, standInUrl }) => {
      await page.goto('/');
      return cartDeal(request, standInUrl, (d) => voucherDeal(d) && d.optionCount === 1);
    },
    walk: async ({ page, request, standInUrl, faulted }, fault, deal: CartDeal) => {
      const held = async () => cartLinesOf(request, standInUrl, { guest_id: await guestIdOf(page) });
      const before = unitsOf(await held());
      const buy = async () => {
        await openFromHome(page, deal.name2);
        const button = page.getByRole('button', { name: 'Buy', exact: true });
        await scrollTo(button);
        await tap(button);
        await expect(headingOf(page, 'Shopping Cart')).toBeInViewport();
      };
      await faulted(fault, async () => {
        await buy();
        await expectSettled(page, `add to cart, ${fault}`);
        await expect(page.getByText('Your cart is empty'), 'an unanswered add is no empty cart').toHaveCount(
          0,
        );
      });
      await reopenUnlessShown(page, page.getByRole('button', { name: 'Remove' }), `add to cart × ${fault}`);
      await oneUnitMore(page, `add to cart × ${fault}`, before, held, buy);
    },
  },
  {
    step: 'quantity change',
    endpoints: ['addToCart'],
    setUp: async ({ page, request, standInUrl }) => {
      const deal = await cartDeal(request, standInUrl, (d) => d.groups === 0 && d.optionCount === 1);
      await buyFromHome(page, deal);
      return deal;
    },
    walk: async ({ page, request, standInUrl, faulted }, fault, deal: CartDeal) => {
      const lines = async () => cartLinesOf(request, standInUrl, { guest_id: await guestIdOf(page) });
      const before = unitsOf(await lines());
      const increase = async () => {
        await tap(page.getByRole('button', { name: 'Increase quantity' }));
        await expectSettled(page, `quantity change, ${fault}`);
      };
      await faulted(fault, async () => {
        await increase();
        await expect(page.getByRole('button', { name: 'Remove' }), 'the line stays').toBeInViewport();
      });
      const held = await oneUnitMore(page, `quantity change × ${fault}`, before, lines, increase);
      const total = page.getByText(money(deal.absolute_price_deal * held[0].qty)).last();
      await scrollTo(total);
      await expect(total, 'the total of what the stand-in holds').toBeInViewport();
      await reopenCart(page);
      await expectCartShows(page, held, 'the cart opened again');
    },
  },
  {
    step: 'cart move at login',
    endpoints: ['guestTouserCart'],
    setUp: async ({ request, standInUrl }) => cartDeal(request, standInUrl, voucherDeal),
    walk: async ({ page, request, standInUrl, faulted }, fault, deal: CartDeal) => {
      // Each walk is a new guest with a new account.
      await page.goto('/');
      await page.evaluate(() => localStorage.clear());
      const account = await createAccount(request, standInUrl);
      await buyFromHome(page, deal);
      const guest = await guestIdOf(page);
      await tap(page.getByRole('button', { name: 'Checkout' }));
      await tap(alertWith(page, 'Login to continue').getByRole('button', { name: 'OK' }));
      await typeInto(field(page, 'Enter Email'), account.email);
      await typeInto(field(page, 'Enter Password'), account.password);
      await faulted(fault, async () => {
        await tap(submit(page));
        await expect(headingOf(page, 'Shopping Cart')).toBeInViewport();
        await expectSettled(page, `cart move, ${fault}`);
      });
      const alert = page.getByRole('alertdialog');
      if (await alert.isVisible()) await tap(alert.getByRole('button', { name: 'OK' }));
      const token = await page.evaluate(() => localStorage.getItem('authToken'));
      const userId = await page.evaluate(() => localStorage.getItem('userId'));
      const customerCart = () => cartLinesOf(request, standInUrl, { customer_id: Number(userId) }, token!);
      const guestCart = () => cartLinesOf(request, standInUrl, { guest_id: guest });
      if (token) {
        // Signed in, the cart shows the customer's cart alone, before any move offered is taken.
        await expect(page.getByText('Your cart is empty').or(removeButton(page).first())).toBeInViewport();
        await expectCartShows(page, await customerCart(), 'the cart after the login', { mayBeEmpty: true });
      }
      const move = page.getByRole('button', { name: 'Move my items' });
      if (await move.isVisible()) {
        console.log(`cart move × ${fault}: the move offered again, tapped`);
        await tap(move);
        await expect(move).toHaveCount(0);
        await expectSettled(page, `cart move again, ${fault}`);
      }
      const held = token ? await customerCart() : await guestCart();
      await reopenUnlessShown(page, removeButton(page), `cart move × ${fault}`);
      await expectCartShows(page, held, 'the cart after the login');
      expect(unitsOf(held), "the guest's one unit, in the cart once").toBe(1);
      if (token) expect(await guestCart(), "nothing left in the guest's cart").toEqual([]);
    },
  },
  {
    step: 'address and attribute choice',
    endpoints: ['updateShippingAddress', 'listShipping'],
    setUp: async ({ page, request, standInUrl }) => {
      const shopper = await signedInShopper(request, standInUrl);
      const headers = { Authorization: shopper.token };
      await addShippingAddress(request, standInUrl, headers, '1 King St W');
      await addShippingAddress(request, standInUrl, headers, '200 Bay St', 0);
      const deal = await cartDeal(request, standInUrl, (d) => d.product === 1 && d.groups === 2);
      await addLine(request, standInUrl, shopper, deal);
      await startSignedIn(page, shopper);
      await openCart(page);
      // The step starts from a cart that shows its default address, not one still asking for the list.
      await expect(page.getByText('1 King St W')).toBeVisible();
      return shopper;
    },
    walk: async ({ page, request, standInUrl, faulted }, fault, shopper: Shopper) => {
      await faulted(fault, async () => {
        const select = page.getByRole('link', { name: 'Select Attributes' });
        await scrollTo(select);
        await tap(select);
        for (const [group, value] of [
          ['Size', sizeUnder[fault]],
          ['Colour', 'Navy'],
        ]) {
          const dropdown = page.getByLabel(`${group} of attribute 1`, { exact: true });
          await scrollTo(dropdown);
          await choose(dropdown, value);
        }
        await tap(page.getByRole('button', { name: 'Select', exact: true }));
        await expect(page.getByText('Selected attributes')).toBeInViewport();

        const change = page.getByRole('link', { name: 'Add/Change' });
        await scrollTo(change);
        await tap(change);
        await expect(headingOf(page, 'Select Shipping Address')).toBeInViewport();
        await expectSettled(page, `address list, ${fault}`);
        const other = page.getByRole('radio', { checked: false }).first();
        await tap(other);
        await tap(page.getByRole('button', { name: 'Select', exact: true }));
        await expect(headingOf(page, 'Shopping Cart')).toBeInViewport();
        await expectSettled(page, `address choice, ${fault}`);
      });
      const alert = page.getByRole('alertdialog');
      if (await alert.isVisible()) await tap(alert.getByRole('button', { name: 'OK' }));
      await expect(page.getByText(`Size : ${sizeUnder[fault]}`), 'the choice is kept').toBeAttached();
      const addresses = (await (
        await request.get(`${standInUrl}/v1/listShipping`, { headers: { Authorization: shopper.token } })
      ).json()) as { address: string; is_default: number }[];
      const held = addresses.find((address) => address.is_default === 1)!;
      const shown = page.getByText(held.address, { exact: true });
      await reopenUnlessShown(page, shown, `address choice × ${fault}`);
      await scrollTo(shown);
      await expect(shown, 'the cart shows the default the stand-in holds').toBeInViewport();
      await openPaymentFromCart(page);
      await tap(page.getByRole('button', { name: 'Go back' }).last());
      await expect(headingOf(page, 'Shopping Cart')).toBeInViewport();
    },
  },
  cardEntry('card entry: card-payment service', ['/stripe/v1/payment_methods']),
  cardEntry('card entry: card gateway and customer profile', [
    '/bambora/',
    'retrieveProfile',
    'createStripeCustomer',
  ]),
  cardEntry('card entry: saving the card', ['addCard']),
  payment('payment start', ['profilePayment']),
  payment('confirmation', [confirmation]),
  payment('completion', ['completePayment']),
  payment('pixel', ['pepperJamPixel']),
];

/**
 * Two faults in one payment. A lost start ends its press before any confirmation, so the
 * confirmation's fault is met on the shopper's retry from "Payment Failed".
 */
const twoFaults: { step: string; presses: string[][] }[] = [
  {
    // The retry must start afresh, and a charge whose answer is lost must still be completed.
    step: 'payment start lost unread, then the confirmation answer lost',
    presses: [['profilePayment:drop-unread'], [`${confirmation}:drop`]],
  },
  {
    // The retry must get back the start the backend opened unheard (not "already under way"),
    // and a confirmation that never reached the card-payment service charged nothing.
    step: 'payment start answer lost, then the confirmation lost unread',
    presses: [['profilePayment:drop'], [`${confirmation}:drop-unread`]],
  },
];

function walkOf(
  { page, request, standInUrl }: Pick<Walk, 'page' | 'request' | 'standInUrl'>,
  scope: string,
  step: string,
  endpoints: readonly string[],
): Walk {
  const control = faultControl(standInUrl, scope);
  const under = async <T>(rules: readonly string[], taken: () => Promise<T>) => {
    const before = await control.served();
    await control.apply(rules);
    const result = await taken().finally(() => control.clear());
    // A held answer is counted when it goes out, which may be after the step.
    await expect
      .poll(() => control.served(), { message: `${step}: the stand-in met ${rules.join(', ')}` })
      .toBeGreaterThan(before);
    return result;
  };
  return {
    step,
    page,
    request,
    standInUrl,
    under,
    faulted: (fault, taken) => under(rulesFor(endpoints, fault), taken),
  };
}

test.describe.configure({ mode: 'parallel' });

for (const [index, row] of rows.entries()) {
  const scope = `PelstoPurchase${index}`;

  test.describe(row.step, () => {
    test.use({ userAgent: userAgentFor(scope) });

    test(`${row.step} under ${faults.join(', ')}: charged once, no line lost, true endings, a way forward`, async ({
      page,
      request,
      standInUrl,
    }) => {
      test.setTimeout(180_000);
      const walk = walkOf({ page, request, standInUrl }, scope, row.step, row.endpoints);
      const prepared = await row.setUp(walk);
      for (const fault of faults) {
        await test.step(`${row.step} × ${fault}`, () => row.walk(walk, fault, prepared as never));
      }
    });
  });
}

for (const [index, pair] of twoFaults.entries()) {
  const scope = `PelstoPurchasePair${index}`;

  test.describe(pair.step, () => {
    test.use({ userAgent: userAgentFor(scope) });

    test(`${pair.step}: charged once, true endings, a way forward`, async ({ page, request, standInUrl }) => {
      test.setTimeout(120_000);
      const walk = walkOf({ page, request, standInUrl }, scope, pair.step, []);
      const prepared = await signedInWithCart(walk, { card: '4242424242424242' });
      await payUnder(walk, pair.presses, prepared);
    });
  });
}
