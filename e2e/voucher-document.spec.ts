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
  // The window opens on the tap itself, before the address comes: held until then, the answer
  // would come too late for a window opened only once it is in, which the browser blocks.
  const popup = page.waitForEvent('popup');
  await page.route('**/v1/downloadCoupon', async (route) => {
    await popup;
    await route.continue();
  });
  await tap(view);
  const documentPage = await popup;
  await documentPage.waitForURL(/\/vouchers\/[a-f0-9]{32}$/);
  await expect(documentPage.getByText(/PL-[A-Z0-9]{4}-[A-Z0-9]{4}/).first()).toBeVisible();
});
