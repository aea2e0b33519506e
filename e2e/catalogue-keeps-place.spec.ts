import type { Page } from '@playwright/test';

import { firstPage, opensItsPage, twoPages } from './dealPicks';
import { faultControl, userAgentFor } from './faultRules';
import { expect, scrollTo, test, tap } from './fixtures';

/**
 * Each entry pairs the wording for the test title with the step that leaves the top ten. The
 * browser's variant drops the response of goBack so that both return a promise of nothing.
 */
const waysBack = [
  ['its footer\'s "Home"', (page: Page) => tap(page.getByRole('button', { name: 'Home' }).last())],
  ["the browser's back button", (page: Page) => page.goBack().then(() => undefined)],
] as const;

for (const [index, [wayBack, goBack]] of waysBack.entries()) {
  // The impression is loaded by a sandboxed page the browser does not report on; the stand-in
  // counts the ones this context's User-Agent asks for, through a rule that changes nothing.
  const scope = `PelstoKeepsPlace${index}`;

  test.describe(`left by ${wayBack}`, () => {
    // The User-Agent carries the scope, so the impressions of the two variants,
    // "PelstoKeepsPlace0" and "PelstoKeepsPlace1", are counted apart.
    test.use({ userAgent: userAgentFor(scope) });

    test('the top ten leaves the all-deals tab its pages, its place and its one impression', async ({
      page,
      request,
      standInUrl,
    }) => {
      const impressions = faultControl(standInUrl, scope);
      await impressions.set(['/affiliate/impression.php'], ['hold=0']);
      const { first, later } = await twoPages(request, standInUrl);
      const asked: string[] = [];
      // Attached before the page is opened, otherwise the request for page 0 would be missed.
      page.on('request', (sent) => {
        const url = new URL(sent.url());
        if (url.pathname.endsWith('/v1/allDeals')) asked.push(url.searchParams.get('page') ?? '');
      });

      await page.goto('/');
      const laterCard = page.getByRole('button', { name: later.name2 }).first();
      await scrollTo(laterCard);
      // Scrolling to a card of the second page is what makes the app ask for page 1. Both polls
      // must pass before leaving, so that the later checks compare against a settled state.
      await expect.poll(() => asked.includes('1')).toBe(true);
      await expect.poll(() => impressions.served()).toBe(1);
      // The hidden view that recorded it; a tab drawn anew would draw another in its place.
      const tracking = page.locator('iframe[title="Tracking"]');
      await expect(tracking).toHaveCount(1);
      // Marks this very element. A frame drawn anew would lack the attribute, even though the
      // count of frames would still be one.
      await tracking.evaluate((frame) => frame.setAttribute('data-first-drawn', ''));

      await tap(page.getByRole('tab', { name: 'CATEGORIES' }));
      await tap(page.getByRole('button', { name: 'Top 10', exact: true }));
      await expect(page.getByRole('heading', { name: 'Top 10' })).toBeVisible();
      await expect(page.getByRole('button', { name: first[0].name2 }).first()).toBeInViewport();
      await goBack(page);
      // The top ten must be gone before the tab is tapped, or the tap could land while the screen
      // is still closing.
      await expect(page.getByRole('heading', { name: 'Top 10' })).toHaveCount(0);
      await tap(page.getByRole('tab', { name: 'ALL DEALS' }));

      // Where the shopper left the list, without scrolling for it.
      await expect(laterCard).toBeInViewport();
      await expect(page.locator('iframe[title="Tracking"][data-first-drawn]')).toHaveCount(1);
      // The first two pages are still there: reaching the card again asks for neither a second time.
      await scrollTo(laterCard);
      // Later pages may be asked for while scrolling and are ignored; a second "0" or "1" would
      // mean the list was loaded again.
      expect(asked.filter((n) => n === '0' || n === '1')).toEqual(['0', '1']);
      expect(await impressions.served()).toBe(1);
      await impressions.clear();
    });
  });
}

test('a first page that cannot be loaded offers "Try again", which loads it', async ({
  page,
  request,
  standInUrl,
}) => {
  const [first] = await firstPage(request, standInUrl);
  let refused = 0;
  await page.route('**/v1/allDeals?page=0*', async (route) => {
    if (refused > 0) return route.continue();
    refused += 1;
    return route.abort('connectionrefused');
  });

  await page.goto('/');
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeInViewport();
  await expect(
    page.getByText('Could not reach Pelsto. Please check your connection and try again.'),
  ).toBeVisible();
  await tap(retry);
  await expect(page.getByRole('button', { name: first.name2 }).first()).toBeInViewport();
});

test('a deal page opened from far down the list leaves the list its place', async ({
  page,
  request,
  standInUrl,
}) => {
  // The filter picks a deal whose card opens its own page, as the test needs a page to come back
  // from.
  const { later } = await twoPages(request, standInUrl, opensItsPage);

  await page.goto('/');
  const laterCard = page.getByRole('button', { name: later.name2 }).first();
  await scrollTo(laterCard);
  await tap(laterCard);
  const heading = page.getByRole('heading', { name: later.name2 });
  await expect(heading.first()).toBeVisible();
  await page.goBack();
  // Waits for the deal page to close. The card is then checked without scrolling, so a list that
  // jumped back to its top fails.
  await expect(heading).toHaveCount(0);

  await expect(laterCard).toBeInViewport();
});
