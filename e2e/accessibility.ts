import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Runs axe on what the page shows and fails on serious and critical
 * violations. Covered screens and the closed drawer stay in the page but are
 * hidden from assistive technology, so axe skips them as a reader would.
 */
export async function expectNoSeriousViolations(page: Page, screen: string) {
  // Tab labels cross-fade when the tab changes, and a toast fades as it comes and goes;
  // mid-fade colours are not what the shopper reads.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const fading = (element: Element) => {
          const opacity = Number(getComputedStyle(element).opacity);
          return opacity > 0 && opacity < 1;
        };
        const inFadingToast = (alert: Element) => {
          for (let element: Element | null = alert; element; element = element.parentElement)
            if (fading(element)) return true;
          return false;
        };
        return (
          Array.from(document.querySelectorAll('[role="tablist"] *')).some(fading) ||
          Array.from(document.querySelectorAll('[role="alert"]')).some(inFadingToast)
        );
      }),
    )
    .toBe(false);
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21aa']).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      where: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
    }));
  expect(serious, `serious accessibility violations on ${screen}`).toEqual([]);
}
