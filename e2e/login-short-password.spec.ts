import { expect, test } from './fixtures';
import { backendRequests, field, openSignIn, submit } from './signin';

test('a five-character password is refused before any request is sent', async ({ page }) => {
  const logins = backendRequests(page, 'login');
  await openSignIn(page);

  await field(page, 'Enter Email').fill('someone@example.ca');
  await field(page, 'Enter Password').fill('12345');
  await submit(page).click();

  await expect(page.getByText('Password must be at least 6 characters')).toBeVisible();
  await field(page, 'Enter Password').fill('123456');
  await expect(page.getByText('Password must be at least 6 characters')).toHaveCount(0);
  expect(logins).toEqual([]);
});
