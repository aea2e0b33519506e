/*
 * Checks what is fetched and drawn, and in which order, when the app is opened at a deal's or
 * category's address instead of from home. Most tests register their listeners or init scripts
 * before `goto`, because the requests and scripts of interest come at the very start of loading.
 * Several also hold the app's code back, so that whatever is asked for meanwhile must come from
 * something that runs without it.
 */
import type { Page, Request } from '@playwright/test';

import { categoryFirstPage, firstCategory, listPage, opensItsPage } from './dealPicks';
import { expect, tap, test } from './fixtures';
import { holdAppCode } from './startupPage';
import { demoShopper, signIn } from './account';

/** Holds the app's code back until released, and counts the requests to `endpoint` made meanwhile and after. */
async function holdApp(page: Page, endpoint: string) {
  const release = await holdAppCode(page);
  const asked: Request[] = [];
  page.on('request', (request) => {
    // Compares the path alone, so the query string does not matter. The array is returned at once
    // and keeps filling as requests go out.
    if (new URL(request.url()).pathname === `/v1/${endpoint}`) asked.push(request);
  });
  return { release, asked };
}

/** Notes each request for the chunk of the screens that come after the first cards. */
function laterScreensAsked(page: Page) {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/\/laterScreens-[0-9a-f]+\.js$/.test(new URL(request.url()).pathname)) asked.push(request.url());
  });
  return asked;
}

test('a deal page opened by its address asks for the later screens’ code beside the app’s own, before that has run', async ({
  page,
  pickDeal,
}) => {
  const deal = await pickDeal(opensItsPage);
  const release = await holdAppCode(page);
  const later = laterScreensAsked(page);
  // Waits only for the navigation to commit, since the load event could be held up by the app code
  // that is being held back.
  await page.goto(`/deal/${deal.deal_id}`, { waitUntil: 'commit' });
  // The request is seen while the app's code is still held, so the app cannot have made it.
  await expect.poll(() => later.length).toBe(1);
  release();
  await expect(page.getByRole('heading', { name: deal.name2 })).toBeInViewport();
});

test('a deal page opened by its address knows the app’s scripts before its start-up script runs', async ({
  page,
  pickDeal,
}) => {
  const deal = await pickDeal(opensItsPage);
  // The start-up script's first act at a deal's address is to preload the later screens: what the
  // page's parser had found by then is what the browser could already be fetching.
  await page.addInitScript(() => {
    // Wraps the browser's own `append` to look at the page at the moment a preload link is added.
    // The original is called afterwards with the same receiver and nodes, so the page still gets
    // its link.
    const append = Element.prototype.append;
    Element.prototype.append = function (...nodes) {
      const preload = nodes.find((node) => node instanceof HTMLLinkElement && node.rel === 'preload');
      if (preload) {
        const known = document.querySelectorAll('script[src*="/_expo/static/js/web/index-"]').length;
        // `??=` keeps the first count, so later preloads do not overwrite what was known at the
        // start.
        (window as { appScriptsKnown?: number }).appScriptsKnown ??= known;
      }
      return append.apply(this, nodes);
    };
  });
  await page.goto(`/deal/${deal.deal_id}`);
  await expect(page.getByRole('heading', { name: deal.name2 })).toBeInViewport();
  // If no preload link had been appended the value would be undefined and this check would fail
  // too.
  expect(await page.evaluate(() => (window as { appScriptsKnown?: number }).appScriptsKnown)).toBeGreaterThan(
    0,
  );
});

test('the home page leaves the later screens’ code until its own has run', async ({ page }) => {
  const { release, asked } = await holdApp(page, 'allDeals');
  const later = laterScreensAsked(page);
  await page.goto('/', { waitUntil: 'commit' });
  // The early list request marks a point where the start-up has done its part; only then does the
  // absence of the later screens' code mean something.
  await expect.poll(() => asked.length).toBe(1);
  expect(later).toHaveLength(0);
  release();
  await expect(page.getByTestId('deal-list')).toBeInViewport();
});

test('a deal page opened by its address is asked for before the app’s code is in, once, with no home list beneath', async ({
  page,
  pickDeal,
}) => {
  const deal = await pickDeal((d) => !d.redirect_on_buybtn);
  const { release, asked } = await holdApp(page, 'dealDetails');
  await page.goto(`/deal/${deal.deal_id}`, { waitUntil: 'commit' });
  await expect.poll(() => asked.length).toBe(1);
  release();

  await expect(page.getByRole('heading', { name: deal.name2 })).toBeInViewport();
  await expect(page.getByTestId('deal-list')).toHaveCount(0);
  // Counted again after the page is drawn: the app has to use the early answer instead of asking a
  // second time.
  expect(asked).toHaveLength(1);
  // Back at home, the list beneath is drawn.
  await tap(page.getByRole('button', { name: 'Go back' }));
  await expect(page.getByTestId('deal-list')).toBeInViewport();
});

test('a category list opened by its address is asked for before the app’s code is in, once, with no home list beneath', async ({
  page,
  request,
  standInUrl,
}) => {
  const { id } = await firstCategory(request, standInUrl);
  const { release, asked } = await holdApp(page, 'categoryDeals');
  // The expected first deal is fetched through the test's own request context, whose calls do not
  // raise the page's request events and so do not add to the count.
  await page.goto(`/category/${id}`, { waitUntil: 'commit' });
  const [first] = await categoryFirstPage(request, standInUrl, id);
  await expect.poll(() => asked.length).toBe(1);
  release();

  await expect(page.getByRole('button', { name: first.name2 }).first()).toBeInViewport();
  // The category's own list is the only one.
  await expect(page.getByTestId('deal-list')).toHaveCount(1);
  expect(asked).toHaveLength(1);
});

test('a deal page opened by its address leaves the home screen undrawn and its list unasked until the shopper goes back to it, in the stored city', async ({
  page,
  pickDeal,
  request,
  standInUrl,
}) => {
  const kitchener = { id: 5027, name: 'Kitchener-Waterloo' };
  const deal = await pickDeal(opensItsPage);
  const [homeFirst] = await listPage(request, standInUrl, 0, kitchener.id);
  // Collects path and query together, so the last check can read the page and city asked for.
  const homeAsked: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (['/v1/allDeals', '/v1/getBanners'].includes(url.pathname)) homeAsked.push(url.pathname + url.search);
  });
  // A city chosen in an earlier run, there before the page's first script (not in the deal text's sandboxed frame).
  await page.addInitScript(({ id, name }) => {
    if (window !== window.top) return;
    // Values are stored as JSON, so the name goes in with its quotes: "Kitchener-Waterloo".
    localStorage.setItem('cityId', JSON.stringify(id));
    localStorage.setItem('cityName', JSON.stringify(name));
  }, kitchener);

  await page.goto(`/deal/${deal.deal_id}`);
  await expect(page.getByRole('heading', { name: deal.name2 })).toBeInViewport();
  // Lets late requests finish first; an empty list checked too early would prove little.
  await page.waitForLoadState('networkidle');
  expect(homeAsked).toEqual([]);
  // Nor is the home screen's header or its tabs drawn beneath.
  const beneath = { includeHidden: true };
  await expect(page.getByRole('search', { name: 'Search for Deal', ...beneath })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /^all deals$/i, ...beneath })).toHaveCount(0);

  await tap(page.getByRole('button', { name: 'Go back' }));
  await expect(page.getByRole('button', { name: homeFirst.name2 }).first()).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Choose city' })).toContainText(kitchener.name);
  // The list must start at page 0 and carry the stored city's id, 5027, not Toronto's.
  expect(homeAsked).toContainEqual(expect.stringMatching(`/v1/allDeals\\?page=0&.*cityId=${kitchener.id}`));
});

test('a signed-in shopper’s deal page opened by its address starts the user check before the app draws anything', async ({
  page,
  pickDeal,
}) => {
  const deal = await pickDeal(opensItsPage);
  await signIn(page, demoShopper);
  // When the check is asked, whether the app's root holds anything drawn yet.
  await page.addInitScript(() => {
    // The wrapper notes the state of the page at the call itself, then passes the call on
    // unchanged. A request listener in the test would learn of it only afterwards, when the app
    // might have drawn.
    const fetchFirst = window.fetch;
    window.fetch = (input, init) => {
      const seen = window as { drawnAtCheck?: boolean };
      if (String(input).includes('/v1/checkUser'))
        seen.drawnAtCheck ??= (document.getElementById('root')?.childElementCount ?? 0) > 0;
      return fetchFirst(input, init);
    };
  });
  // Counting starts after `signIn`, so checks made while signing in are left out.
  let checks = 0;
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/v1/checkUser') checks += 1;
  });
  await page.goto(`/deal/${deal.deal_id}`);
  await expect(page.getByRole('heading', { name: deal.name2 })).toBeInViewport();
  // Strictly false, so the test also fails when no check was made and the value stayed undefined.
  expect(await page.evaluate(() => (window as { drawnAtCheck?: boolean }).drawnAtCheck)).toBe(false);
  // Checked once: the side menu leaves it to the start-up.
  await page.waitForLoadState('networkidle');
  expect(checks).toBe(1);
});
