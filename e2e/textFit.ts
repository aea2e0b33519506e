import { expect, type Locator } from '@playwright/test';

/**
 * Fails when a text inside `region` is cut (wider or taller than its box
 * without an ellipsis meant for it) or overlaps another text.
 */
export async function expectTextsFit(region: Locator, what: string) {
  const problems = await region.evaluate((root) => {
    const texts = Array.from(root.querySelectorAll<HTMLElement>('div[dir="auto"], span[dir="auto"]')).filter(
      (element) => element.offsetParent !== null && (element.textContent ?? '').trim() !== '',
    );
    // Only the innermost texts: an outer text's box holds its nested ones.
    const leaves = texts.filter(
      (element) => !texts.some((other) => other !== element && element.contains(other)),
    );
    const found: string[] = [];
    const name = (element: HTMLElement) => JSON.stringify((element.textContent ?? '').slice(0, 30));
    for (const element of leaves) {
      const style = getComputedStyle(element);
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const cut =
        element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
      if (cut && !ellipsis && style.overflow !== 'visible') found.push(`${name(element)} is cut`);
    }
    const boxes = leaves.map((element) => ({ element, box: element.getBoundingClientRect() }));
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i].box;
        const b = boxes[j].box;
        const overlap =
          Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
        if (overlap) found.push(`${name(boxes[i].element)} overlaps ${name(boxes[j].element)}`);
      }
    }
    return found;
  });
  expect(problems, `texts of ${what}`).toEqual([]);
}

export type TextShape = { text: string; whole: boolean; lines: number; fontSize: number };

/** How `text` is drawn: whole (not cut, not even with an ellipsis), on how many lines, at what size. */
export function shapeOf(text: Locator): Promise<TextShape> {
  return text.evaluate((element: HTMLElement) => {
    const style = getComputedStyle(element);
    const fontSize = parseFloat(style.fontSize);
    const lineHeight = parseFloat(style.lineHeight) || fontSize * 1.2;
    // A long word overflows its box sideways (measured to the fraction: a fraction too wide is cut),
    // a line too many overflows it downwards.
    const range = document.createRange();
    range.selectNodeContents(element);
    const whole =
      range.getBoundingClientRect().width <= element.getBoundingClientRect().width + 0.01 &&
      element.scrollHeight <= element.clientHeight + 1;
    const lines = Math.round(element.getBoundingClientRect().height / lineHeight);
    return { text: element.textContent ?? '', whole, lines, fontSize };
  });
}
