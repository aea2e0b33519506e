/*
 * Goes through Facebook sign-in twice, first cancelled and then completed with a test profile. Two
 * lists of backend calls, begun before the sign-in screen opens, show that cancelling sends
 * nothing and that signing in validates the user and moves the guest's cart once each.
 */
import { expect, test, tap } from './fixtures';
import { backendRequests, openMenu, openSignIn } from './signin';

test('cancelling Facebook changes nothing; a test profile signs in and moves the cart', async ({ page }) => {
  const validations = backendRequests(page, 'fbUserValidation');
  const cartMoves = backendRequests(page, 'guestTouserCart');
  await openSignIn(page);

  await tap(page.getByRole('button', { name: 'Continue With Facebook' }));
  let chooser = page.getByRole('alertdialog', { name: 'Continue with Facebook' });
  await tap(chooser.getByRole('button', { name: 'Cancel' }));
  await expect(chooser).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Continue With Facebook' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'LOGIN' })).toHaveAttribute('aria-selected', 'true');
  // Both lists are compared together, so a failure shows which of the two calls went out.
  expect([validations, cartMoves]).toEqual([[], []]);

  await tap(page.getByRole('button', { name: 'Continue With Facebook' }));
  chooser = page.getByRole('alertdialog', { name: 'Continue with Facebook' });
  await tap(chooser.getByRole('button', { name: 'Avery Tremblay' }));

  await expect(page.getByRole('alert').filter({ hasText: 'Welcome Avery' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'ALL DEALS' })).toBeVisible();
  // The lists still hold everything since the start, so one POST in each also rules out repeats.
  expect([validations, cartMoves]).toEqual([['POST'], ['POST']]);
  await openMenu(page);
  await expect(page.getByText('avery.tremblay@example.com')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Logout/ })).toBeVisible();
});
