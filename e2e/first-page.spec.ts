import type { Request } from '@playwright/test';

import { expect, tap, test } from './fixtures';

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
