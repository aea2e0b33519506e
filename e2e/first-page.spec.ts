import type { Request } from '@playwright/test';

import { expect, scrollTo, tap, test } from './fixtures';
import { holdAppCode, openShadowRoots } from './startupPage';

test('the first page of deals is asked for once, from the page’s own origin, with the device headers', async ({
  page,
}) => {
  const dealRequests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/v1/allDeals')) dealRequests.push(request);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: /.+/ }).filter({ hasText: '$' }).first()).toBeInViewport();

  expect(dealRequests).toHaveLength(1);
  const [first] = dealRequests;
  // Same origin, so the browser sends no CORS preflight before it.
  expect(new URL(first.url()).origin).toBe(new URL(page.url()).origin);
  const headers = await first.allHeaders();
  expect(headers).toEqual(
    expect.objectContaining({
      device: 'web',
      devicename: 'Browser',
      device_type: expect.stringContaining('Web'),
      user_agent: expect.any(String),
    }),
  );
});

test.use({ hasTouch: true });

test('a tap on a first card as soon as it shows opens its deal page', async ({ page, pickDeal }) => {
  const deal = await pickDeal((d) => !d.redirect_on_buybtn);
  await page.goto('/');
  const card = page.getByRole('button', { name: deal.name2 }).first();
  // Nothing is scrolled first: the card is one of those on the first screen, tapped as it appears.
  await expect(card).toBeInViewport();
  await tap(card);
  await expect(page.getByRole('heading', { name: deal.name2 })).toBeInViewport();
});

test('a card tapped on the page’s start-up picture, before the app’s code is in, opens its deal page', async ({
  page,
  pickDeal,
}) => {
  const deal = await pickDeal(() => true);
  await openShadowRoots(page);
  // The app's code is held back until the card has been tapped.
  const release = await holdAppCode(page);
  // Only the page itself has come: it loads no further until the app's code does.
  await page.goto('/', { waitUntil: 'commit' });

  const pictured = page.getByText(deal.name2, { exact: true });
  await expect(pictured).toBeInViewport();
  await expect(page.getByRole('button', { name: deal.name2 })).toHaveCount(0);
  // Prices as the app writes them: the script's text reaches the page unaltered.
  await expect(page.getByText(/^\$\d+(\.\d\d)?$/).first()).toBeInViewport();
  await tap(pictured);
  release();

  await expect(page.getByRole('heading', { name: deal.name2 })).toBeInViewport();
  // Gone with the app's own cards: nothing covers the deal page.
  await scrollTo(page.getByRole('tab', { name: 'Fine Print' }));
});

test('while the first deals are slow to come, the app’s own header is in reach as soon as it is drawn', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/v1/allDeals?**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');

  await tap(page.getByRole('button', { name: 'Open menu' }));
  await expect(page.getByRole('button', { name: /^Contact Us/ })).toBeInViewport();
  release();
});

test.describe('in a browser set to French', () => {
  test.use({ locale: 'fr-CA' });

  test('the start-up page asks for the first deals in French', async ({ page }) => {
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/v1/allDeals'));
    await page.goto('/');
    const headers = await (await asked).allHeaders();
    expect(headers['device_type']).toContain('; Web; fr-CA;');
  });
});

test('the start-up page’s cards come in where they stay: nothing drawn moves down when they arrive', async ({
  page,
}) => {
  await openShadowRoots(page);
  await page.addInitScript(() => {
    const shifts: number[] = [];
    Object.assign(window, { layoutShifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as PerformanceEntry & { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const release = await holdAppCode(page);
  // The first deals come only once the start-up page has been drawn without them.
  let answerDeals = () => {};
  const dealsHeld = new Promise<void>((resolve) => (answerDeals = resolve));
  await page.route('**/v1/allDeals*', async (route) => {
    await dealsHeld;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('Filter', { exact: true }).first()).toBeInViewport();
  answerDeals();

  await expect(page.getByText(/^\$\d+(\.\d\d)?$/).first()).toBeInViewport();
  const shifted = await page.evaluate(() =>
    (window as unknown as { layoutShifts: number[] }).layoutShifts.reduce((sum, value) => sum + value, 0),
  );
  expect(shifted).toBeLessThan(0.05);
  release();
});
