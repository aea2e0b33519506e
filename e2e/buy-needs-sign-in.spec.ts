/*
 * Checks that a guest who taps "Buy" on such a deal gets an alert first, and the login form once
 * it is confirmed.
 */
import { keepFirstOption, openFromHome, soldElsewhereBehindSignIn } from './dealPicks';
import { expect, test, tap } from './fixtures';

test('a guest tapping "Buy" on a deal sold elsewhere behind sign-in is asked to log in', async ({
  page,
  pickDeal,
}) => {
  const deal = await pickDeal(soldElsewhereBehindSignIn);
  // Set before the deal is opened, since the page is driven from there on.
  await keepFirstOption(page, deal.deal_id);

  await openFromHome(page, deal.name2);
  await tap(page.getByRole('button', { name: 'Buy', exact: true }));
  const alert = page.getByRole('alertdialog', { name: 'You need to login to view this deal' });
  await expect(alert).toBeVisible();
  await tap(alert.getByRole('button', { name: 'OK' }));
  await expect(page.getByText('LOGIN', { exact: true }).first()).toBeVisible();
});
