/*
 * Checks layout in a window 320 pixels wide, a size that the top-level `test.use` sets for the
 * whole file. The measurements are taken from the page: bounding boxes for the login links,
 * `shapeOf` for the texts of the menu entries, and computed style plus drawn characters for the
 * arrows of the card form. The favourites are judged by their raw text.
 */
import type { Locator } from '@playwright/test';

import { demoShopper, signIn } from './account';
import { expect, test } from './fixtures';
import { openMenu, openSignIn } from './signin';
import { shapeOf } from './textFit';

test.use({ viewport: { width: 320, height: 640 } });

/**
 * `boundingBox` gives null for an element that is not visible. The assertion lets that through,
 * and the caller then throws when it reads `x`.
 */
const boxOf = async (locator: Locator) => (await locator.boundingBox())!;

test('the login links keep a gap between them', async ({ page }) => {
  await page.goto('/');
  await openSignIn(page);
  const forgot = page.getByRole('link', { name: 'Forgot your password?' });
  const create = page.getByRole('link', { name: 'Create an Account' });
  await expect(create).toBeInViewport();
  const [left, right] = [await boxOf(forgot), await boxOf(create)];
  // Two layouts pass: side by side with at least 8 pixels between, or the second link starting no
  // higher than the first one's bottom. A first link at x 16 and 140 wide ends at 156, so a
  // neighbour must start at 164 or later.
  const besideWithGap = left.x + left.width + 8 <= right.x;
  const below = right.y >= left.y + left.height;
  expect(besideWithGap || below, 'the two links neither touch nor overlap').toBe(true);
});

test('each menu entry keeps its title and value on one line, whole', async ({ page }) => {
  await page.goto('/');
  await openMenu(page);
  const entries = page.getByRole('button', {
    name: /^(Location|Categories|Sorting|Favourites|Contact|Privacy|Login)/,
  });
  // `all()` does not wait and returns what matches at that moment, so the full count has to be
  // reached first.
  await expect(entries).toHaveCount(7);
  for (const entry of await entries.all()) {
    for (const text of await entry.locator('[dir="auto"]').filter({ hasText: /\S/ }).all()) {
      await expect.poll(() => shapeOf(text)).toMatchObject({ whole: true, lines: 1 });
    }
  }
});

test('the card form draws one arrow per select, and a favourite reads "+ Bought" after one blank', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, demoShopper);

  await page.goto('/account/add-card');
  await expect(page.getByRole('heading', { name: 'Add Credit Card' })).toBeInViewport();
  for (const name of ['Month', 'Year', 'Province']) {
    const select = page.getByRole('combobox', { name });
    // A select with `appearance: none` has lost the browser's arrow and counts 0, otherwise 1;
    // arrow characters found under the same parent are added. 1 + 0 and 0 + 1 pass, while 1 + 1 is
    // a doubled arrow and 0 + 0 a select without one.
    const arrows = await select.evaluate((element) => {
      const own = getComputedStyle(element).appearance === 'none' ? 0 : 1;
      const drawn = [...(element.parentElement?.querySelectorAll('[dir="auto"]') ?? [])].filter((text) =>
        /^[▾▼⌄]$/.test((text.textContent ?? '').trim()),
      ).length;
      return own + drawn;
    });
    expect(arrows, `arrows of "${name}"`).toBe(1);
  }

  await page.goto('/favourites');
  await expect(page.getByRole('heading', { name: 'Favourites' })).toBeInViewport();
  const bought = page.getByText(/Bought$/).filter({ visible: true });
  await expect(bought.first()).toBeInViewport();
  const texts = await bought.evaluateAll((elements) => elements.map((element) => element.textContent));
  // Accepts `12 Bought` and `12 + Bought`, but not `12+ Bought` or a doubled blank. The raw
  // `textContent` is used because Playwright's text assertions fold repeated blanks when given a
  // string.
  for (const text of texts) expect(text).toMatch(/^\d+ (\+ )?Bought$/);
});
