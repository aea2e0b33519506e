import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Runs axe on what the page shows and fails on serious and critical
 * violations. Covered screens and the closed drawer stay in the page but are
 * hidden from assistive technology, so axe skips them as a reader would.
 */
export async function expectNoSeriousViolations(page: Page, screen: string) {
  // A toast may begin to fade while axe reads the page; a violation that goes away when read again
  // was a mid-fade colour, while one the shopper reads stays and fails once the retries run out.
  await expect(async () => {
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
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21aa'])
      .analyze();
    const serious = violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        help: violation.help,
        where: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
      }));
    expect(serious, `serious accessibility violations on ${screen}`).toEqual([]);
  }).toPass({ timeout: 15_000 });
}

export type NameMismatch = { role: string; name: string; leavesOut: string };

/**
 * Every control drawn for assistive technology whose accessible name leaves out a text it shows
 * (WCAG 2.5.3, "Label in Name": a shopper who says what they see must reach the control). Each
 * visible text of the control, or for a box without text of its own the texts beside it, must be in
 * the name; they are compared by their letters and digits, whitespace and case aside, and icon
 * glyphs are not text.
 */
export function namesLeavingOutTheirText(page: Page): Promise<NameMismatch[]> {
  return page.evaluate(() => {
    const words = (text: string) =>
      text
        .replace(/[\uE000-\uF8FF]/g, '')
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
        .trim()
        .toLowerCase();
    const shown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const textsOf = (root: Element) => {
      const texts: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = words(node.textContent ?? '');
        if (text && node.parentElement && shown(node.parentElement)) texts.push(text);
      }
      return texts;
    };
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input[type="checkbox"], [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"]',
    );
    const found: NameMismatch[] = [];
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"], [inert]') || !shown(control)) continue;
      const labelledBy = control.getAttribute('aria-labelledby');
      const name = labelledBy
        ? labelledBy
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
        : control.getAttribute('aria-label');
      // Without either, the name is the text itself.
      if (name === null) continue;
      const own = textsOf(control);
      const boxed = /^(checkbox|radio|switch)$/.test(control.getAttribute('role') ?? '');
      const texts = own.length === 0 && boxed && control.parentElement ? textsOf(control.parentElement) : own;
      const named = ` ${words(name)} `;
      const leavesOut = texts.find((text) => !named.includes(` ${text} `));
      if (leavesOut)
        found.push({ role: control.getAttribute('role') ?? control.tagName.toLowerCase(), name, leavesOut });
    }
    return found;
  });
}

/** Fails on any control of the screen whose accessible name leaves out a text it shows. */
export async function expectNamesHoldTheirText(page: Page, screen: string) {
  expect(
    await namesLeavingOutTheirText(page),
    `names that leave out their visible text on ${screen}`,
  ).toEqual([]);
}
