import type { Locator, Page } from '@playwright/test';

import { demoShopper, openFromMenu, signIn } from './account';
import { expect, scrollTo, tap, test } from './fixtures';
import { backendRequests } from './signin';

async function openHistory(page: Page) {
  await signIn(page, demoShopper);
  await openFromMenu(page, 'My Purchases');
  await expect(page.getByText('Purchased').first()).toBeInViewport();
}

const firstInView = async (found: Locator) => {
  await scrollTo(found.first());
  return found.first();
};

test('"Mark as Redeemed": Cancel sends nothing; OK turns only that row to "Redeemed"', async ({ page }) => {
  await openHistory(page);
  const redeemable = page.getByRole('button', { name: 'Mark as Redeemed' });
  const before = await redeemable.count();
  const redeemed = await page.getByRole('button', { name: 'Redeemed', exact: true }).count();
  const sent = backendRequests(page, 'markRedeem');

  await tap(await firstInView(redeemable));
  const ask = page.getByRole('alertdialog', { name: 'Redeem Voucher?' });
  await expect(ask.getByText('You can redeem this voucher only once')).toBeVisible();
  await tap(ask.getByRole('button', { name: 'Cancel' }));
  await expect(redeemable).toHaveCount(before);
  expect(sent).toEqual([]);

  await tap(await firstInView(redeemable));
  await tap(ask.getByRole('button', { name: 'OK' }));
  await expect(page.getByRole('alert').filter({ hasText: 'redeemed' })).toBeVisible();
  await expect(redeemable).toHaveCount(before - 1);
  await expect(page.getByRole('button', { name: 'Redeemed', exact: true })).toHaveCount(redeemed + 1);
  expect(sent).toEqual(['POST']);
});

test('"View Voucher" opens the voucher document', async ({ page }) => {
  await openHistory(page);
  const view = await firstInView(page.getByRole('link', { name: 'View Voucher' }));
  const popup = page.waitForEvent('popup');
  await tap(view);
  const documentPage = await popup;
  await documentPage.waitForURL(/\/vouchers\/[a-f0-9]{32}$/);
  await expect(documentPage.getByText(/PL-[A-Z0-9]{4}-[A-Z0-9]{4}/).first()).toBeVisible();
});

test("a shipped product's Description shows its attributes and shipping address", async ({ page }) => {
  await openHistory(page);
  await tap(await firstInView(page.getByRole('link', { name: 'Description' })));
  await expect(page.getByText('Attributes:')).toBeInViewport();
  await expect(page.getByText('Size').first()).toBeVisible();
  const shipping = page.getByText('Shipping Address:');
  await scrollTo(shipping);
  await expect(page.getByText('Maya Chen')).toBeInViewport();
});
