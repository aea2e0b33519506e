import { expect, test } from './fixtures';

/** What has the keyboard focus: its accessible name and whether its focus ring shows. */
const focused = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    return {
      name: element.getAttribute('aria-label') ?? element.textContent ?? '',
      ringShown: getComputedStyle(element).outlineStyle !== 'none',
    };
  });

test('the home list can be used by keyboard alone: tab order follows the screen, Enter opens a deal', async ({
  page,
  pickDeal,
}) => {
  const deal = await pickDeal((d) => !d.redirect_on_buybtn);
  await page.goto('/');
  await expect(page.getByRole('button', { name: `${deal.name2}, $` }).first()).toBeVisible();

  // The closed drawer's entries are not in the way: the first stop is the header's menu button.
  await page.keyboard.press('Tab');
  expect(await focused(page)).toEqual({ name: 'Open menu', ringShown: true });

  const order: string[] = [];
  for (let stop = 0; stop < 30 && !order.at(-1)?.startsWith(`${deal.name2}, $`); stop++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.ringShown, `focus ring on ${now.name}`).toBe(true);
    order.push(now.name);
  }
  expect(order.slice(0, 5)).toEqual(['Search for Deal', 'Choose city', 'Cart', 'ALL DEALS', 'CATEGORIES']);
  expect(order.at(-1)).toMatch(new RegExp(`^${deal.name2}, \\$\\d`));

  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: deal.name2 })).toBeVisible();
});
