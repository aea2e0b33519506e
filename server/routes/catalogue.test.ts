/*
 * Reads the public catalogue the way the app does: deal lists, categories, cities, banners,
 * search, and the details and options of one deal. Nothing here writes, so the tests do not depend
 * on each other's order. Many checks walk a listing page by page until it runs out and then look
 * at the whole result. This file uses the real time, so the catalogue must hold deals that are on
 * sale at the moment of the run.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { openClient, type Client, type Json } from '../test/client';

let api: Client;
beforeAll(async () => {
  api = await openClient();
});
afterAll(() => api.close());

/**
 * Without other arguments this asks for the featured order in city 5022, which is Toronto.
 */
const dealsPage = (page: number, sort = 'featured', city = 5022) =>
  `/v1/allDeals?page=${page}&siteId=22&cityId=${city}&sort=${sort}`;

/**
 * Collects a whole listing. It has no page limit and stops at the first empty page, so it depends
 * on the server answering [] past the end; a server that repeated its last page would keep it
 * running until the test times out.
 */
async function allPages(pathOf: (page: number) => string) {
  const items: Json[] = [];
  for (let page = 0; ; page++) {
    const { body } = await api.get(pathOf(page));
    if (body.length === 0) return items;
    items.push(...body);
  }
}

describe('allDeals', () => {
  test('a page holds list items with the fields and types the deal cards read', async () => {
    const { status, body } = await api.get(dealsPage(0));
    expect(status).toBe(200);
    // A full page is 20 items; the sub-category test below slices by the same size.
    expect(body).toHaveLength(20);
    for (const item of body) {
      expect(item).toEqual(
        expect.objectContaining({
          uniqueId: expect.any(String),
          deal_id: expect.any(Number),
          name2: expect.any(String),
          merchant_name: expect.any(String),
          hide_merchant_name: expect.any(Number),
          main_image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/img\//),
          absolute_price_retail: expect.any(Number),
          absolute_price_deal: expect.any(Number),
          boughtCount: expect.any(Number),
          deal_type_id: expect.any(Number),
          redirect_on_buybtn: expect.any(Number),
          redirect_on_deal_page: expect.any(Number),
          skip_deal_page: expect.any(Number),
          view_requires_login: expect.any(Number),
          redirect_requires_login: expect.any(Number),
          expiry_date: expect.any(Number),
        }),
      );
    }
  });

  test('pages do not overlap and run out into an empty list', async () => {
    const items = await allPages((page) => dealsPage(page, 'new'));
    // A set drops repeats, so a deal that appeared on two pages would make it smaller than the
    // list.
    expect(new Set(items.map((d) => d.deal_id)).size).toBe(items.length);
    // More than 100 items means at least six pages of 20, enough for an overlap between pages to
    // show.
    expect(items.length).toBeGreaterThan(100);
    // A page far beyond the end is an empty list, not an error, and allPages relies on that.
    expect((await api.get(dealsPage(500))).body).toEqual([]);
  });

  // Equal neighbours count as ordered, so 5, 5, 7 passes. This matters for keys with many ties,
  // such as featured.
  const ascending = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1] <= v);
  // Copies first because reverse works in place and would turn round the caller's array.
  const descending = (values: number[]) => ascending([...values].reverse());

  // Each row gives the sort name, the value to read from a deal and the order expected. Checking
  // the joined pages catches a server that sorts inside a page but not across them.
  test.each([
    ['asc', (d: Json) => d.absolute_price_deal, ascending],
    ['desc', (d: Json) => d.absolute_price_deal, descending],
    ['endingSoon', (d: Json) => d.expiry_date, ascending],
    ['new', (d: Json) => d.start_date, descending],
    ['popular', (d: Json) => d.boughtCount, descending],
    ['featured', (d: Json) => (d.featured ? 0 : 1), ascending],
  ])('sort %s orders the whole list', async (sort, key, inOrder) => {
    const items = await allPages((page) => dealsPage(page, sort as string));
    expect(inOrder(items.map(key))).toBe(true);
  });

  test('every deal listed is on sale now, and cities list different local deals', async () => {
    // expiry_date is in seconds, so the millisecond clock is divided by 1000.
    const now = Date.now() / 1000;
    const toronto = (await allPages((page) => dealsPage(page, 'new'))).map((d) => d.deal_id);
    const halifax = (await allPages((page) => dealsPage(page, 'new', 5080))).map((d) => d.deal_id);
    const listed = (await api.get(dealsPage(0, 'endingSoon'))).body;
    expect(listed.every((d: Json) => d.expiry_date > now)).toBe(true);
    // The soonest deal has to end within the hour, so the list needs a deal with a short time left
    // whenever the tests run.
    expect(listed[0].expiry_date - now).toBeLessThan(3600);
    // Shared deals are expected in both cities. What counts is that more than five of Halifax's
    // ids are missing from Toronto's list.
    expect(halifax.filter((id) => !toronto.includes(id)).length).toBeGreaterThan(5);
  });

  test('the catalogue has the kinds of deals the app treats specially', async () => {
    const items = await allPages((page) => dealsPage(page, 'new'));
    // Each rule below needs one matching deal somewhere in the listing. Conditions joined in a
    // rule must hold for the same deal.
    const some = (rule: (d: Json) => boolean) => items.some(rule);
    expect(some((d) => d.deal_type_id === 7)).toBe(true);
    expect(some((d) => d.redirect_on_buybtn === 1 && d.redirect_on_deal_page === 1)).toBe(true);
    expect(
      some((d) => d.redirect_on_buybtn === 1 && d.skip_deal_page === 1 && d.redirect_requires_login === 1),
    ).toBe(true);
    expect(some((d) => d.view_requires_login === 1)).toBe(true);
    // The hiding entry must be set and not deleted, on a deal with at most 10 bought. Either of
    // the first two conditions alone would also accept deals whose entry is no longer in force.
    expect(
      some(
        (d) =>
          d.deal_hide_num_bought_id !== null &&
          d.deal_hide_num_bought_deleted_at === null &&
          d.boughtCount <= 10,
      ),
    ).toBe(true);
    // At least one price has cents, so code that handles whole dollars alone would be noticed.
    expect(some((d) => !Number.isInteger(d.absolute_price_deal))).toBe(true);
  });

  test('an unknown city is refused', async () => {
    // An unknown city is a 404, unlike a page past the end, which is an empty list.
    expect((await api.get(dealsPage(0, 'new', 9999))).status).toBe(404);
  });
});

describe('categories and sub-categories', () => {
  test('the category list holds a dozen categories and the top-ten entry', async () => {
    const { body } = await api.get('/v1/getCategories');
    // The top-ten entry is not a real category, so it is left out of the dozen and counted on its
    // own.
    expect(body.filter((c: Json) => c.uri !== 'category/top-10').length).toBeGreaterThanOrEqual(12);
    expect(body.filter((c: Json) => c.uri === 'category/top-10')).toHaveLength(1);
    expect(body[1]).toEqual({
      id: expect.any(Number),
      text: expect.any(String),
      uri: expect.any(String),
      icon_url: expect.stringContaining('/img/categories/'),
    });
  });

  test('category deals are that category only, narrowed by sub-category', async () => {
    const subs = (await api.get('/v1/getSubCategories?city_id=5022&parentId=1')).body;
    expect(subs.length).toBeGreaterThan(1);
    expect(subs[0]).toEqual(expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }));
    // Both walks use the same sort, so the unfiltered list can also serve for the catId=0
    // comparison below.
    const whole = await allPages((page) => `/v1/categoryDeals?page=${page}&parentId=1&cityId=5022&sort=asc`);
    const narrowed = await allPages(
      (page) => `/v1/categoryDeals?page=${page}&parentId=1&cityId=5022&sort=asc&catId=${subs[0].id}`,
    );
    expect(whole.every((d) => d.category_id === 1)).toBe(true);
    expect(narrowed.every((d) => d.sub_category_id === subs[0].id)).toBe(true);
    // Strictly fewer, since the category has more than one sub-category; an ignored catId would
    // give equal lengths and fail.
    expect(narrowed.length).toBeLessThan(whole.length);
    // catId 0 means no narrowing: the answer is the first 20 of the whole category, not an empty
    // list.
    expect((await api.get(`/v1/categoryDeals?page=0&parentId=1&cityId=5022&sort=asc&catId=0`)).body).toEqual(
      whole.slice(0, 20),
    );
  });

  test('a sub-category of another category is refused', async () => {
    // 201 is a sub-category outside category 1. The mismatch is a 404 rather than an empty list.
    expect((await api.get('/v1/categoryDeals?page=0&parentId=1&cityId=5022&sort=asc&catId=201')).status).toBe(
      404,
    );
  });
});

describe('cities, banner and search', () => {
  test('at least 15 cities in at least 5 provinces, Toronto among them with id 5022', async () => {
    const { body } = await api.get('/v1/getallCities');
    expect(body.length).toBeGreaterThanOrEqual(15);
    expect(new Set(body.map((c: Json) => c.province_name)).size).toBeGreaterThanOrEqual(5);
    expect(body).toContainEqual(
      expect.objectContaining({ id: 5022, name: 'Toronto', province_name: 'Ontario', name_short: 'ON' }),
    );
  });

  test('the beauty-wellness banner has a picture the server serves', async () => {
    const { body } = await api.get('/v1/getBanners?req_uri=beauty-wellness');
    // Fetched directly, because the banner holds a full address rather than a path for the client.
    // The content type shows that a real picture comes back, not an error page.
    const picture = await fetch(body[0].mobile_app_file_name);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await api.get('/v1/getBanners?req_uri=nothing-here')).body).toEqual([]);
  });

  test.each([['sushi'], ['SUSHI'], ['SuShI pl']])(
    'search for %p matches titles regardless of case',
    async (term) => {
      const { body } = await api.get(`/v1/searchDealsAutoSuggest?searchTerm=${encodeURIComponent(term)}`);
      expect(body.length).toBeGreaterThan(0);
      // Only the first word is looked for: 'SuShI pl' is lowered and split, and each title must
      // contain 'sushi'.
      for (const hit of body) expect(hit.name1.toLowerCase()).toContain(term.toLowerCase().split(' ')[0]);
      expect(Object.keys(body[0])).toEqual(expect.arrayContaining(['id', 'name1']));
    },
  );

  test('search characters are literal, not patterns', async () => {
    // %25 decodes to a percent sign, so the term is Up%Off. As a wildcard it would match a title
    // like "Up to 50% Off"; taken literally, it finds nothing.
    expect((await api.get('/v1/searchDealsAutoSuggest?searchTerm=Up%25Off')).body).toEqual([]);
  });
});

describe('deal details and options', () => {
  test('details carry the deal page fields; options carry the option fields', async () => {
    // The list item is the reference: details and options for the same deal must agree with it on
    // ids, merchant, end time and price.
    const [first] = (await api.get(dealsPage(0, 'popular'))).body;
    const { body } = await api.get(`/v1/dealDetails?dealId=${first.deal_id}&siteId=22&guest_id=123`);
    expect(body).toHaveLength(1);
    expect(body[0]).toEqual(
      expect.objectContaining({
        deal_id: first.deal_id,
        deal_option_id: first.deal_option_id,
        isFavourite: false,
        fav_id: null,
        thumbnail: expect.arrayContaining([
          { thumbnail: expect.stringContaining(`/img/deals/${first.deal_id}/0.png`) },
        ]),
        merchantDetails: expect.objectContaining({ name: first.merchant_name }),
        expiry_date: first.expiry_date,
        hide_deal_timer: expect.any(Number),
        hide_retail_price: expect.any(Number),
        hide_merchant_contact_info: expect.any(Number),
      }),
    );
    const options = (await api.get(`/v1/dealOptions?dealId=${first.deal_id}&siteId=22`)).body;
    // The first option must be the one the list item shows, with the same id and price, so the
    // card and the deal page do not disagree.
    expect(options[0]).toEqual(
      expect.objectContaining({
        id: first.deal_option_id,
        deal_id: first.deal_id,
        name3: expect.any(String),
        absolute_price_deal: first.absolute_price_deal,
        boughtCount: expect.any(Number),
      }),
    );
  });

  test('an unknown deal answers an empty list', async () => {
    // An unknown deal gives status-neutral empty lists from both endpoints, so callers must check
    // for an empty list before reading the first element.
    expect((await api.get('/v1/dealDetails?dealId=999999&siteId=22&guest_id=1')).body).toEqual([]);
    expect((await api.get('/v1/dealOptions?dealId=999999&siteId=22')).body).toEqual([]);
  });
});
