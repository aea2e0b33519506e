/*
 * Feeds the app backend answers of the wrong shape and checks that its screens still work.
 * `mangle` intercepts one path, fetches the real answer and passes the body through a function
 * that breaks it: prices turn into strings with nulls around them, a deal's pictures and HTML
 * change type, or a city without an id is slipped in. The route has to be installed before the app
 * makes the request, and the expected names come from the unbroken data.
 */
import type { Page } from '@playwright/test';

import { openFromHome } from './dealPicks';
import { expect, scrollTo, test, tap } from './fixtures';

type Listed = { name2: string; absolute_price_retail: number; absolute_price_deal: number };

/** Answers `path` with the stand-in's own answer, changed by `change` on its way to the app. */
async function mangle(page: Page, path: string, change: (body: unknown) => unknown) {
  // Only the end of the pathname is compared, so the query does not matter and further pages of a
  // list are changed alike.
  await page.route(
    (url) => url.pathname.endsWith(`/v1/${path}`),
    async (route) => {
      const answer = await route.fetch();
      // `response` keeps the status and headers of the real answer, while `json` replaces its
      // body.
      await route.fulfill({ response: answer, json: change(await answer.json()) });
    },
  );
}

const asText = (deal: Listed) => ({
  ...deal,
  absolute_price_retail: String(deal.absolute_price_retail),
  absolute_price_deal: String(deal.absolute_price_deal),
});

/**
 * Whole amounts carry no decimals and others carry two: 25 gives `$25` and 12.5 gives `$12.50`.
 */
const priceText = (amount: number) => `$${Number.isInteger(amount) ? amount : amount.toFixed(2)}`;

test('prices sent as text, and null entries among the deals, still give priced cards', async ({
  page,
  request,
  standInUrl,
}) => {
  const deals = (await (
    await request.get(`${standInUrl}/v1/allDeals?page=0&siteId=22&cityId=5022&sort=popular`)
  ).json()) as Listed[];
  // The card must show a "% OFF" label, so the deal needs a price above zero and below its retail
  // price. If the list has none, reading `name2` below throws.
  const discounted = deals.find(
    (deal) => deal.absolute_price_deal > 0 && deal.absolute_price_deal < deal.absolute_price_retail,
  )!;
  // A null stands at both ends, so code that looks at the first or the last entry meets one too.
  await mangle(page, 'allDeals', (body) => [null, ...(body as Listed[]).map(asText), null]);

  await page.goto('/');
  const card = page
    .getByRole('button', { name: `${discounted.name2}, ${priceText(discounted.absolute_price_deal)}` })
    .first();
  await scrollTo(card);
  await expect(card).toBeInViewport();
  await expect(card.getByText(/^\d+% OFF$/)).toBeVisible();
});

test('a deal page whose pictures are no list and whose HTML is no text still opens', async ({
  page,
  pickDeal,
}) => {
  const deal = await pickDeal((d) => !d.redirect_on_buybtn);
  await mangle(page, 'dealDetails', (body) =>
    (body as object[]).map((detail) => ({
      ...detail,
      thumbnail: { thumbnail: 'x' },
      what_you_get: { p: 1 },
      description: ['<p>'],
    })),
  );

  await openFromHome(page, deal.name2);

  await expect(page.getByRole('heading', { name: deal.name2 })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'The Deal', selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'What you get' })).toBeVisible();
});

test('a city sent without an id is not offered in the city list', async ({ page }) => {
  type City = { name: string; province_name: string };
  // Filled in by the route handler, so it stays undefined until the app's request for the cities
  // has been answered.
  let first: City | undefined;
  // Second in its province, so a shown group would draw it near the top.
  await mangle(page, 'getallCities', (body) => {
    const cities = body as City[];
    const at = cities.findIndex((city) => city.province_name === 'Ontario');
    first = cities[at];
    const nameless = { id: null, name: 'Nowhere Junction', province_name: 'Ontario', name_short: 'ON' };
    return [...cities.slice(0, at + 1), nameless, ...cities.slice(at + 1)];
  });

  await page.goto('/');
  await tap(page.getByRole('button', { name: 'Choose city' }));
  await expect(page.getByRole('heading', { name: 'Locations' })).toBeVisible();
  const neighbour = page.getByRole('button', { name: first!.name, exact: true });
  // The neighbour is brought on screen before the absence check, because a count of zero would
  // also hold for a list that is not drawn yet.
  await scrollTo(neighbour);
  await expect(neighbour).toBeInViewport();
  await expect(page.getByText('Nowhere Junction')).toHaveCount(0);
});
