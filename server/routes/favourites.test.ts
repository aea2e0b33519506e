/*
 * Exercises favourites over HTTP: adding, showing them on the deal page, listing them in pages and
 * removing them. All tests share one client and the deals loaded in beforeAll, so each uses its
 * own guest id or the demo customer to keep its list apart from the others.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { demo, openClient, signIn, type Client, type Json } from '../test/client';

let api: Client;
let deals: Json[];
beforeAll(async () => {
  api = await openClient();
  deals = (await api.get('/v1/allDeals?page=0&siteId=22&cityId=5022&sort=popular')).body;
});
afterAll(() => api.close());

/**
 * The owner is spread into the body, so the same helper serves guests, who send guest_id, and
 * customers, who send customer_id with a token.
 */
const favourite = (owner: object, deal: Json, token?: string) =>
  api.post(
    '/v1/addFavourite',
    { ...owner, deal_id: deal.deal_id, deal_option_id: deal.deal_option_id },
    token,
  );
/**
 * The deal route answers with a list, so the deal itself is its first element; owner is a ready
 * query fragment such as guest_id=77.
 */
const detail = async (deal: Json, owner: string) =>
  (await api.get(`/v1/dealDetails?dealId=${deal.deal_id}&siteId=22&${owner}`)).body[0];

describe('favourites', () => {
  test('a favourite shows on the deal page of its owner only, and in the owner list', async () => {
    const { body } = await favourite({ guest_id: 77 }, deals[0]);
    expect(await detail(deals[0], 'guest_id=77')).toEqual(
      expect.objectContaining({ isFavourite: true, fav_id: body.fav_id }),
    );
    // Same deal, another guest: the heart must depend on who asks, not on the deal alone.
    expect(await detail(deals[0], 'guest_id=78')).toEqual(
      expect.objectContaining({ isFavourite: false, fav_id: null }),
    );
    const list = (await api.get('/v1/listFavourite?guest_id=77&page=0')).body;
    expect(list).toEqual([
      expect.objectContaining({
        uniqueId: expect.anything(),
        fav_id: body.fav_id,
        deal_id: deals[0].deal_id,
        main_image: expect.any(String),
        name2: deals[0].name2,
        name3: expect.any(String),
        deal_type_id: deals[0].deal_type_id,
        total_sold: deals[0].boughtCount,
        absolute_price_retail: deals[0].absolute_price_retail,
        absolute_price_deal: deals[0].absolute_price_deal,
      }),
    ]);
  });

  test('adding twice keeps one entry; pages end in an empty list', async () => {
    const { token, id } = await signIn(api, demo);
    // Added one after the other, so each addition has finished before the next begins.
    for (const deal of deals.slice(0, 12)) await favourite({ customer_id: id }, deal, token);
    // This deal is already in the list from the loop, so the extra request must not lengthen it.
    await favourite({ customer_id: id }, deals[0], token);
    // These requests just read, so they can run at the same time.
    const pages = [0, 1, 2, 3].map((page) =>
      api.get(`/v1/listFavourite?customer_id=${id}&page=${page}`, token),
    );
    const lengths = (await Promise.all(pages)).map((p) => p.body.length);
    // Distinct deals are counted, plus three entries expected in this account besides them: twelve
    // different deals make 15 entries over pages 0 to 2.
    expect(lengths[0] + lengths[1] + lengths[2]).toBe(
      new Set([...deals.slice(0, 12).map((d) => d.deal_id)]).size + 3,
    );
    expect(lengths[3]).toBe(0);
  });

  test('removal needs the owner: a wrong owner or none at all is refused', async () => {
    const { body: a } = await favourite({ guest_id: 90 }, deals[1]);
    const { body: b } = await favourite({ guest_id: 90 }, deals[2]);
    // The refused attempts come first on purpose. The later removals by guest 90 succeed only if
    // those attempts left both entries in place.
    expect((await api.del('/v1/removeFavourites', { fav_id: b.fav_id, guest_id: 91 })).status).toBe(404);
    expect((await api.del('/v1/removeFavourites', { fav_id: a.fav_id })).status).toBe(400);
    expect((await api.del('/v1/removeFavourites', { fav_id: a.fav_id, guest_id: 90 })).status).toBe(200);
    expect((await api.del('/v1/removeFavourites', { fav_id: b.fav_id, guest_id: 90 })).status).toBe(200);
    expect((await api.get('/v1/listFavourite?guest_id=90&page=0')).body).toEqual([]);
  });
});
