import type { Page } from '@playwright/test';

/**
 * The start-up page draws in a closed shadow root, out of reach of queries; opened here so a
 * journey can find and measure what it draws.
 */
export async function openShadowRoots(page: Page) {
  await page.addInitScript(() => {
    const attachShadow = Element.prototype.attachShadow;
    Element.prototype.attachShadow = function (init) {
      return attachShadow.call(this, { ...init, mode: 'open' });
    };
  });
}

/**
 * Holds the app's code (or the scripts `scripts` names) back until the returned release is called:
 * a slow network, on a phone.
 */
export async function holdAppCode(
  page: Page,
  scripts: string | RegExp = '**/_expo/static/js/**',
): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(scripts, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
