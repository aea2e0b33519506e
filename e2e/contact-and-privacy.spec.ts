import { expect, test } from './fixtures';

test('"Contact Us" and "Privacy Policy" open from the menu and read without the network', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await context.setOffline(true);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Contact Us', { exact: true }).click();
  await expect(page.getByText('Call Us', { exact: true })).toBeVisible();
  await expect(page.getByText('Email Us', { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: /\(\d+\)$/ })).toBeVisible();

  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Privacy Policy', { exact: true }).click();
  await expect(page.getByText('Introduction.', { exact: true })).toBeVisible();
  const customerService = page.getByRole('heading', { name: 'Customer Service' });
  await customerService.scrollIntoViewIfNeeded();
  await expect(customerService).toBeVisible();
});
