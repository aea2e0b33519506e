/*
 * Sends faulty requests over real HTTP to one shared server and checks that each is refused with
 * the right status and a JSON message. The client signs in once before the tests, and rows marked
 * for it send that token, so what is wrong with them is the input and not a missing sign-in. The
 * table covers 400; the two tests after it cover an oversized body and an unknown path.
 */
import { afterAll, beforeAll, expect, test } from '@jest/globals';
import { demo, openClient, signIn, type Client, type Json } from '../test/client';

let api: Client;
let token: string;
beforeAll(async () => {
  api = await openClient();
  ({ token } = await signIn(api, demo));
});
afterAll(() => api.close());

/**
 * Rows spread these fields first and name their own after them, because the later key wins: `{
 * ...deal, qty: 0 }` sends 0, not 1.
 */
const deal = { deal_id: 1001, deal_option_id: 1, city_id: 5022, qty: 1 };
/**
 * The largest finite double is about 1.8e308, so a number of 400 nines turns into Infinity when it
 * is converted.
 */
const digits400 = '9'.repeat(400);

// A row holds method, path, body and a flag for sending the token. A GET that needs the token puts
// undefined in the body's place, so that the flag stays fourth.
test.each([
  ['GET', '/v1/allDeals?page=-1&siteId=22&cityId=5022&sort=new'],
  ['GET', '/v1/allDeals?page=0&siteId=22&cityId=5022&sort=cheapest'],
  ['GET', '/v1/allDeals?page=0&siteId=23&cityId=5022&sort=new'],
  ['GET', '/v1/allDeals?page=0&siteId=22&sort=new'],
  ['GET', '/v1/allDeals?page=Infinity&siteId=22&cityId=5022&sort=new'],
  ['GET', `/v1/allDeals?page=${digits400}&siteId=22&cityId=5022&sort=new`],
  ['GET', `/v1/allDeals?page=0&siteId=22&cityId=${digits400}&sort=new`],
  ['GET', '/v1/listFavourite?guest_id=1&page=1e400'],
  ['GET', `/v1/listFavourite?guest_id=${digits400}&page=0`],
  ['GET', '/img/placeholder.png?w=Infinity'],
  ['GET', '/img/deals/1001/0.png?h=-Infinity'],
  ['GET', '/v1/categoryDeals?page=0&parentId=abc&cityId=5022&sort=new'],
  ['GET', '/v1/dealDetails?dealId=1001&siteId=22'],
  ['GET', '/v1/dealDetails?dealId=1001&siteId=22&customer_id=1&guest_id=2', undefined, true],
  ['GET', `/v1/searchDealsAutoSuggest?searchTerm=${'a'.repeat(101)}`],
  ['GET', '/v1/listFavourite?guest_id=1000000000&page=0'],
  ['POST', '/v1/addToCart', { guest_id: 1, ...deal, qty: 0 }],
  ['POST', '/v1/addToCart', { guest_id: 1, ...deal, qty: 1.5 }],
  ['POST', '/v1/addToCart', { guest_id: 1, ...deal, qty: 'Infinity' }],
  ['POST', '/v1/addToCart', { ...deal }],
  ['POST', '/v1/addToCart', [deal]],
  ['POST', '/v1/addToCart', 'not json'],
  ['DELETE', '/v1/removeCartItem', { guest_id: 1 }],
  [
    'POST',
    '/v1/signUp',
    { firstName: 'A', lastName: 'B', email: 'a@b.ca', city: 'X', zipCode: '12345', password: 'secret1' },
  ],
  [
    'POST',
    '/v1/signUp',
    { firstName: 'A', lastName: 'B', email: 'a@b.ca', city: 'X', zipCode: 'A1B 2C3', password: 'short' },
  ],
  ['POST', '/v1/login', { email: 'a@b.ca' }],
  ['POST', '/v1/forgotPassword', { email: 'not an address' }],
  [
    'POST',
    '/v1/addAddress',
    {
      first_name: 'A',
      last_name: 'B',
      address: '1 Main',
      city: 'X',
      province: 'Atlantis',
      postal_code: 'A1B 2C3',
    },
    true,
  ],
  [
    'POST',
    '/v1/addAddress',
    { first_name: 'A', last_name: 'B', address: '1 Main', city: 'X', province: 'ON', postal_code: 'A1B-2C3' },
    true,
  ],
  ['POST', '/v1/findTax', { province: 'Atlantis' }, true],
  ['GET', '/v1/deleteShipping?address_id=x', undefined, true],
  ['GET', '/v1/userDealList?page=first', undefined, true],
  ['POST', '/v1/markRedeem', { voucherId: 'one' }, true],
  ['POST', '/v1/downloadCoupon', { voucher_slug: '../../etc/passwd' }, true],
  ['POST', '/v1/profilePayment', { amount: 'lots', customer_code: 'cus_abcd', card_id: 'pm_abcd' }, true],
  [
    'POST',
    '/v1/profilePayment',
    { amount: 10, customer_code: 'cus_abcd', card_id: 'pm_abcd', attribute: [{ cart_id: 1, options: [{}] }] },
    true,
  ],
  [
    'POST',
    '/v1/completePayment',
    { amount: 10, customer_code: 'cus_abcd', card_id: 'pm_abcd', paymentIntentId: 'nope' },
    true,
  ],
  ['POST', '/v1/addCard', { name: 'A', paymentMethod_id: 'card_123' }, true],
])('%s %s is answered 400 with a message', async (method, path, ...rest: unknown[]) => {
  // Rows differ in length, so body and token come as rest: jest reads a longer signature as a done callback.
  const [body, withToken] = rest;
  // A string body goes out as it stands, so 'not json' arrives as broken JSON instead of a valid
  // quoted string. The content type is sent only along with a body.
  const reply = await fetch(api.server.url + path, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(withToken ? { authorization: token } : {}),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Parsing comes before the status check, so an answer that is not JSON fails the row as well.
  const answer = (await reply.json()) as { message?: unknown };
  expect(reply.status).toBe(400);
  expect(answer.message).toEqual(expect.any(String));
  // Matches a stack frame such as "at handler (app.ts:12)": an error message may reach the client,
  // but not the place in the source it came from.
  expect(JSON.stringify(answer)).not.toMatch(/\bat .+\.(ts|js):\d+/);
});

test('a body over the size limit is refused', async () => {
  // The password alone is 100,000 characters, so the size is refused before the fields matter. The
  // body limit has to stay below that for this to give 413.
  const reply = await fetch(`${api.server.url}/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'a@b.ca', password: 'x'.repeat(100_000) }),
  });
  expect(reply.status).toBe(413);
  expect(((await reply.json()) as Json).message).toEqual(expect.any(String));
});

test('an unknown path answers 404 with a message', async () => {
  const reply = await fetch(`${api.server.url}/v1/nothingHere`);
  expect(reply.status).toBe(404);
  expect(((await reply.json()) as Json).message).toEqual(expect.any(String));
});
