/*
 * Checks the drawing order by watching from inside the page. A script installed before navigation
 * looks once per animation frame and records what else `#root` holds when the first card appears;
 * the test then reads that record.
 */
import { expect, tap, test } from './fixtures';

declare global {
  interface Window {
    /** What the app's own page held in the frame that first showed one of its cards. */
    firstCardFrame?: { menu: boolean; hiddenViews: number };
  }
}

test('the app draws its own first cards before the closed menu and its hidden views, and the menu still opens at once', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const look = () => {
      const root = document.getElementById('root');
      // A button whose label holds a dollar sign counts as a card. Returning here ends the look,
      // so the record is written once.
      if (!root?.querySelector('[role="button"][aria-label*="$"]')) return requestAnimationFrame(look);
      window.firstCardFrame = {
        menu: root.textContent?.includes('Contact Us') ?? false,
        hiddenViews: root.querySelectorAll('iframe').length,
      };
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');

  await expect
    .poll(() => page.evaluate(() => window.firstCardFrame))
    .toEqual({ menu: false, hiddenViews: 0 });
  await tap(page.getByRole('button', { name: 'Open menu' }));
  await expect(page.getByRole('button', { name: /^Contact Us/ })).toBeInViewport();
});
