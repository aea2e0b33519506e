/*
 * Checks icon fonts in two ways. The first test holds the font files back and counts icons drawn
 * in a visible colour before their font is loaded. The other tests compare the pixels of each icon
 * on screen with a fallback font, which shows glyphs the icon font lacks. Both ways run inside the
 * page and find icons by the font family in their inline style, so an icon styled by a class alone
 * is not seen.
 */
import type { Page } from '@playwright/test';

import { openFromHome } from './dealPicks';
import { expect, test } from './fixtures';
import { openMenu } from './signin';

type Glyphs = { drawn: number; beforeTheirFont: number };

/** Icon glyphs drawn in colour, and how many of them before their font has loaded. */
function glyphs(page: Page): Promise<Glyphs> {
  // An icon still waiting for its font counts as not drawn if its colour is fully transparent. The
  // inline family must be exactly one of the three names once quotes are removed; a list such as
  // "material, serif" would be passed over.
  return page.evaluate(() => {
    const families = ['ionicons', 'material', 'material-community'];
    // Quotes are removed on both sides because a family name may be reported with or without them,
    // and the comparison is by exact text.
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
  // Font requests wait on this one promise, so a single release lets them all go.
  let release = () => {};
  const fonts = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.ttf', async (route) => {
    await fonts;
    await route.continue();
  });
  try {
    // Not until "load", which waits for the fonts.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Cart' })).toBeInViewport();
    // The buttons are already in view here, yet no glyph may be drawn while the fonts are held.
    expect(await glyphs(page)).toEqual({ drawn: 0, beforeTheirFont: 0 });

    release();
    await expect.poll(() => glyphs(page)).toMatchObject({ beforeTheirFont: 0, drawn: expect.any(Number) });
    // Zero icons would also satisfy the check above, so this one waits until some are really
    // drawn.
    await expect.poll(async () => (await glyphs(page)).drawn).toBeGreaterThan(0);
  } finally {
    // Runs on failure too, so no font request is left waiting; a second release of a settled
    // promise does nothing.
    release();
  }
});

/**
 * The icons on screen, and those whose glyph their own font does not draw: each is drawn on a canvas
 * in its font alone and in a fallback alone; a glyph the font lacks comes out blank or as the fallback's box.
 */
function iconsOnScreen(page: Page): Promise<{ count: number; notFromTheirFont: string[] }> {
  // Only icons at least partly inside the window and with some width are tested.
  return page.evaluate(() => {
    const families = ['ionicons', 'material', 'material-community'];
    const icons = [...document.querySelectorAll<HTMLElement>('[style*="font-family"]')].filter((element) => {
      const box = element.getBoundingClientRect();
      return (
        families.includes(element.style.fontFamily.replace(/"/g, '')) &&
        (element.textContent ?? '') !== '' &&
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth
      );
    });
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 48;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    // Gives the 48 by 48 square as one string of 9216 numbers, four for each pixel, so two
    // drawings can be compared with ===. The square is cleared first, or the previous glyph would
    // show through.
    const pixels = (font: string, text: string) => {
      context.clearRect(0, 0, 48, 48);
      context.font = font;
      context.fillText(text, 4, 40);
      return context.getImageData(0, 0, 48, 48).data.join();
    };
    const blank = pixels('40px serif', '');
    // A failing icon is reported by family and code point, for example "ionicons U+f101", because
    // the glyph itself would be unreadable in a test report.
    const notFromTheirFont = icons
      .filter((icon) => {
        const text = icon.textContent!;
        const own = pixels(`40px "${icon.style.fontFamily.replace(/"/g, '')}"`, text);
        return own === blank || own === pixels('40px serif', text);
      })
      .map((icon) => `${icon.style.fontFamily} U+${icon.textContent!.codePointAt(0)!.toString(16)}`);
    return { count: icons.length, notFromTheirFont };
  });
}

/**
 * An icon font must be loaded before icons are compared, which is why the tests below poll this
 * first.
 */
const loadedFonts = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
  );

test('the home screen and a deal page draw every icon from its font', async ({ page, pickDeal }) => {
  const deal = await pickDeal(() => true);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Cart' })).toBeInViewport();
  await expect.poll(() => loadedFonts(page)).toContain('material');
  await expect.poll(() => iconsOnScreen(page)).toEqual({ count: expect.any(Number), notFromTheirFont: [] });
  // An empty screen would give an empty list of failures, so a least number of icons is asked for
  // as well.
  expect((await iconsOnScreen(page)).count).toBeGreaterThan(3);

  await openFromHome(page, deal.name2);
  await expect(page.getByRole('button', { name: 'Add to favourites' })).toBeInViewport();
  await expect.poll(() => loadedFonts(page)).toContain('ionicons');
  await expect.poll(() => iconsOnScreen(page)).toEqual({ count: expect.any(Number), notFromTheirFont: [] });
  expect((await iconsOnScreen(page)).count).toBeGreaterThan(1);
});

test('the side menu draws every icon from its font', async ({ page }) => {
  await page.goto('/');
  await openMenu(page);
  await expect(page.getByRole('button', { name: /^Login or Sign Up/ })).toBeInViewport();
  await expect.poll(() => loadedFonts(page)).toContain('ionicons');
  // The guest's picture and an icon for each entry, once the drawer has slid in.
  await expect.poll(async () => (await iconsOnScreen(page)).count).toBeGreaterThan(7);
  await expect.poll(() => iconsOnScreen(page)).toEqual({ count: expect.any(Number), notFromTheirFont: [] });
});
