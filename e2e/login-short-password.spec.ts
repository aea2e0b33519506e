import { expect, test, tap, typeInto } from './fixtures';
import { backendRequests, field, openSignIn, submit } from './signin';

test('a five-character password is refused before any request is sent', async ({ page }) => {
  const logins = backendRequests(page, 'login');
  await openSignIn(page);

  await typeInto(field(page, 'Enter Email'), 'someone@example.ca');
  await typeInto(field(page, 'Enter Password'), '12345');
  await tap(submit(page));

  await expect(page.getByText('Password must be at least 6 characters')).toBeVisible();
  await typeInto(field(page, 'Enter Password'), '123456');
  await expect(page.getByText('Password must be at least 6 characters')).toHaveCount(0);
  expect(logins).toEqual([]);
});
