import type { APIRequestContext, Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';

import { newAccount, openFromMenu, signIn } from './account';
import { faultControl, userAgentFor } from './faultRules';
import { expect, scrollTo, tap, test } from './fixtures';
import { openMenu } from './signin';

// The service worker is what opens the app with no network; the other journeys keep it blocked.
test.use({ serviceWorkers: 'allow' });

const savedNotice =
  /^No connection: these are the vouchers saved on this device, last brought up to date on /;
const waiting = 'Redeemed on this device, waiting to be sent';

/**
 * A new shopper with one voucher bought opens My Purchases in the app, signed in, and the page
 * is then loaded again with no network.
 */
async function historyOpenedOffline(page: Page, request: APIRequestContext, standInUrl: string) {
  const account = await newAccount(request, standInUrl);
  await account.addCard();
  await account.buyVoucherDeal(1);
  await signIn(page, account.shopper);
  await openFromMenu(page, 'My Purchases');
  // Matches a whole text such as PL-AB12-CD34. The locator is evaluated again after the reload, so
  // the number returned at the end is read from the offline page.
  const code = page.getByText(/^PL-[A-Z0-9]{4}-[A-Z0-9]{4}$/);
  await expect(code).toBeInViewport();
  // The service worker has taken the page, and the vouchers are on the device.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('savedVouchers:')));
  // Both waits above must be over by now: without a controlling worker the reload would bring up
  // no app at all, and without the stored vouchers the app would have none to show.
  await page.context().setOffline(true);
  await page.reload();
  await expect(page.getByText(savedNotice)).toBeInViewport();
  return { shopper: account.shopper, code: (await code.textContent())! };
}

/**
 * The network comes back. A page reloaded under Chromium's offline emulation already reads as
 * online and hears no "online" event, so the test gives the one a browser gives on reconnecting.
 */
async function backOnline(page: Page) {
  // The network is restored before the event is sent, so whatever the app sends on hearing it can
  // get through.
  await page.context().setOffline(false);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
}

/** What a phone's camera would read from the QR code as it is drawn on the screen. */
async function scanned(qr: Locator): Promise<string | null> {
  // Arguments of `evaluate` must be serialisable, so the screenshot travels as base64. The browser
  // decodes the PNG and hands back plain numbers, four per pixel (red, green, blue, alpha): a
  // picture of 200 by 200 gives 160,000 of them.
  const png = (await qr.screenshot()).toString('base64');
  const { width, height, pixels } = await qr.page().evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: image.width, height: image.height, pixels: Array.from(image.data) };
  }, png);
  // When no QR code is found the result is null, so the caller's comparison fails with a clear
  // difference and nothing throws.
  return jsQR(Uint8ClampedArray.from(pixels), width, height)?.data ?? null;
}

/**
 * Expects a single redeemable voucher on the page, since the button is looked up without an index.
 * It ends with the tap on "OK" and waits for no outcome, which is left to the caller to check.
 */
async function redeemFirst(page: Page) {
  const button = page.getByRole('button', { name: 'Mark as Redeemed' });
  await scrollTo(button);
  await tap(button);
  await tap(page.getByRole('alertdialog', { name: 'Redeem Voucher?' }).getByRole('button', { name: 'OK' }));
}

test('with no network My Purchases opens from the device, and the QR code reads as the voucher number', async ({
  page,
  request,
  standInUrl,
}) => {
  const { code } = await historyOpenedOffline(page, request, standInUrl);

  await expect(page.getByText(code, { exact: true })).toBeInViewport();
  await expect(page.getByText(/could not be loaded/)).toHaveCount(0);
  const qr = page.getByRole('img', { name: `QR code of ${code}` });
  await scrollTo(qr);
  expect(await scanned(qr)).toBe(code);
});

test.describe('a redemption made with no network', () => {
  // The user agent and the fault control must be given the same scope, because the request counts
  // below depend on the two matching.
  const scope = 'offline-redeem';
  test.use({ userAgent: userAgentFor(scope) });

  test('waits, also over a restart, and reaches the stand-in once when the network is back', async ({
    page,
    request,
    standInUrl,
  }) => {
    const faults = faultControl(standInUrl, scope);
    // A rule that changes nothing, so the stand-in counts every redemption request it gets.
    await faults.set(['markRedeem'], ['hold=0']);
    try {
      await historyOpenedOffline(page, request, standInUrl);
      await redeemFirst(page);
      // The exact match is needed: "Mark as Redeemed" also contains "Redeemed" and would be found
      // otherwise.
      const redeemed = page.getByRole('button', { name: 'Redeemed', exact: true });
      await expect(redeemed).toBeDisabled();
      await expect(page.getByText(waiting)).toBeInViewport();

      await page.reload();
      await expect(page.getByText(waiting)).toBeInViewport();
      expect(await faults.served()).toBe(0);

      await backOnline(page);
      await expect(page.getByRole('alert').filter({ hasText: 'redeemed' })).toBeVisible();
      await expect(page.getByText(waiting)).toHaveCount(0);
      await expect(redeemed).toBeDisabled();
      // This reload has a network, so with the saved notice gone the redeemed state is no longer
      // the device's saved copy. The count staying at 1 also shows that the restart did not send
      // the redemption again.
      await page.reload();
      await expect(page.getByRole('button', { name: 'Redeemed', exact: true })).toBeInViewport();
      await expect(page.getByText(savedNotice)).toHaveCount(0);
      expect(await faults.served()).toBe(1);
    } finally {
      await faults.clear();
    }
  });
});

test('a waiting redemption the stand-in refuses shows the voucher as the stand-in has it, and why', async ({
  page,
  request,
  standInUrl,
}) => {
  const { shopper, code } = await historyOpenedOffline(page, request, standInUrl);
  await redeemFirst(page);
  await expect(page.getByText(waiting)).toBeInViewport();

  // Meanwhile the voucher is redeemed elsewhere.
  const login = await request.post(`${standInUrl}/v1/login`, { data: shopper });
  const headers = { Authorization: (await login.json()).token as string };
  const purchases = await (await request.get(`${standInUrl}/v1/userDealList?page=0`, { headers })).json();
  // The new account has one purchase with one voucher, so the first entries lead to it; the
  // comparison below confirms that it is the voucher shown on the page.
  const voucher = purchases[0].purchase_items[0].voucher[0];
  expect(voucher.code).toBe(code);
  const elsewhere = await request.post(`${standInUrl}/v1/markRedeem`, {
    headers,
    data: { voucherId: voucher.id, code },
  });
  expect((await elsewhere.json()).status).toBe('success');

  await backOnline(page);
  const refused = page.getByRole('alertdialog', { name: 'Voucher not redeemed' });
  await expect(refused.getByText(/already been redeemed/)).toBeVisible();
  await tap(refused.getByRole('button', { name: 'OK' }));
  // The reason has to remain on the voucher after the dialog is closed, and the button is disabled
  // because the voucher was in fact redeemed, only not by this device.
  await expect(page.getByText(/^Not redeemed: .*already been redeemed/)).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Redeemed', exact: true })).toBeDisabled();
});

test('signing out with no network leaves no voucher on the device, and no answer in the worker’s cache', async ({
  page,
  request,
  standInUrl,
}) => {
  const { code } = await historyOpenedOffline(page, request, standInUrl);
  // A waiting redemption is made first, so signing out has a queue to remove besides the saved
  // vouchers.
  await redeemFirst(page);
  await expect(page.getByText(waiting)).toBeInViewport();

  await tap(page.getByRole('button', { name: 'Go back' }).last());
  await openMenu(page);
  const logout = page.getByRole('button', { name: /^Logout/ });
  await scrollTo(logout);
  await tap(logout);
  await expect(page.getByRole('button', { name: /^Logout/ })).toHaveCount(0);

  // Collects, inside the page, the local storage entries and the address of each request held in
  // any of the caches.
  const left = await page.evaluate(async () => {
    const cached: string[] = [];
    for (const name of await caches.keys())
      for (const entry of await (await caches.open(name)).keys()) cached.push(entry.url);
    return { stored: Object.entries(localStorage), cached };
  });
  // An entry counts as left behind by its key or by holding the voucher number in its value, so a
  // copy kept under some other key is found too.
  expect(
    left.stored.filter(([key, value]) => /Vouchers|Redemptions/.test(key) || value.includes(code)),
  ).toEqual([]);
  // Something must be cached, or the next check would pass merely because there was nothing to
  // look through.
  expect(left.cached.length).toBeGreaterThan(0);
  expect(left.cached.filter((url) => /\/v1\//.test(new URL(url).pathname))).toEqual([]);
});
