/*
 * Checks the cart endpoints for guests and customers: adding, changing counts, removing, purchase
 * limits, ended deals and deals sold elsewhere. The server runs on a clock the tests can move, and
 * the list of deals is loaded once before them. Carts are kept apart by giving the tests their own
 * guest ids, so a new test should pick a fresh one. Once the clock has been moved forward it stays
 * there for the tests that follow.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { newcomer, newLineBody, openClient, signIn, testClock, type Client, type Json } from '../test/client';

const clock = testClock();
let api: Client;
/**
 * Deals that can go straight into a cart, soonest to end first. Tests pick from it by index.
 */
let deals: Json[];

beforeAll(async () => {
  api = await openClient({ clock: clock.clock });
  // Six pages are fetched at once; Promise.all keeps the page order, so the flattened list stays
  // sorted by end time.
  const pages = await Promise.all(
    [0, 1, 2, 3, 4, 5].map((page) =>
      api.get(`/v1/allDeals?page=${page}&siteId=22&cityId=5022&sort=endingSoon`),
    ),
  );
  // Partner-site deals cannot be put in a cart, so they would break tests that expect a line.
  // Deals that need a login to view are left out as well.
  deals = pages.flatMap((p) => p.body).filter((d: Json) => !d.redirect_on_buybtn && !d.view_requires_login);
});
afterAll(() => api.close());

const body = newLineBody;

/**
 * dealDetails answers a list, and the deal is its first element. The list items lack the limits a
 * test needs, so they are read from here.
 */
async function detail(deal: Json) {
  return (await api.get(`/v1/dealDetails?dealId=${deal.deal_id}&siteId=22&guest_id=1`)).body[0];
}

describe('cart lines', () => {
  test('an add answers the whole cart in data with the line fields the cart reads', async () => {
    const guest = { guest_id: 501 };
    const deal = deals.find((d) => d.product === 0);
    const { body: reply } = await api.post('/v1/addToCart', body(guest, deal));
    expect(reply.data).toHaveLength(1);
    expect(reply.data[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        deal_id: deal.deal_id,
        deal_option_id: deal.deal_option_id,
        qty: 1,
        absolute_price_deal: deal.absolute_price_deal,
        absolute_price_retail: deal.absolute_price_retail,
        name1: expect.any(String),
        merchantDetails: { name: deal.merchant_name },
        main_image: expect.any(String),
        expiry_date: deal.expiry_date,
        attributes: [],
        limit_per_customer: expect.any(Number),
        self_limit: expect.any(Number),
        deal_max_deals: expect.any(Number),
        total_sold: expect.any(Number),
        product: 0,
        shipping_cost: 0,
        apply_tax: expect.any(Number),
      }),
    );
    // The cart in the add reply must equal a fresh listing, so a client can use the reply without
    // asking again.
    expect((await api.get('/v1/listCart?guest_id=501')).body).toEqual(reply.data);
  });

  test('a count change names the line by cart_id and answers the bare list', async () => {
    const guest = { guest_id: 502 };
    const { body: added } = await api.post('/v1/addToCart', body(guest, deals[5]));
    const line = added.data[0];
    // With cart_id the qty is the new count, not an amount to add: the line goes from 1 to 4, not
    // to 5.
    const { body: list } = await api.post(
      '/v1/addToCart',
      body(guest, deals[5], { cart_id: line.id, qty: 4 }),
    );
    expect(Array.isArray(list)).toBe(true);
    expect(list[0]).toEqual(expect.objectContaining({ id: line.id, qty: 4 }));
  });

  test('adding an option already in the cart adds to its line', async () => {
    const guest = { guest_id: 503 };
    await api.post('/v1/addToCart', body(guest, deals[6]));
    const { body: reply } = await api.post('/v1/addToCart', body(guest, deals[6]));
    // 1 + 1 on a single line: one entry with qty 2, not two entries with qty 1.
    expect(reply.data.map((l: Json) => l.qty)).toEqual([2]);
  });

  test('guest and customer carts are kept apart; a removal answers what is left', async () => {
    const { body: a } = await api.post('/v1/addToCart', body({ guest_id: 504 }, deals[7]));
    await api.post('/v1/addToCart', body({ guest_id: 504 }, deals[8]));
    const liam = await signIn(api, newcomer);
    // The customer takes the same deal the guest has, so a mix-up of the two carts would show in
    // the counts below.
    await api.post('/v1/addToCart', body({ customer_id: liam.id }, deals[7]), liam.token);
    const { body: left } = await api.del('/v1/removeCartItem', { guest_id: 504, cart_item_id: a.data[0].id });
    expect(left.map((l: Json) => l.deal_id)).toEqual([deals[8].deal_id]);
    expect((await api.get(`/v1/listCart?customer_id=${liam.id}`, liam.token)).body).toHaveLength(1);
    // The line exists but belongs to guest 504, so guest 505 gets 404 for it.
    expect((await api.del('/v1/removeCartItem', { guest_id: 505, cart_item_id: left[0].id })).status).toBe(
      404,
    );
  });

  test('a product line carries its shipping cost and attributes to choose', async () => {
    const product = (await api.get('/v1/categoryDeals?page=0&parentId=12&cityId=5022&sort=asc')).body.find(
      (d: Json) => !d.redirect_on_buybtn,
    );
    const { body: reply } = await api.post('/v1/addToCart', body({ guest_id: 506 }, product));
    const [line] = reply.data;
    expect(line.product).toBe(1);
    // Comparing sets ignores order and repeats, since many attributes share one group name.
    expect(new Set(line.attributes.map((a: Json) => a.group_name))).toEqual(new Set(['Size', 'Colour']));
    expect(line.attributes[0]).toEqual({
      deal_attribute_id: expect.any(Number),
      group_id: expect.any(Number),
      group_name: expect.any(String),
      name: expect.any(String),
    });
  });
});

describe('limits and expiry', () => {
  test('going over the own-use limit keeps the count and says so in messages', async () => {
    let limited: Json;
    // Looks for the first deal that has both limits set, as 0 stands for no limit here. If there
    // is none, limited stays undefined and the test fails on the next use.
    for (const deal of deals) {
      const d = await detail(deal);
      if (d.self_limit > 0 && d.limit_per_customer > 0) {
        limited = { deal, d };
        break;
      }
    }
    const owner = { guest_id: 601 };
    const { body: first } = await api.post(
      '/v1/addToCart',
      body(owner, limited.deal, { qty: limited.d.self_limit }),
    );
    // Exactly at the limit there is no message yet. With a self_limit of 2, adding 2 is silent and
    // one more gives 3 with a message.
    expect(first.messages).toBeUndefined();
    const { body: over } = await api.post('/v1/addToCart', body(owner, limited.deal));
    expect(over.messages).toEqual(expect.any(String));
    // The limit warns but does not block: the extra item is counted.
    expect(over.data[0].qty).toBe(limited.d.self_limit + 1);
  });

  test('an ended deal stays in the cart, cannot be added again and keeps its count', async () => {
    const soonest = deals[0];
    const owner = { guest_id: 602 };
    const { body: added } = await api.post('/v1/addToCart', body(owner, soonest));
    const now = Math.floor(clock.clock() / 1000);
    // The clock gives milliseconds and expiry_date is in seconds, hence the division. If now is
    // 1000 and the deal ends at 1600, the clock moves 601 seconds, one past the end. Taking the
    // soonest deal keeps the jump short.
    clock.advance(soonest.expiry_date - now + 1);
    const [line] = (await api.get('/v1/listCart?guest_id=602')).body;
    expect(line.expiry_date).toBeLessThan(Math.floor(clock.clock() / 1000));
    const { body: again } = await api.post('/v1/addToCart', body(owner, soonest));
    expect(again.messages).toMatch(/ended/);
    expect(again.data).toHaveLength(1);
    const { body: counted } = await api.post(
      '/v1/addToCart',
      body(owner, soonest, { cart_id: added.data[0].id, qty: 3 }),
    );
    // The change to 3 is not applied and raises no error: the list comes back with the old count.
    expect(counted[0].qty).toBe(1);
  });

  test('a deal sold on a partner site is not put in the cart', async () => {
    // Fetched again because the shared list has partner deals filtered out, and because the clock
    // has moved since it was loaded.
    const pages = await Promise.all(
      [0, 1, 2, 3, 4, 5].map((page) => api.get(`/v1/allDeals?page=${page}&siteId=22&cityId=5022&sort=new`)),
    );
    const redirect = pages.flatMap((p) => p.body).find((d: Json) => d.redirect_on_buybtn === 1);
    const { body: reply } = await api.post('/v1/addToCart', body({ guest_id: 603 }, redirect));
    // The refusal still has status true; the reason is carried by messages, and the cart stays
    // empty.
    expect(reply).toEqual({ status: true, data: [], messages: expect.stringMatching(/partner/) });
  });
});
