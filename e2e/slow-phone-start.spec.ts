/*
 * Checks in which order a cold start asks for things. The first test throttles the browser and
 * compares when the app's scripts and the first deal list were requested. The second holds the
 * app's code back, so that only the start-up page can ask for pictures, then releases it and
 * scrolls to the third card. Both record requests from before navigation.
 */
import type { Page } from '@playwright/test';

import { expect, scrollTo, test } from './fixtures';
import { holdAppCode, openShadowRoots } from './startupPage';

/** A mid-range phone on slow 4G: a quarter of the CPU, 150 ms round trips, 1.6 Mbit/s down. */
async function slowPhone(page: Page) {
  // Throttling goes through the Chrome DevTools protocol, so this works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  // Throughput is given in bytes per second, hence the division by 8: 1.6 Mbit/s down becomes
  // about 209,715 bytes and 750 kbit/s up becomes 96,000.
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
  // Returning at commit, without waiting for the load event, lets the checks begin while the page
  // is still starting.
  await page.goto('/', { waitUntil: 'commit' });

  // A priced button inside the app's own root shows that the app has drawn, not just the start-up
  // page.
  const ownCard = page.locator('#root').getByRole('button', { name: /\$/ }).first();
  await expect(ownCard).toBeInViewport({ timeout: 30_000 });
  const appCode = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement>('script[src*="/_expo/"]')].map(
      (script) => new URL(script.src).pathname,
    ),
  );
  const firstPage = asked.findIndex((path) => path.endsWith('/v1/allDeals'));
  expect(appCode.length).toBeGreaterThan(0);
  // Without this check, a missing request would give -1, and the slice below would quietly compare
  // against nearly the whole list.
  expect(firstPage).toBeGreaterThan(-1);
  // The slice stops before the first deal request: at index 4, it holds entries 0 to 3. Each app
  // script must be among them, in whatever order and with other requests between.
  expect(asked.slice(0, firstPage)).toEqual(expect.arrayContaining(appCode));
});

test('the start-up picture asks only for the pictures of the cards in the window; the app asks for the rest as it draws them', async ({
  page,
}) => {
  const pictures = new Set<string>();
  page.on('request', (sent) => {
    if (sent.resourceType() === 'image') pictures.add(new URL(sent.url()).pathname);
  });
  const firstPage = page.waitForResponse((answer) => new URL(answer.url()).pathname.endsWith('/v1/allDeals'));
  // The init script and the route only affect what loads after them, so both must be in place
  // before the navigation.
  await openShadowRoots(page);
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  const deals = ((await (await firstPage).json()) as { name2: string; main_image: string }[]).slice(0, 3);
  const pictureOf = (deal: { main_image: string }) => new URL(deal.main_image).pathname;

  // Three cards drawn; on this phone the second one's picture shows, the third card is out of the window.
  await expect(page.getByText(deals[0].name2, { exact: true })).toBeInViewport();
  await expect(page.getByText(deals[2].name2, { exact: true })).toHaveCount(1);
  await expect(page.getByText(deals[2].name2, { exact: true })).not.toBeInViewport();
  await expect.poll(() => [...pictures]).toEqual(expect.arrayContaining(deals.slice(0, 2).map(pictureOf)));
  // Two animation frames give the page time to draw and ask for a third picture; checked at once,
  // its absence would prove little.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  expect([...pictures]).not.toContain(pictureOf(deals[2]));

  // From here the held scripts load and the app itself can draw the third card.
  release();
  await scrollTo(page.locator('#root').getByRole('button', { name: deals[2].name2 }).first());
  await expect.poll(() => [...pictures]).toContain(pictureOf(deals[2]));
});
