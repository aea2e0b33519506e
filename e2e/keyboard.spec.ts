import { expectNoSeriousViolations } from './accessibility';
import { buyFromHome, cartDeal, quantity } from './cart';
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
  expect(order.slice(0, 5)).toEqual([
    'Search for Deal',
    'Toronto, choose city',
    'Cart',
    'ALL DEALS',
    'CATEGORIES',
  ]);
  expect(order.at(-1)).toMatch(new RegExp(`^${deal.name2}, \\$\\d`));

  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: deal.name2 })).toBeVisible();
});

/** Presses Tab until the focus is on `name`, failing if it never comes; gives the stops on the way. */
async function tabTo(page: import('@playwright/test').Page, name: string, limit = 40) {
  const stops: string[] = [];
  for (let stop = 0; stop < limit; stop++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.ringShown, `focus ring on ${now.name}`).toBe(true);
    stops.push(now.name);
    if (now.name === name) return stops;
  }
  throw new Error(`Tab never reached "${name}"; it went through ${JSON.stringify(stops)}`);
}

const focusInDialog = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="alertdialog"]') != null);

test('the cart works by keyboard: Enter on "+", the "Remove" alert keeps the focus, Space on Checkout', async ({
  page,
  request,
  standInUrl,
}) => {
  const deal = await cartDeal(request, standInUrl, (d) => d.groups === 0 && d.optionCount === 1);
  await buyFromHome(page, deal);

  // The line's controls come in the order they are drawn.
  const stops = await tabTo(page, 'Increase quantity');
  expect(stops.slice(-3)).toEqual(['Remove', 'Decrease quantity', 'Increase quantity']);
  await page.keyboard.press('Enter');
  await expect(quantity(page)).toHaveText('2');

  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).name).toBe('Remove');
  await page.keyboard.press('Enter');
  const confirm = page.getByRole('alertdialog', { name: 'Remove' });
  await expect(confirm).toHaveAccessibleDescription('Are you sure you want to remove this item?');
  // The focus moves into the dialog and Tab, either way, never leaves it.
  await expect.poll(() => focusInDialog(page)).toBe(true);
  await expectNoSeriousViolations(page, 'the Remove alert');
  const seen = new Set<string>();
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInDialog(page), `focus after ${key}`).toBe(true);
    seen.add((await focused(page)).name);
  }
  expect([...seen].sort()).toEqual(['Cancel', 'OK']);
  while ((await focused(page)).name !== 'Cancel') await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(confirm).toHaveCount(0);
  await expect(quantity(page)).toHaveText('2');
  // Back where it was before the dialog opened.
  await expect.poll(async () => (await focused(page)).name).toBe('Remove');

  await tabTo(page, 'Checkout');
  await page.keyboard.press('Space');
  await expect(page.getByRole('alertdialog').filter({ hasText: 'Login to continue' })).toBeVisible();
  await expect.poll(() => focusInDialog(page)).toBe(true);
});
