import { expect, test, tap, typeInto } from './fixtures';
import { backendRequests, createAccount, field, openSignIn, submit } from './signin';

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
  await typeInto(field(page, 'Enter Email'), shopper.email);
  await typeInto(field(page, 'Enter Password'), shopper.password);
  await tap(submit(page));
  await expect.poll(() => moves.length).toBe(1);
  await expect(submit(page)).toBeDisabled();
  await expect(submit(page)).toHaveAttribute('aria-busy', 'true');
  await tap(submit(page));
  expect(logins).toEqual(['POST']);

  releaseMove();
  await expect(page.getByRole('tab', { name: 'ALL DEALS' })).toBeInViewport();
  expect(logins).toEqual(['POST']);
});
