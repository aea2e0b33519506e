/*
 * Checks over HTTP that a request repeated under one Idempotency-Key acts once and that the repeat
 * receives the first answer. Most tests share one client and one deal, and keep apart by making a
 * new customer or using another guest id, together with a new key. They compare the replies and
 * then read the cart or list back, since equal replies alone would not prove that nothing was
 * added twice. The last group runs a small Fastify app of its own, whose slow handler makes the
 * repeats overlap.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';
import { openDatabase } from '../db/database';
import { cardService, newLineBody, openClient, signIn, type Client, type Json } from '../test/client';
import { idempotentRequests, oncePerKey } from './idempotency';

let api: Client;
let deal: Json;
beforeAll(async () => {
  api = await openClient({ faults: [] });
  // Takes a deal that neither redirects on buying nor needs a login, because guests add it to
  // their carts below too.
  deal = (await api.get('/v1/allDeals?page=0&siteId=22&cityId=5022&sort=featured')).body.find(
    (d: Json) => !d.redirect_on_buybtn && !d.view_requires_login,
  );
});
afterAll(() => api.close());

/**
 * Counts up so that each customer signs up with an email of their own and starts with empty lists;
 * the exact counts below rely on that.
 */
let people = 0;
async function newCustomer() {
  people += 1;
  const account = { email: `tapper.${people}@example.ca`, password: 'maple-leaf-7' };
  await api.post('/v1/signUp', {
    ...account,
    firstName: 'Ines',
    lastName: 'Moreau',
    city: 'Toronto',
    zipCode: 'M5V 3K2',
    termsCheckbox: true,
    siteId: '22',
  });
  return signIn(api, account);
}

let keys = 0;
/**
 * The counter keeps keys apart within the same millisecond. "tap-1-" and 13 digits make 19
 * characters, within the 8 to 100 that a key may have.
 */
const newKey = () => `tap-${(keys += 1)}-${Date.now()}`;

const newLine = (owner: object) => newLineBody(owner, deal);
/**
 * The street is a parameter so that a test can send a valid body that differs from the first one.
 */
const address = (street = '1 King St W') => ({
  first_name: 'Ines',
  last_name: 'Moreau',
  address: street,
  city: 'Toronto',
  province: 'ON',
  postal_code: 'M5H 1A1',
  phone: '4165550100',
  is_default: 1,
  type: 'shipping',
  country: 'ca',
});
/**
 * Adds up quantities instead of counting lines: a tap that acted twice might leave one line of 2,
 * which a line count would miss.
 */
const units = (cart: Json[]) => cart.reduce((sum: number, line: Json) => sum + line.qty, 0);

type Who = { token: string; id: number };
/**
 * One action that must not happen twice: where to post it, how to build its body for a customer,
 * and how to count what it left behind. A new customer's count must be 1 after the first request.
 */
type Case = {
  path: string;
  body(who: Who): Promise<object> | object;
  count(who: Who): Promise<number>;
};

const cases: [string, Case][] = [
  [
    'a cart line',
    {
      path: '/v1/addToCart',
      body: ({ id }) => newLine({ customer_id: id }),
      count: async ({ id, token }) => units((await api.get(`/v1/listCart?customer_id=${id}`, token)).body),
    },
  ],
  [
    'a shipping address',
    {
      path: '/v1/addAddress',
      body: () => address(),
      count: async ({ token }) => (await api.get('/v1/listShipping', token)).body.length,
    },
  ],
  [
    'a favourite',
    {
      path: '/v1/addFavourite',
      body: ({ id }) => ({ customer_id: id, deal_id: deal.deal_id, deal_option_id: deal.deal_option_id }),
      count: async ({ id, token }) =>
        (await api.get(`/v1/listFavourite?customer_id=${id}&page=0`, token)).body.length,
    },
  ],
  [
    'a card',
    {
      path: '/v1/addCard',
      // The payment method is created first, and its id goes into the body. Another call would ask
      // the card service for another payment method.
      body: async () => {
        const method = await cardService(api, 'payment_methods', {
          card: { number: '4242424242424242', exp_month: 9, exp_year: 40, cvc: '123' },
        });
        return { name: 'Ines', last_name: 'Moreau', province: 'ON', paymentMethod_id: method.body.id };
      },
      count: async ({ token }) => (await api.get('/v1/retriveCard', token)).body.data.length,
    },
  ],
];

describe('a request sent again under its idempotency key', () => {
  test.each(cases)('adds %s once and answers the repeat with the first answer', async (_what, kind) => {
    const who = await newCustomer();
    // Built once and sent twice, because a key that comes back with a different body is refused.
    const body = await kind.body(who);
    const key = newKey();
    const first = await api.post(kind.path, body, who.token, { 'idempotency-key': key });
    const again = await api.post(kind.path, body, who.token, { 'idempotency-key': key });
    expect(first.status).toBe(200);
    expect([again.status, again.body]).toEqual([200, first.body]);
    // This header marks a replayed answer; equal bodies alone could also come from acting again.
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(await kind.count(who)).toBe(1);
  });

  test.each([
    ['a guest', async () => ({ owner: { guest_id: 9001 }, token: undefined })],
    [
      'a customer',
      async () => newCustomer().then(({ id, token }) => ({ owner: { customer_id: id }, token })),
    ],
  ])('seven copies of one tap at once make one cart line of one unit, for %s', async (_who, caller) => {
    const { owner, token } = await caller();
    const key = newKey();
    // The copies are sent without waiting for one another, so a repeat may arrive before the first
    // answer exists.
    const replies = await Promise.all(
      Array.from({ length: 7 }, () =>
        api.post('/v1/addToCart', newLine(owner), token, { 'idempotency-key': key }),
      ),
    );
    // Status and body are joined into one string per reply; the set shrinks to a single entry only
    // if all seven are the same.
    expect(new Set(replies.map((r) => JSON.stringify([r.status, r.body])))).toEqual(
      new Set([JSON.stringify([replies[0].status, replies[0].body])]),
    );
    // The owner doubles as the query: { guest_id: 9001 } becomes "guest_id=9001".
    const query = new URLSearchParams(Object.entries(owner).map(([k, v]) => [k, String(v)]));
    const cart = (await api.get(`/v1/listCart?${query}`, token)).body;
    // [1] rules out both seven lines of one unit and one line of seven.
    expect(cart.map((line: Json) => line.qty)).toEqual([1]);
  });

  test('seven copies of one address save at once make one address', async () => {
    const who = await newCustomer();
    const key = newKey();
    await Promise.all(
      Array.from({ length: 7 }, () =>
        api.post('/v1/addAddress', address(), who.token, { 'idempotency-key': key }),
      ),
    );
    expect((await api.get('/v1/listShipping', who.token)).body).toHaveLength(1);
  });

  test('the same key with another body is refused and does nothing', async () => {
    const who = await newCustomer();
    const key = newKey();
    await api.post('/v1/addAddress', address(), who.token, { 'idempotency-key': key });
    const other = await api.post('/v1/addAddress', address('9 Bay St'), who.token, {
      'idempotency-key': key,
    });
    expect(other.status).toBe(422);
    expect(other.body.message).toMatch(/Idempotency-Key was already used for another request/);
    // The list still holds only the first address, so the refusal came without saving "9 Bay St".
    expect((await api.get('/v1/listShipping', who.token)).body).toHaveLength(1);
  });

  test('keys are each caller’s own: another caller’s same key acts for them', async () => {
    const key = newKey();
    const [a, b] = [await newCustomer(), await newCustomer()];
    await api.post('/v1/addAddress', address(), a.token, { 'idempotency-key': key });
    const forB = await api.post('/v1/addAddress', address(), b.token, { 'idempotency-key': key });
    // No replay header means that the second customer's request was handled afresh, although key
    // and body equal the first customer's.
    expect(forB.headers.get('idempotent-replayed')).toBeNull();
    expect((await api.get('/v1/listShipping', b.token)).body).toHaveLength(1);
  });

  test('a refusal is not kept: the corrected request under the same key goes through', async () => {
    const who = await newCustomer();
    const key = newKey();
    // The province makes this body fail with 400. The corrected body differs from it, so had the
    // refusal been stored under the key, the next request would end in 422.
    const refused = await api.post('/v1/addAddress', { ...address(), province: 'Atlantis' }, who.token, {
      'idempotency-key': key,
    });
    expect(refused.status).toBe(400);
    const corrected = await api.post('/v1/addAddress', address(), who.token, { 'idempotency-key': key });
    expect(corrected.status).toBe(200);
    expect((await api.get('/v1/listShipping', who.token)).body).toHaveLength(1);
  });

  test('an answer lost on its way out is kept as the backend gave it, and the repeat gets it', async () => {
    const setRules = (rules: string) => api.post('/__faults', { rules });
    const owner = { guest_id: 9002 };
    const key = newKey();
    // The fault swaps the reply for a 500 although the cart line is added. It has to be lifted
    // before the repeat, which would otherwise get a 500 as well.
    await setRules('addToCart:500');
    expect(
      (await api.post('/v1/addToCart', newLine(owner), undefined, { 'idempotency-key': key })).status,
    ).toBe(500);
    await setRules('');
    const again = await api.post('/v1/addToCart', newLine(owner), undefined, { 'idempotency-key': key });
    expect(again.status).toBe(200);
    // One unit shows that the repeat got the stored answer; adding again would have made it 2.
    expect(again.body.data.map((line: Json) => line.qty)).toEqual([1]);
  });

  test('a key that is not a key is refused', async () => {
    // Ten characters long, so the length is fine and it is the space and the "!" that break the
    // rule.
    const reply = await api.post('/v1/addToCart', newLine({ guest_id: 9003 }), undefined, {
      'idempotency-key': 'no spaces!',
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(/Idempotency-Key/);
  });
});

describe('a repeat that arrives while the first is still being handled', () => {
  test('waits for the first answer instead of acting again', async () => {
    const { db } = openDatabase(':memory:', { now: 1_800_000_000 });
    const app = Fastify();
    idempotentRequests(app, { db, now: () => 1_800_000_000 });
    let actions = 0;
    app.post('/slowAdd', oncePerKey, async () => {
      // The pause comes before the count, so the other copies arrive while the first is still
      // unfinished. If each copy ran the handler, later replies would carry 2, 3 and so on.
      await new Promise((resolve) => setTimeout(resolve, 20));
      actions += 1;
      return { actions };
    });
    try {
      // Port 0 lets the system pick a free port, which is read back from the server below.
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as AddressInfo;
      const send = () =>
        fetch(`http://127.0.0.1:${port}/slowAdd`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'idempotency-key': 'one-slow-tap' },
          body: JSON.stringify({ guest_id: 5 }),
        }).then((reply) => reply.json());
      const replies = await Promise.all(Array.from({ length: 7 }, send));
      expect(replies).toEqual(Array(7).fill({ actions: 1 }));
    } finally {
      // The app closes before the database, so that no request is still using it.
      await app.close();
      db.close();
    }
  });
});
