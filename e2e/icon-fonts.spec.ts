import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

type Glyphs = { drawn: number; beforeTheirFont: number };

/** Icon glyphs drawn in colour, and how many of them before their font has loaded. */
function glyphs(page: Page): Promise<Glyphs> {
  return page.evaluate(() => {
    const families = ['ionicons', 'material', 'material-community'];
    const loaded = new Set(
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, '')),
    );
    const drawn = [...document.querySelectorAll<HTMLElement>('[style*="font-family"]')].filter(
      (element) =>
        families.includes(element.style.fontFamily.replace(/"/g, '')) &&
        (element.textContent ?? '') !== '' &&
        getComputedStyle(element).color !== 'rgba(0, 0, 0, 0)',
    );
    return {
      drawn: drawn.length,
      beforeTheirFont: drawn.filter((element) => !loaded.has(element.style.fontFamily.replace(/"/g, '')))
        .length,
    };
  });
}

test('icons on a slow network stay blank until their font has come, never empty boxes', async ({ page }) => {
  let release = () => {};
  const fonts = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.ttf', async (route) => {
    await fonts;
    await route.continue();
  });
  try {
    // Not until "load", which waits for the fonts; held past 12 s, expo-font gives up on them.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Cart' })).toBeInViewport();
    expect(await glyphs(page)).toEqual({ drawn: 0, beforeTheirFont: 0 });

    release();
    await expect.poll(() => glyphs(page)).toMatchObject({ beforeTheirFont: 0, drawn: expect.any(Number) });
    await expect.poll(async () => (await glyphs(page)).drawn).toBeGreaterThan(0);
  } finally {
    release();
  }
});
