import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';

import { pickDeal, type DealFit, type PickedDeal } from './dealPicks';

type Fixtures = {
  /** The stand-in backend this run's web export talks to. */
  standInUrl: string;
  /** Uncaught errors thrown in the page, and what its security policy refused; any at the end of a test fail it. */
  pageErrors: Error[];
  /** A deal from this run's stand-in that opens its page and passes `fits` (see dealPicks). */
  pickDeal: (fits: DealFit) => Promise<PickedDeal>;
};

export const test = base.extend<Fixtures>({
  standInUrl: [process.env.E2E_STANDIN_URL ?? 'http://127.0.0.1:4000', { option: true }],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      // The page's security policy refusing something the app asked for is a fault of the app's page too.
      page.on('console', (message) => {
        if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
          errors.push(new Error(message.text()));
      });
      await use(errors);
      expect(
        errors.map((error) => error.stack ?? String(error)),
        'uncaught errors in the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
  pickDeal: async ({ request, standInUrl }, provide) => {
    await provide((fits) => pickDeal(request, standInUrl, fits));
  },
});

export { expect };

/*
 * Reaching controls the way a finger does. Playwright's own click(), fill() and check() scroll any
 * container into view by script, even one a finger cannot scroll, so a journey never uses them
 * (lint refuses them in e2e/). Instead:
 *
 *   await scrollTo(page.getByRole('button', { name: 'Buy' }));  // mouse wheel until it can be hit
 *   await swipeTo(footer);            // the same by touch swipes (needs test.use({ hasTouch: true }))
 *   await tap(page.getByRole('button', { name: 'Buy' }));       // refuses what is out of view
 *   await typeInto(field, 'someone@example.ca');                // taps the field, then types
 *
 * scrollTo and swipeTo act over the middle of the window unless told `{ within: locator }` (a
 * horizontal row, a modal panel). tap and typeInto never scroll.
 */

type Reach = {
  /** Where the target's visible part has its centre, and whether the target is on top there. */
  point: { x: number; y: number } | null;
  onTop: boolean;
  /** Which way the page must move to bring the target into view (1 = further down). */
  direction: 1 | -1;
};

async function reachOf(target: Locator): Promise<Reach> {
  if ((await target.count()) === 0) return { point: null, onTop: false, direction: 1 };
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const direction = box.top + box.height / 2 < window.innerHeight / 2 ? -1 : 1;
    if (bottom <= top || right <= left) return { point: null, onTop: false, direction };
    const point = { x: (left + right) / 2, y: (top + bottom) / 2 };
    // Inside a shadow root the document would only name its host.
    const root =
      element.getRootNode() instanceof ShadowRoot ? (element.getRootNode() as ShadowRoot) : document;
    const hit = root.elementFromPoint(point.x, point.y);
    return { point, onTop: !!hit && (hit === element || element.contains(hit)), direction };
  });
}

async function hasTouch(page: Page) {
  return page.evaluate(() => navigator.maxTouchPoints > 0);
}

async function middleOf(page: Page, within?: Locator) {
  const box = within ? await within.boundingBox() : null;
  if (box) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const { width, height } = page.viewportSize()!;
  return { x: width / 2, y: height / 2 };
}

async function touchDrag(page: Page, from: { x: number; y: number }, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const touchPoints = [{ x: from.x, y: from.y - (distance * step) / steps }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
  }
  // Resting before lifting the finger ends the swipe without a fling.
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

type ScrollOptions = { within?: Locator; step?: number; turns?: number };

async function bringIntoView(
  target: Locator,
  move: (page: Page, at: { x: number; y: number }, distance: number) => Promise<void>,
  { within, step = 300, turns = 40 }: ScrollOptions,
) {
  const page = target.page();
  for (let turn = 0; turn < turns; turn++) {
    const reach = await reachOf(target);
    if (reach.onTop) return;
    await move(page, await middleOf(page, within), reach.direction * step);
    await page.waitForTimeout(120);
  }
  await expect(target, 'reached by scrolling').toBeInViewport({ timeout: 1 });
  expect((await reachOf(target)).onTop, 'not covered by anything once in view').toBe(true);
}

/** Turns the mouse wheel until the target is in view and nothing covers its centre. */
export function scrollTo(target: Locator, options: ScrollOptions = {}) {
  return bringIntoView(
    target,
    async (page, at, distance) => {
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, distance);
    },
    options,
  );
}

/** Swipes up or down by touch until the target is in view and nothing covers its centre. */
export async function swipeTo(target: Locator, options: ScrollOptions = {}) {
  expect(await hasTouch(target.page()), 'swipeTo needs test.use({ hasTouch: true })').toBe(true);
  return bringIntoView(target, touchDrag, options);
}

/**
 * Taps the target at the centre of its visible part (or at `position` inside it), as a finger
 * would: it must already be in the viewport and on top there; nothing is scrolled for it.
 */
export async function tap(target: Locator, { position }: { position?: { x: number; y: number } } = {}) {
  await expect(target).toBeInViewport();
  const page = target.page();
  const aim = async () => {
    const reach = await reachOf(target);
    const box = await target.boundingBox();
    const point = position && box ? { x: box.x + position.x, y: box.y + position.y } : reach.point;
    const onTop = position
      ? await target.evaluate((element, { x, y }) => {
          const hit = document.elementFromPoint(x, y);
          return !!hit && (hit === element || element.contains(hit));
        }, point!)
      : reach.onTop;
    return { point, onTop };
  };
  // A finger waits for a passing toast or a closing dialog; what stays covered is refused.
  let aimed = await aim();
  await expect
    .poll(async () => (aimed = await aim()).onTop, {
      message: 'the tapped element is on top where it is tapped',
      timeout: 3_000,
    })
    .toBe(true);
  if (await hasTouch(page)) await page.touchscreen.tap(aimed.point!.x, aimed.point!.y);
  else await page.mouse.click(aimed.point!.x, aimed.point!.y);
}

/** Taps a text field in view and types into it, replacing what it held. */
export async function typeInto(field: Locator, text: string) {
  await tap(field);
  await field.fill(text);
}

/**
 * Follows the page's requests to addresses ending in `path`; `answered()` waits until none is
 * under way and the page has drawn twice since, so whatever the last answer sets off has begun.
 */
export function requestsTo(page: Page, path: string) {
  let open = 0;
  const matches = (sent: Request) => new URL(sent.url()).pathname.endsWith(path);
  page.on('request', (sent) => {
    if (matches(sent)) open += 1;
  });
  const finished = (sent: Request) => {
    if (matches(sent)) open -= 1;
  };
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  return {
    async answered() {
      await expect.poll(() => open, { message: `every ${path} request answered` }).toBe(0);
      await page.evaluate(
        () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
      );
    },
  };
}
