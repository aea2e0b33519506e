/*
 * Submits a password of five characters and expects a message in place of a login request; typing
 * six must then clear the message. The recorded requests are compared last, so they cover the
 * typing too.
 */
import { expect, test, typeInto } from './fixtures';
import { backendRequests, field, openSignIn, submitLogin } from './signin';

test('a five-character password is refused before any request is sent', async ({ page }) => {
  const logins = backendRequests(page, 'login');
  await openSignIn(page);

  await submitLogin(page, { email: 'someone@example.ca', password: '12345' });

  await expect(page.getByText('Password must be at least 6 characters')).toBeVisible();
  await typeInto(field(page, 'Enter Password'), '123456');
  await expect(page.getByText('Password must be at least 6 characters')).toHaveCount(0);
  expect(logins).toEqual([]);
});
