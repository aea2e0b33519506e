/*
 * Follows one new account from sign-up to logout, on screen and at the backend. The token is taken
 * from the sign-up response and tried directly against the backend, once while the shopper is
 * signed in and once after logout. Between the two, the side menu is checked for the entries each
 * state must show and must lack.
 */
import { expect, test, tap } from './fixtures';
import { fillSignUp, newShopper, openMenu, openSignIn, submit } from './signin';

test('a guest signs up, is greeted and sees the signed-in menu, then logs out back to the guest menu and the token ends', async ({
  page,
  request,
  standInUrl,
}) => {
  const shopper = newShopper('Robin');
  await openSignIn(page);
  await fillSignUp(page, shopper);
  await tap(page.getByRole('checkbox', { name: 'Accept the terms' }));
  // The wait is set up before the tap, since a response that arrived earlier would be missed.
  const signedUp = page.waitForResponse((answer) => answer.url().endsWith('/v1/signUp'));
  await tap(submit(page, 'signup'));
  const { token } = await (await signedUp).json();
  // Asks through the test's own request client with the captured token, so the answer doesn't
  // depend on what the app still stores.
  const checkUser = () => request.get(`${standInUrl}/v1/checkUser`, { headers: { Authorization: token } });
  expect((await checkUser()).status()).toBe(200);

  await expect(page.getByRole('alert').filter({ hasText: 'Hi Robin' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'ALL DEALS' })).toBeVisible();

  await openMenu(page);
  await expect(page.getByText(shopper.email)).toBeVisible();
  await expect(page.getByRole('button', { name: /^My Account/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^My Purchases/ })).toBeVisible();
  // A count of 0 is stricter than being out of sight: the guest entry must be gone from the
  // document.
  await expect(page.getByRole('button', { name: /^Login or Sign Up/ })).toHaveCount(0);
  await expect(page.getByText('Hey Guest!')).toHaveCount(0);

  const loggedOut = page.waitForResponse((answer) => answer.url().endsWith('/v1/logout'));
  await tap(page.getByRole('button', { name: /^Logout/ }));
  // Waiting for the logout answer first ensures the token check at the end doesn't run ahead of
  // the backend.
  expect((await loggedOut).status()).toBe(200);
  await expect(page.getByText('Hey Guest!')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Login or Sign Up/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^My Account/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Logout/ })).toHaveCount(0);
  await expect(page.getByText(shopper.email)).toHaveCount(0);
  // The token the app held is refused by the backend from now on.
  expect((await checkUser()).status()).toBe(401);
});
