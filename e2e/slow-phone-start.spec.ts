import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** A mid-range phone on slow 4G: a quarter of the CPU, 150 ms round trips, 1.6 Mbit/s down. */
async function slowPhone(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

test("on a slow phone the app's code is asked for before the start-up page's first requests", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await slowPhone(page);
  const asked: string[] = [];
  page.on('request', (sent) => asked.push(new URL(sent.url()).pathname));
  await page.goto('/', { waitUntil: 'commit' });

  const ownCard = page.locator('#root').getByRole('button', { name: /\$/ }).first();
  await expect(ownCard).toBeInViewport({ timeout: 30_000 });
  const appCode = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement>('script[src*="/_expo/"]')].map(
      (script) => new URL(script.src).pathname,
    ),
  );
  const firstPage = asked.findIndex((path) => path.endsWith('/v1/allDeals'));
  expect(appCode.length).toBeGreaterThan(0);
  expect(firstPage).toBeGreaterThan(-1);
  expect(asked.slice(0, firstPage)).toEqual(expect.arrayContaining(appCode));
});
