/*
 * Follows one purchase in French from home through a deal and the cart to the payment screen,
 * logging in on the way. The account and the deal are picked through the backend first, and a
 * listener notes the language of each /v1/ request from before the first page load. The end of the
 * test reads that list, so it covers the whole walk.
 */
import { cartDeal } from './cart';
import { openFromHome } from './dealPicks';
import { expect, scrollTo, tap, test } from './fixtures';
import { signedInShopper } from './payment';
import { loginLabels, submitLogin } from './signin';

test.use({ locale: 'fr-CA' });

// French amounts as Intl writes them: a decimal comma, no-break spaces, the "$" last.
const frenchAmount = /^\d{1,3}(\u00a0\d{3})*(,\d{1,2})?\u00a0\$$/;
const englishTexts = [
  'Shopping Cart',
  'Checkout',
  'Continue Shopping',
  'Order summary',
  'Total amount',
  'Proceed',
];

test('a French Canadian browser walks home, a deal, the cart and the payment screen in French', async ({
  page,
  request,
  standInUrl,
}) => {
  // With a card, and so a billing province: the backend prices a taxed voucher only then.
  const account = await signedInShopper(request, standInUrl, '4242424242424242');
  // With one option and no groups, the tap on "Acheter" below is expected to lead straight to the
  // cart.
  const deal = await cartDeal(
    request,
    standInUrl,
    (d) => d.product === 0 && d.groups === 0 && d.optionCount === 1,
  );
  // A request without the header is noted as an empty string, which then fails the fr-CA check at
  // the end.
  const sent: string[] = [];
  page.on('request', (asked) => {
    if (new URL(asked.url()).pathname.startsWith('/v1/')) sent.push(asked.headers()['accept-language'] ?? '');
  });

  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'TOUTES LES AUBAINES' })).toBeInViewport();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr-CA');
  await expect(page.getByRole('button', { name: 'Accueil' })).toBeInViewport();
  const card = page.getByRole('button', { name: deal.name2 }).first();
  await scrollTo(card);
  // The card's name must end in the French order, as in "…25 $" with a no-break space before the
  // sign.
  await expect(card).toHaveAccessibleName(/\d\u00a0\$$/);

  await openFromHome(page, deal.name2);
  await expect(page.getByRole('heading', { name: deal.name2 })).toBeInViewport();
  await expect(page.getByRole('tab', { name: 'L’aubaine' })).toBeVisible();
  const buy = page.getByRole('button', { name: 'Acheter', exact: true });
  await scrollTo(buy);
  await tap(buy);

  await expect(page.getByRole('heading', { name: 'Panier' }).last()).toBeInViewport();
  await expect(page.getByText('Résumé de la commande')).toBeVisible();
  await expect(page.getByText(frenchAmount).filter({ visible: true }).first()).toBeVisible();
  const checkout = page.getByRole('button', { name: 'Payer' });
  await tap(checkout);
  // The cart is still a guest's at this point, so checkout first asks for a login; afterwards the
  // shopper is back in the cart and must tap "Payer" again.
  const signIn = page.getByRole('alertdialog').filter({ hasText: 'Connectez-vous pour continuer' });
  await tap(signIn.getByRole('button', { name: 'OK' }));
  await submitLogin(page, account, loginLabels.fr);

  await expect(page.getByRole('heading', { name: 'Panier' }).last()).toBeInViewport();
  await scrollTo(checkout);
  await tap(checkout);
  await expect(page.getByRole('heading', { name: 'Paiement' }).first()).toBeInViewport();
  await expect(page.getByText('Montant total')).toBeInViewport();
  await expect(page.getByText(frenchAmount).last()).toBeInViewport();
  // Catches amounts in the English order, such as "$12.50" or "-$5".
  await expect(page.getByText(/^-?\$\d/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Continuer' })).toBeVisible();

  for (const text of englishTexts) await expect(page.getByText(text, { exact: true })).not.toBeInViewport();
  // Without this, an empty list would pass the next check and prove nothing.
  expect(sent.length).toBeGreaterThan(0);
  expect(sent.filter((language) => !language.startsWith('fr-CA'))).toEqual([]);
});
