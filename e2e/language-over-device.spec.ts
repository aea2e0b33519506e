/*
 * Checks that a language chosen in the app wins over the browser's own, in both directions. Each
 * entry of `ways` becomes one describe block whose browser locale is the opposite of the choice.
 * The test picks the language in the side menu, starts recording request headers, reloads, and
 * later opens a deal by its address. After both loads it looks for texts of the chosen language
 * and for none of the other's, and at the end the recorded headers must name the chosen locale
 * alone.
 */
import type { Page } from '@playwright/test';

import { expect, scrollTo, tap, test } from './fixtures';

type Way = {
  device: string;
  chosen: string;
  locale: string;
  openMenu: string;
  choice: string;
  allDeals: string;
  filter: string;
  buy: string;
  theDeal: string;
  /** A price as the chosen language writes it; the other language's form must not show. */
  price: RegExp;
  otherPrice: RegExp;
  otherTexts: string[];
};

const englishPrice = /^\$\d+(\.\d{1,2})?$/;
/**
 * Thousands are grouped and the dollar sign is set off with no-break spaces, and the decimals
 * follow a comma: 1 234,50 $ fits when both blanks are U+00A0, while ordinary spaces fail the
 * pattern.
 */
const frenchPrice = /^\d{1,3}(\u00a0\d{3})*(,\d{1,2})?\u00a0\$$/;

const ways: Way[] = [
  {
    device: 'fr-CA',
    chosen: 'English',
    locale: 'en-CA',
    openMenu: 'Ouvrir le menu',
    choice: 'English',
    allDeals: 'ALL DEALS',
    filter: 'Filter',
    buy: 'Buy',
    theDeal: 'The Deal',
    price: englishPrice,
    otherPrice: frenchPrice,
    otherTexts: ['TOUTES LES AUBAINES', 'Filtrer', 'Acheter', 'L’aubaine'],
  },
  {
    device: 'en-CA',
    chosen: 'French',
    locale: 'fr-CA',
    openMenu: 'Open menu',
    choice: 'Français',
    allDeals: 'TOUTES LES AUBAINES',
    filter: 'Filtrer',
    buy: 'Acheter',
    theDeal: 'L’aubaine',
    price: frenchPrice,
    otherPrice: englishPrice,
    otherTexts: ['ALL DEALS', 'Filter', 'Buy', 'The Deal'],
  },
];

/** The language every request to the backend says it wants, from now on. */
function askedLanguages(page: Page) {
  // A set folds repeats, so the final comparison sees one entry per distinct value however many
  // requests went out. A missing header goes in as an empty string, which makes that comparison
  // fail too.
  const asked = new Set<string>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v1/'))
      asked.add(request.headers()['accept-language'] ?? '');
  });
  return asked;
}

for (const way of ways) {
  test.describe(`a ${way.device} browser`, () => {
    test.use({ locale: way.device });

    test(`keeps ${way.chosen}, chosen in the side menu, from the first screen after a reload`, async ({
      page,
      pickDeal,
    }) => {
      const deal = await pickDeal((d, options) => !d.redirect_on_buybtn && options === 1);
      await page.goto('/');
      await tap(page.getByRole('button', { name: way.openMenu }));
      const choice = page.getByRole('radio', { name: way.choice });
      await scrollTo(choice);
      await tap(choice);
      await expect(choice).toBeChecked();

      // Listening starts after the choice and before the reload: requests sent in the old language
      // stay out, and the first ones of the new start are caught.
      const asked = askedLanguages(page);
      await page.reload();
      await expect(page.getByRole('tab', { name: way.allDeals })).toBeInViewport();
      await expect(page.getByRole('button', { name: way.filter })).toBeInViewport();
      await expect(page.locator('html')).toHaveAttribute('lang', way.locale);
      await expect(page.getByText(way.price).filter({ visible: true }).first()).toBeInViewport();
      await expect(page.getByText(way.otherPrice).filter({ visible: true })).toHaveCount(0);
      for (const text of way.otherTexts)
        await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(0);

      // The button is looked up by its name in the chosen language, since the label used before
      // the choice no longer applies.
      const menuButton = page.getByRole('button', {
        name: way.chosen === 'English' ? 'Open menu' : 'Ouvrir le menu',
      });
      await tap(menuButton);
      const chosen = page.getByRole('radio', { name: way.choice });
      await scrollTo(chosen);
      await expect(chosen).toBeChecked();

      // An address other than home has no start-up page: the app's own first requests must know.
      await page.goto(`/deal/${deal.deal_id}`);
      await expect(page.getByRole('heading', { name: deal.name2 })).toBeVisible();
      await expect(page.getByRole('tab', { name: way.theDeal })).toBeVisible();
      const buy = page.getByRole('button', { name: way.buy, exact: true });
      await scrollTo(buy);
      for (const text of way.otherTexts)
        await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(0);
      await expect(page.locator('html')).toHaveAttribute('lang', way.locale);

      // An empty set fails here as well, so at least one backend request must have been seen.
      expect([...asked]).toEqual([way.locale]);
    });
  });
}
