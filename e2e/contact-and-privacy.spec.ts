/*
 * Opens the contact and privacy pages with the network cut, which shows that their text does not
 * depend on a request made at that moment.
 */
import { expect, scrollTo, test, tap } from './fixtures';

test('"Contact Us" and "Privacy Policy" open from the menu and read without the network', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  // The menu button is awaited first because the app itself must load before the connection goes;
  // from here on, nothing more can be fetched.
  await context.setOffline(true);

  await tap(page.getByRole('button', { name: 'Open menu' }));
  await tap(page.getByRole('button', { name: 'Contact Us', exact: true }));
  await expect(page.getByText('Call Us', { exact: true })).toBeVisible();
  await expect(page.getByText('Email Us', { exact: true })).toBeVisible();
  // Matches a link whose name ends in digits within brackets, such as "Call (123)".
  await expect(page.getByRole('link', { name: /\(\d+\)$/ })).toBeVisible();

  await tap(page.getByRole('button', { name: 'Go back' }));
  await tap(page.getByRole('button', { name: 'Open menu' }));
  await tap(page.getByRole('button', { name: 'Privacy Policy', exact: true }));
  await expect(page.getByText('Introduction.', { exact: true })).toBeVisible();
  const customerService = page.getByRole('heading', { name: 'Customer Service' });
  await scrollTo(customerService);
});
