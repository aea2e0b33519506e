/*
 * Checks that a shopper whose browser is set to fr-CA reads French on the home header, the side
 * menu, My Purchases and My Account. The account is filled through the backend first, then the
 * same shopper logs in through the side menu, so the later screens have a card, a purchase and an
 * address to show. Each half ends by looking for English texts that should be gone.
 */
import { newAccount } from './account';
import { expect, scrollTo, tap, test } from './fixtures';
import { loginLabels, submitLogin } from './signin';

test.use({ locale: 'fr-CA' });

/**
 * Matches an amount such as "1 234,50 $" when its gaps are no-break spaces; "1234,50 $" fails for
 * want of a gap between thousands, and "$12.50" fails on both the order and the point.
 */
const frenchAmount = /^\d{1,3}(\u00a0\d{3})*(,\d{1,2})?\u00a0\$$/;
const englishTexts = ['Hey Guest!', 'Contact Us', 'Purchased', 'Order Id', 'Expires', 'Mark as Redeemed'];
const englishAccountTexts = [
  'My Account',
  'Personal Information',
  'Billing',
  'Shipping',
  'Card Number',
  'Delete',
];

test('a French Canadian shopper finds the home header, the side menu and My Purchases in French', async ({
  page,
  request,
  standInUrl,
}) => {
  // These steps come before the page opens: My Purchases needs the voucher, and the link names
  // checked under My Account come from this card and this street.
  const account = await newAccount(request, standInUrl);
  await account.addCard();
  await account.buyVoucherDeal(1);
  await account.addAddress('12 rue Saint-Paul Ouest');

  await page.goto('/');
  const city = page.getByRole('button', { name: 'Toronto, choisir la ville' });
  await expect(city).toBeInViewport();
  await expect(city).toContainText('Toronto');
  await expect(page.getByRole('search', { name: 'Chercher une aubaine' })).toBeInViewport();

  await tap(page.getByRole('button', { name: 'Ouvrir le menu' }));
  await expect(page.getByText('Bienvenue, visiteur!')).toBeInViewport();
  await expect(page.getByRole('button', { name: /^Préférences de tri/ })).toContainText('Plus populaires');
  await expect(page.getByRole('button', { name: /^Nous joindre/ })).toBeInViewport();
  const signIn = page.getByRole('button', { name: /^Connexion ou inscription/ });
  await scrollTo(signIn);
  await tap(signIn);
  await submitLogin(page, account.shopper, loginLabels.fr);
  await expect(page.getByRole('tab', { name: 'TOUTES LES AUBAINES' })).toBeInViewport();

  await tap(page.getByRole('button', { name: 'Ouvrir le menu' }));
  const purchases = page.getByRole('button', { name: /^Mes achats/ });
  await scrollTo(purchases);
  await tap(purchases);
  await expect(page.getByRole('heading', { name: 'Mes achats' }).last()).toBeInViewport();
  await expect(page.getByText('Acheté le').first()).toBeInViewport();

  // The row's day is the shopper's own calendar day of the purchase, just made.
  const today = new Intl.DateTimeFormat('fr-CA', {
    timeZone: 'America/Toronto',
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(new Date());
  // Guards the expected text itself: "lundi 5 janvier 2026" passes, while an English date with
  // capitals and commas would stop the test here.
  expect(today).toMatch(/^[a-zé]+ \d{1,2} [a-zéû]+ \d{4}$/);
  await expect(page.getByText(today, { exact: true }).first()).toBeInViewport();
  await expect(page.getByText(frenchAmount).filter({ visible: true }).first()).toBeInViewport();
  const redeem = page.getByRole('button', { name: 'Marquer comme utilisé' });
  await scrollTo(redeem);
  await expect(redeem).toBeInViewport();

  // A count of zero covers hidden elements too, so these texts must be absent from the whole page,
  // not just out of sight.
  for (const text of englishTexts) await expect(page.getByText(text, { exact: true })).toHaveCount(0);

  // My Account: its headings, and the names of the controls beside each card and address.
  await tap(page.getByRole('button', { name: 'Retour' }).last());
  await tap(page.getByRole('button', { name: 'Ouvrir le menu' }));
  const myAccount = page.getByRole('button', { name: /^Mon compte/ });
  await scrollTo(myAccount);
  await tap(myAccount);
  await expect(page.getByRole('heading', { name: 'Mon compte' }).last()).toBeInViewport();
  await expect(page.getByRole('link', { name: 'Supprimer la carte se terminant par 4242' })).toBeAttached();
  const editAddress = page.getByRole('link', { name: 'Modifier 12 rue Saint-Paul Ouest' });
  await scrollTo(editAddress);
  await expect(page.getByRole('link', { name: 'Supprimer 12 rue Saint-Paul Ouest' })).toBeInViewport();
  await expect(page.getByRole('link', { name: /^(Delete|Edit) / })).toHaveCount(0);
  // Unlike the loop above, this one looks at visible elements only, so a hidden match does not
  // fail it.
  for (const text of englishAccountTexts)
    await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(0);
});
