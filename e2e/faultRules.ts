import type { Locator, Page } from '@playwright/test';

import { expect, tap } from './fixtures';

/**
 * The stand-in's fault rules for one browser context. Rules are scoped by a word in the
 * context's User-Agent, so the other journeys on the same server are left alone. Calls go
 * out through Node's own fetch, whose User-Agent names no scope.
 */
export function faultControl(standInUrl: string, scope: string) {
  const post = async (rules: string) => {
    const answer = await fetch(`${standInUrl}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rules, scope }),
    });
    expect(answer.status, `the stand-in takes the rules "${rules}"`).toBe(200);
  };
  /** These rules (`ENDPOINT:FAULT`), from now until `clear`. */
  const apply = (rules: readonly string[]) => post(rules.join(','));
  return {
    apply,
    /** Every fault for every endpoint, from now until `clear`. */
    set: (endpoints: readonly string[], faults: readonly string[]) =>
      apply(endpoints.flatMap((endpoint) => faults.map((fault) => `${endpoint}:${fault}`))),
    clear: () => post(''),
    /** How many answers the stand-in changed for this scope so far. */
    async served(): Promise<number> {
      const state = await (await fetch(`${standInUrl}/__faults`)).json();
      return state.served.byScope[scope] ?? 0;
    },
  };
}

/** A User-Agent like the browser's own, with the scope word at its end. */
export const userAgentFor = (scope: string) =>
  `Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36 ${scope}`;

type Shown = { loaders: number; crashed: boolean; scripts: number };

/** What the top of the window shows: loaders a finger could see, the crash view, scripts that ran. */
function shownNow(page: Page): Promise<Shown> {
  return page.evaluate(() => {
    const onTop = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      if (box.bottom <= 0 || box.top >= window.innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === element || element.contains(hit) || hit.contains(element));
    };
    const loaders = [...document.querySelectorAll('[role="progressbar"]')].filter(onTop).length;
    const crashed = [...document.querySelectorAll('div')].some(
      (element) => element.textContent === 'Something went wrong' && onTop(element),
    );
    const scripts = (window as { __pelstoFaultScript?: number }).__pelstoFaultScript ?? 0;
    return { loaders, crashed, scripts };
  });
}

/**
 * The screen has settled: no loader left in view for a while, no crash view, and no script
 * from a backend answer has run.
 */
export async function expectSettled(page: Page, what: string) {
  let calm = 0;
  await expect
    .poll(
      async () => {
        const shown = await shownNow(page);
        expect(shown.scripts, `${what}: a script from a backend answer ran`).toBe(0);
        expect(shown.crashed, `${what}: the screen crashed`).toBe(false);
        calm = shown.loaders === 0 ? calm + 1 : 0;
        return calm;
      },
      { message: `${what}: a loader never ends`, timeout: 8_000, intervals: [200] },
    )
    .toBeGreaterThanOrEqual(2);
}

/** Answers the alert a failure may have raised (its reason as the title, "OK" below). */
export async function dismissAlert(page: Page) {
  const alert = page.getByRole('alertdialog');
  if (await alert.isVisible()) await tap(alert.getByRole('button').last());
}

export const tryAgainOf = (page: Page) =>
  page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true }).last();

/**
 * With sound answers again, the screen comes back: through its "Try again" when it offers one,
 * else by opening it afresh.
 */
export async function recover(page: Page, what: string, healthy: Locator, reopen: () => Promise<void>) {
  await dismissAlert(page);
  const retry = tryAgainOf(page);
  if ((await retry.count()) > 0 && (await retry.isVisible())) await tap(retry);
  else await reopen();
  await expect(healthy, `${what}: shows its content again once answers are sound`).toBeAttached();
}

/** The way back a screen offers, once it is in view and uncovered (a closing drawer may still pass over it). */
export async function leaveByWayBack(page: Page, what: string, landed: Locator) {
  await dismissAlert(page);
  // The header arrow, a "GO BACK." under an apology, or the list footer's "Home" (its icon glyph is part of the name).
  const ways = page.getByRole('button', { name: /^(\W*Home|Go back|GO BACK\.)$/ });
  const reachable = async () => {
    for (let index = (await ways.count()) - 1; index >= 0; index -= 1) {
      const way = ways.nth(index);
      if ((await way.isVisible()) && (await isOnTop(way))) return way;
    }
    return null;
  };
  let way: Locator | null = null;
  await expect
    .poll(async () => (way = await reachable()) !== null, {
      message: `${what}: the screen has no way back in view`,
    })
    .toBe(true);
  await tap(way!);
  await expect.poll(() => isOnTop(landed), { message: `${what}: the way back leads back` }).toBe(true);
}

async function isOnTop(target: Locator) {
  if ((await target.count()) === 0) return false;
  return target.first().evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.bottom <= 0 || box.top >= window.innerHeight || box.width === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === element || element.contains(hit));
  });
}
