// Taps through the app as a shopper does, once the home list has settled: how long each tap's
// longest event takes (Event Timing), how soon the page it opens shows, and what the heap keeps
// after deal pages are opened and closed again and again.

const headings = '[role="heading"], h1, h2, h3';
const cards = '[role="button"]';
const cartTitle = 'Shopping Cart';
const timeoutMs = 30_000;
// The app drops a tap that follows the last one within this window (its double-tap guard); going
// back is quick enough that the next tap on the same card could fall inside it.
const tapGuardMs = 200;

/** A finger's tap at the middle of `locator`, brought into view first. */
async function tapOn(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps `locator` and waits until `text` shows in a `selector` element: the tap's figures. */
async function timedTap(page, locator, text, selector) {
  await page.waitForFunction(
    (ms) => window.__bench.lastTapAt === null || performance.now() - window.__bench.lastTapAt > ms,
    tapGuardMs,
  );
  const since = await page.evaluate(() => window.__bench.events.length);
  const shown = page.evaluate(
    ([t, s, ms]) => window.__bench.whenShown(t, s, ms),
    [text, selector, timeoutMs],
  );
  await tapOn(page, locator);
  const shownAt = await shown;
  if (shownAt === null) throw new Error(`"${text}" did not show after a tap on ${locator}`);
  // Event timing reports after the interaction's next paint; a tap under 16 ms reports nothing.
  await page
    .waitForFunction((count) => window.__bench.events.length > count, since, { timeout: 1000 })
    .catch(() => undefined);
  const { tapAt, longest } = await page.evaluate(
    (count) => ({
      tapAt: window.__bench.lastTapAt,
      longest: Math.max(0, ...window.__bench.interactions(count)),
    }),
    since,
  );
  return { toShown: shownAt - tapAt, longest };
}

/** The browser's back, until the page left (headed `leaving`) is gone and `text` shows. */
async function backTo(page, leaving, text, selector) {
  const shown = page.evaluate(
    ([t, s, ms]) => window.__bench.whenShown(t, s, ms),
    [text, selector, timeoutMs],
  );
  await page.goBack();
  if ((await shown) === null) throw new Error(`"${text}" did not show on going back`);
  // A tap while the page left still slides away would land on it.
  await page.waitForFunction(
    ([title, s]) => ![...document.querySelectorAll(s)].some((element) => element.textContent === title),
    [leaving, headings],
    { timeout: timeoutMs },
  );
}

/**
 * One shopper's round: open the deal's page from its card, its options, "Buy For" the first (into
 * the cart), back home, the header's cart; with `withHeap`, then deal pages opened and closed again
 * and again, the heap before and after.
 */
export async function journey(browser, app, deal, { openPage, heapAfterGc, prepare, withHeap, pagesToOpen }) {
  const home = await openPage(browser, app.url, app.marker, { prepare, hasTouch: true });
  const { page, context } = home;
  // The later chunk comes while the app is idle after the first cards.
  await page.waitForLoadState('networkidle');
  const card = page.getByRole('button', { name: deal.name2 }).filter({ visible: true }).first();
  const figures = {};
  const heapAtHome = withHeap ? await heapAfterGc(context, page) : undefined;

  const opened = await timedTap(page, card, deal.name2, headings);
  figures.tapToDeal = opened.toShown;
  figures.openDeal = opened.longest;
  const options = page.getByRole('button', { name: 'Deal Options' }).filter({ visible: true }).first();
  await timedTap(page, options, 'Deal Options', headings);
  const buy = page
    .getByRole('button', { name: /^Buy For \$/ })
    .filter({ visible: true })
    .first();
  figures.addToCart = (await timedTap(page, buy, cartTitle, headings)).longest;
  await backTo(page, cartTitle, 'Deal Options', headings);
  await backTo(page, 'Deal Options', deal.name2, headings);
  await backTo(page, deal.name2, deal.name2, cards);
  const cart = page.getByRole('button', { name: 'Cart', exact: true }).filter({ visible: true }).first();
  figures.openCart = (await timedTap(page, cart, cartTitle, headings)).longest;
  await backTo(page, cartTitle, deal.name2, cards);

  if (withHeap) {
    for (let i = 0; i < pagesToOpen; i += 1) {
      await timedTap(page, card, deal.name2, headings);
      await backTo(page, deal.name2, deal.name2, cards);
    }
    figures.heapAtHome = heapAtHome;
    figures.heapAfterDeals = await heapAfterGc(context, page);
  }
  await context.close();
  return figures;
}

/** A deal among the first cards that opens its own page, whose options go into the cart. */
export async function journeyDeal(origin, firstPage) {
  for (const deal of firstPage.slice(0, 3)) {
    if (deal.skip_deal_page || deal.redirect_on_deal_page || deal.view_requires_login) continue;
    if (deal.redirect_on_buybtn) continue;
    const options = await (await fetch(`${origin}/v1/dealOptions?dealId=${deal.deal_id}&siteId=22`)).json();
    if (options.length > 1) return deal;
  }
  throw new Error('None of the first three cards opens a deal page with options');
}
