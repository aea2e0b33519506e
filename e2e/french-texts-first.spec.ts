import type { Page } from '@playwright/test';

import { expect, scrollTo, tap, test } from './fixtures';

const frenchTexts = /\/_expo\/static\/js\/web\/fr-[0-9a-f]+\.js$/;
const appCode = /\/_expo\/static\/js\/web\/(?!fr-)[^/]+\.js$/;

/** Marks the page if the app ever draws its English tab title (the start-up page draws out of reach). */
async function watchForEnglish(page: Page) {
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (document.body?.innerText.includes('ALL DEALS')) document.documentElement.dataset.sawEnglish = 'yes';
    });
    seen.observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Holds the French texts until the app's own code, itself held until they are asked for, has run. */
async function frenchTextsLast(page: Page) {
  let releaseAppCode = () => {};
  const appCodeHeld = new Promise<void>((resolve) => (releaseAppCode = resolve));
  let releaseTexts = () => {};
  const textsHeld = new Promise<void>((resolve) => (releaseTexts = resolve));
  const textsAsked = new Promise<void>((asked) =>
    page.route(frenchTexts, async (route) => {
      asked();
      await textsHeld;
      await route.continue();
    }),
  );
  await page.route(appCode, async (route) => {
    await appCodeHeld;
    await route.continue();
  });
  return async () => {
    // Asked for by the start-up page, before any of the app's code has come in.
    await textsAsked;
    releaseAppCode();
    await page.waitForLoadState('domcontentloaded');
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    releaseTexts();
  };
}

async function expectFrenchOnly(page: Page) {
  await expect(page.getByRole('tab', { name: 'TOUTES LES AUBAINES' })).toBeInViewport();
  await expect(page.locator('html')).not.toHaveAttribute('data-saw-english', 'yes');
}

test.describe('in a browser set to fr-CA', () => {
  test.use({ locale: 'fr-CA' });

  test('the French texts are asked for by the start-up page and no English shows while they come', async ({
    page,
  }) => {
    await watchForEnglish(page);
    const texts = await frenchTextsLast(page);
    await page.goto('/', { waitUntil: 'commit' });
    await texts();
    await expectFrenchOnly(page);
  });
});

test('French chosen in an earlier visit shows no English while its texts come', async ({ page }) => {
  await page.goto('/');
  await tap(page.getByRole('button', { name: 'Open menu' }));
  const french = page.getByRole('radio', { name: 'Français' });
  await scrollTo(french);
  await tap(french);
  await expect(french).toBeChecked();

  await watchForEnglish(page);
  const texts = await frenchTextsLast(page);
  await page.reload({ waitUntil: 'commit' });
  await texts();
  await expectFrenchOnly(page);
});
