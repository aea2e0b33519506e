import { demoShopper, openFromMenu, signIn } from './account';
import { expect, scrollTo, tap, test } from './fixtures';

// Playwright lets pages open windows at any time; a shopper's browser allows it only during a tap.
test.use({
  launchOptions: async ({ launchOptions }, provide) =>
    provide({ ...launchOptions, ignoreDefaultArgs: ['--disable-popup-blocking'] }),
});

test('"View Voucher" opens the voucher document', async ({ page }) => {
  await signIn(page, demoShopper);
  await openFromMenu(page, 'My Purchases');
  const view = page.getByRole('link', { name: 'View Voucher' }).first();
  await scrollTo(view);
  // On a slow connection the address comes after the tap's permission to open a window has lapsed.
  await page.route('**/v1/downloadCoupon', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 5500));
    await route.continue();
  });
  const popup = page.waitForEvent('popup');
  await tap(view);
  const documentPage = await popup;
  await documentPage.waitForURL(/\/vouchers\/[a-f0-9]{32}$/);
  await expect(documentPage.getByText(/PL-[A-Z0-9]{4}-[A-Z0-9]{4}/).first()).toBeVisible();
});
