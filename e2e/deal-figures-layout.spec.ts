/*
 * Measures the time left and the discount on a deal page at several phone widths and checks that
 * the first ends before the second begins. It needs a deal whose timer is showing, so one is
 * picked by its details first.
 */
import type { Locator } from '@playwright/test';

import { dealWithDetails } from './dealPicks';
import { expect, test } from './fixtures';

type Timed = {
  hide_deal_timer: number | null;
  expiry_date: number | null;
  show_hours_before_deal_end_time: number | null;
};

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  return box!;
}

test.use({ viewport: { width: 320, height: 700 } });

test('from 320 points wide up, the time left and the discount stand side by side without touching', async ({
  page,
  request,
  standInUrl,
}) => {
  // Date.now() gives milliseconds; the deal's expiry is compared in seconds.
  const now = Date.now() / 1000;
  const timed = await dealWithDetails<Timed>(request, standInUrl, (detail) => {
    const left = (detail.expiry_date ?? 0) - now;
    // With 24 hours set, the limit is 86400 seconds: a deal with 80000 left fits, one with 90000
    // does not. A null expiry or null hours counts as zero and rules the deal out.
    return (
      detail.hide_deal_timer !== 1 && left > 0 && left <= 3600 * (detail.show_hours_before_deal_end_time ?? 0)
    );
  });
  expect(timed, 'a deal on the first page that shows its time left').toBeDefined();

  await page.goto(`/deal/${timed!.deal.deal_id}`);
  for (const width of [320, 360, 390, 430]) {
    await page.setViewportSize({ width, height: 700 });
    const timeText = page.getByText('Limited Time Remaining', { exact: true }).locator('..');
    const discount = page.getByText('Discount', { exact: true }).locator('../..');
    await expect(timeText).toBeInViewport();
    await expect(discount).toBeInViewport();
    const [time, sale] = [await boxOf(timeText), await boxOf(discount)];
    expect(
      time.x + time.width,
      `at ${width} points the time left ends before the discount begins`,
    ).toBeLessThanOrEqual(sale.x);
  }
});
