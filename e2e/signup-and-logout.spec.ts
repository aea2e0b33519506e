import { expect, test } from './fixtures';
import { field, newShopper, openMenu, openSignIn, submit } from './signin';

test('a guest signs up, is greeted and sees the signed-in menu, then logs out back to the guest menu', async ({
  page,
}) => {
  const shopper = newShopper('Robin');
  await openSignIn(page);
  await page.getByRole('tab', { name: 'SIGN UP' }).click();

  await field(page, 'Enter First Name', 'signup').fill(shopper.firstName);
  await field(page, 'Enter Last Name', 'signup').fill(shopper.lastName);
  await field(page, 'Enter Email', 'signup').fill(shopper.email);
  await field(page, 'Enter City', 'signup').fill(shopper.city);
  await field(page, 'Enter Postal Code', 'signup').fill(shopper.zipCode);
  await field(page, 'Password', 'signup').fill(shopper.password);
  await field(page, 'Confirm Password', 'signup').fill(shopper.password);
  await page.getByRole('checkbox', { name: 'Accept the terms' }).click();
  await submit(page, 'signup').click();

  await expect(page.getByRole('alert').filter({ hasText: 'Hi Robin' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'ALL DEALS' })).toBeVisible();

  await openMenu(page);
  await expect(page.getByText(shopper.email)).toBeVisible();
  await expect(page.getByRole('button', { name: /^My Account/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^My Purchases/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Login or Sign Up/ })).toHaveCount(0);
  await expect(page.getByText('Hey Guest!')).toHaveCount(0);

  await page.getByRole('button', { name: /^Logout/ }).click();
  await expect(page.getByText('Hey Guest!')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Login or Sign Up/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^My Account/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Logout/ })).toHaveCount(0);
  await expect(page.getByText(shopper.email)).toHaveCount(0);
});
