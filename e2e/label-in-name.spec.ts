/*
 * Runs the same walk once in English and once in French, and on each screen checks that the
 * controls' accessible names hold the text they show. The table gives the words needed to find the
 * controls in each language. Each check comes after an element of the new screen has appeared, so
 * it does not run on the previous one.
 */
import { expectNamesHoldTheirText } from './accessibility';
import { expect, scrollTo, tap, test } from './fixtures';

const languages = [
  {
    locale: 'en-CA',
    menu: 'Open menu',
    contact: /^Contact Us/,
    signUp: 'SIGN UP',
    buy: 'Buy',
    cart: 'Shopping Cart',
  },
  {
    locale: 'fr-CA',
    menu: 'Ouvrir le menu',
    contact: /^Nous joindre/,
    signUp: 'S’INSCRIRE',
    buy: 'Acheter',
    cart: 'Panier',
  },
];

// Adding a language means adding one entry to the table; the describe block gives each its own
// browser locale and keeps the two equal test titles apart.
for (const language of languages) {
  test.describe(language.locale, () => {
    test.use({ locale: language.locale });

    test('every control on home, the side menu, sign-up, a deal page and the cart is named by what it shows', async ({
      page,
      pickDeal,
    }) => {
      // A deal with a single option that does not redirect lets the "Buy" tap below end in the
      // cart.
      const deal = await pickDeal((d, options) => !d.redirect_on_buybtn && options === 1);
      await page.goto('/');
      // A card is named by its title and price, whichever way the language writes it.
      await expect(page.getByRole('button', { name: /, (\$\d|\d[\d\s,]*\s\$)/ }).first()).toBeInViewport();
      await expectNamesHoldTheirText(page, 'the home list');

      await tap(page.getByRole('button', { name: language.menu }));
      await expect(page.getByRole('button', { name: language.contact })).toBeInViewport();
      await expectNamesHoldTheirText(page, 'the side menu');

      await page.goto('/sign-in/new');
      await expect(page.getByRole('tab', { name: language.signUp })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('checkbox').last()).toBeInViewport();
      await expectNamesHoldTheirText(page, 'the sign-up tab');

      // Opened by its id rather than from the list, so the walk does not depend on where the deal
      // stands on the home page.
      await page.goto(`/deal/${deal.deal_id}`);
      await expect(page.getByRole('heading', { name: deal.name2 })).toBeVisible();
      const buy = page.getByRole('button', { name: language.buy, exact: true });
      await scrollTo(buy);
      await expectNamesHoldTheirText(page, 'the deal page');

      await tap(buy);
      await expect(page.getByRole('heading', { name: language.cart }).last()).toBeInViewport();
      await expect(page.getByText(deal.name2).last()).toBeVisible();
      await expectNamesHoldTheirText(page, 'the cart');
    });
  });
}
