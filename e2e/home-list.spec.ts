/*
 * Checks paging of the home list against two pages of deals fetched from the backend: a deal from
 * the later page appears only after scrolling, and a list covered by a deal page stops asking for
 * more.
 */
import { opensItsPage, twoPages } from './dealPicks';
import { expect, requestsTo, scrollTo, tap, test } from './fixtures';

test('the home list shows the first page of Toronto deals and grows as the shopper scrolls', async ({
  page,
  request,
  standInUrl,
}) => {
  const { first, later } = await twoPages(request, standInUrl);

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Choose city' })).toContainText('Toronto');
  await expect(page.getByRole('button', { name: first[0].name2 }).first()).toBeVisible();
  // Proves the later deal was not there from the start, so finding it below is due to the
  // scrolling.
  await expect(page.getByText(later.name2, { exact: true })).toHaveCount(0);

  const nextPageCard = page.getByRole('button', { name: later.name2 }).first();
  await scrollTo(nextPageCard);
});

test('a list scrolled to its second page and covered by a deal page asks for no more pages', async ({
  page,
  request,
  standInUrl,
}) => {
  const { later } = await twoPages(request, standInUrl, opensItsPage);
  const asked: string[] = [];
  const pages = requestsTo(page, '/v1/allDeals');
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname.endsWith('/v1/allDeals')) asked.push(sent.url());
  });

  await page.goto('/');
  const card = page.getByRole('button', { name: later.name2 }).first();
  await scrollTo(card);
  await tap(card);
  await expect(page.getByRole('heading', { name: later.name2 })).toBeInViewport();
  // Taken once the deal page shows; any page asked for after this makes the final count differ.
  const whenCovered = asked.length;
  // A covered list that thinks it sits at its end asks again as soon as an answer is drawn.
  await pages.answered();
  expect(asked.length).toBe(whenCovered);
});
