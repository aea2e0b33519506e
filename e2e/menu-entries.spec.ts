/*
 * Checks where two side-menu entries lead. "Categories" must close the menu and select its tab;
 * "Favourites" must show the list even though a deal under `/favourites` was opened earlier. The
 * second test builds that state first: a kept favourite, its own address, and a sign-in brought on
 * by "Buy", all before the menu is used.
 */
import { keepFirstOption, soldElsewhereBehindSignIn } from './dealPicks';
import { expect, scrollTo, tap, test } from './fixtures';
import { createAccount, openMenu, submitLogin } from './signin';

test('"Categories" in the menu shows the CATEGORIES tab with the menu closed', async ({ page }) => {
  await page.goto('/');
  await openMenu(page);
  await tap(page.getByRole('button', { name: /^Categories/ }));
  // Being off screen is what counts as closed, so a menu that is moved aside but stays in the page
  // passes.
  await expect(page.getByText('Hey Guest!')).not.toBeInViewport();
  await expect(page.getByRole('tab', { name: 'CATEGORIES' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'CATEGORIES' })).toBeInViewport();
});

test('"Favourites" in the menu shows the list, not a deal last opened from it', async ({
  page,
  request,
  standInUrl,
  pickDeal,
}) => {
  const shopper = await createAccount(request, standInUrl);
  const deal = await pickDeal(soldElsewhereBehindSignIn);
  await keepFirstOption(page, deal.deal_id);

  // A favourite's own address; its "Buy" asks for a sign-in, which ends on the home screen.
  await page.goto(`/favourites/deal/${deal.deal_id}`);
  await expect(page.getByRole('heading', { name: deal.name2 })).toBeInViewport();
  await tap(page.getByRole('button', { name: 'Buy', exact: true }));
  await tap(page.getByRole('alertdialog').getByRole('button', { name: 'OK' }));
  await submitLogin(page, shopper);
  await expect(page.getByRole('tab', { name: 'ALL DEALS' })).toBeInViewport();

  await openMenu(page);
  const favourites = page.getByRole('button', { name: /^Favourites/ });
  await scrollTo(favourites);
  await tap(favourites);
  await expect(page.getByRole('heading', { name: 'Favourites' })).toBeInViewport();
  // The deal's screen may still exist beneath the list; it fails the test only when it is what the
  // shopper sees.
  await expect(page.getByRole('heading', { name: deal.name2 })).not.toBeInViewport();
});
