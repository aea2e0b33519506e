/*
 * Holds the cart move that follows a login so the form stays in its waiting state, taps Submit
 * again, and checks that just one login was sent. The recorders and the route are set up before
 * the app opens, so no request escapes them.
 */
import { expect, test, tap } from './fixtures';
import { backendRequests, createAccount, openSignIn, submit, submitLogin } from './signin';

test('a second tap on Submit while the login is on its way sends no second login', async ({
  page,
  request,
  standInUrl,
}) => {
  const shopper = await createAccount(request, standInUrl);
  const logins = backendRequests(page, 'login');
  const moves = backendRequests(page, 'guestTouserCart');
  // The cart move answers slowly: the button must stay busy until it has.
  let releaseMove!: () => void;
  const moveHeld = new Promise<void>((resolve) => (releaseMove = resolve));
  await page.route('**/v1/guestTouserCart', async (route) => {
    await moveHeld;
    await route.continue();
  });

  await openSignIn(page);
  await submitLogin(page, shopper);
  await expect.poll(() => moves.length).toBe(1);
  await expect(submit(page)).toBeDisabled();
  await expect(submit(page)).toHaveAttribute('aria-busy', 'true');
  await tap(submit(page));
  // Checked again after the release, to catch a second login sent late.
  expect(logins).toEqual(['POST']);

  releaseMove();
  await expect(page.getByRole('tab', { name: 'ALL DEALS' })).toBeInViewport();
  expect(logins).toEqual(['POST']);
});
