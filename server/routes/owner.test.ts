/*
 * Sends each request that names a customer with no token, a made-up one, another shopper's and the
 * owner's, and expects 401, 401, 403 and 200. Setup signs two shoppers in and collects the ids of
 * a deal, a cart line, a favourite and a purchase, which the request table then uses. The tests
 * share that one server and its data, so what a row changes is still changed for the rows after
 * it.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { cartLine, demo, newcomer, openClient, signIn, type Client, type Json } from '../test/client';

let api: Client;
let maya: { token: string; id: number };
let liam: { token: string; id: number };
let deal: Json;
let lineId: number;
let favouriteId: number;
let purchaseId: number;

beforeAll(async () => {
  api = await openClient();
  maya = await signIn(api, demo);
  liam = await signIn(api, newcomer);
  const deals = (await api.get('/v1/allDeals?page=0&siteId=22&cityId=5022&sort=asc')).body;
  // Takes the first deal with neither flag set. If there were none, deal would stay undefined and
  // the rows reading deal.deal_id would throw.
  deal = deals.find((d: Json) => !d.redirect_on_buybtn && !d.view_requires_login);
  // cartBody is declared further down, which works because this callback runs after the whole
  // module has been evaluated.
  const added = await api.post('/v1/addToCart', cartBody(), maya.token);
  lineId = added.body.data[0].id;
  // Relies on the demo shopper starting with at least one favourite, and the next step on at least
  // one purchase; an empty list would make setup throw.
  favouriteId = (await api.get(`/v1/listFavourite?customer_id=${maya.id}&page=0`, maya.token)).body[0].fav_id;
  purchaseId = (await api.get('/v1/userDealList?page=0', maya.token)).body[0].id;
});
afterAll(() => api.close());

/**
 * The extra fields are spread last so that they win, as when the count change sets qty to 3.
 */
const cartBody = (extra: object = {}) => ({ ...cartLine({ customer_id: maya.id }, deal), ...extra });

type Request = [method: 'GET' | 'POST' | 'DELETE', path: string, body?: object];

// Each names the demo shopper; the rows run in order, so the count change comes before the removal.
const requests: [family: string, request: () => Request][] = [
  ['deal page', () => ['GET', `dealDetails?dealId=${deal.deal_id}&siteId=22&customer_id=${maya.id}`]],
  ['favourites list', () => ['GET', `listFavourite?customer_id=${maya.id}&page=0`]],
  [
    'favourite add',
    () => [
      'POST',
      'addFavourite',
      { customer_id: maya.id, deal_id: deal.deal_id, deal_option_id: deal.deal_option_id },
    ],
  ],
  ['favourite removal', () => ['DELETE', 'removeFavourites', { customer_id: maya.id, fav_id: favouriteId }]],
  ['cart list', () => ['GET', `listCart?customer_id=${maya.id}`]],
  ['cart add', () => ['POST', 'addToCart', cartBody()]],
  ['cart count change', () => ['POST', 'addToCart', cartBody({ cart_id: lineId, qty: 3 })]],
  ['cart removal', () => ['DELETE', 'removeCartItem', { customer_id: maya.id, cart_item_id: lineId }]],
  ['user check', () => ['GET', `checkUser?customer_id=${maya.id}`]],
  ['cart move', () => ['POST', 'guestTouserCart', { customer_id: maya.id, guest_id: 31 }]],
  ['addresses', () => ['GET', `listShipping?customer_id=${maya.id}`]],
  ['cards', () => ['GET', `retriveCard?customer_id=${maya.id}`]],
  [
    'profile',
    () => ['POST', 'updateProfile', { customer_id: maya.id, first_name: 'Maya', last_name: 'Chen' }],
  ],
  ['billing', () => ['GET', `retrieveProfile?customer_id=${maya.id}`]],
  ['tax', () => ['POST', 'findTax', { customer_id: maya.id }]],
  ['purchases', () => ['GET', `userDealList?page=0&customer_id=${maya.id}`]],
  ['payment pixel', () => ['POST', 'pepperJamPixel', { customer_id: maya.id, purchase_id: purchaseId }]],
];

/**
 * Takes paths without the /v1/ prefix. Whatever is neither GET nor POST goes out as DELETE, with
 * its body.
 */
const send = ([method, path, body]: Request, token?: string) =>
  method === 'GET'
    ? api.get(`/v1/${path}`, token)
    : method === 'POST'
      ? api.post(`/v1/${path}`, body, token)
      : api.del(`/v1/${path}`, body, token);

describe('a request that names a customer needs that customer’s token', () => {
  test.each(requests)('%s', async (_, request) => {
    const statuses = [];
    // The owner's token comes last because its request takes effect: a removal sent first would
    // leave the other three aiming at an entry already gone. The table holds functions because its
    // rows are built before setup has filled in the ids.
    for (const token of [undefined, 'not-a-token', liam.token, maya.token])
      statuses.push((await send(request(), token)).status);
    expect(statuses).toEqual([401, 401, 403, 200]);
  });

  test('a refused request changes nothing', async () => {
    const before = (await api.get(`/v1/listCart?customer_id=${maya.id}`, maya.token)).body;
    await send(['POST', 'addToCart', cartBody({ qty: 2 })]);
    // The first try has no token and this one a valid token of the wrong shopper, so both kinds of
    // refusal are held against the cart read before.
    await send(['POST', 'addToCart', cartBody({ qty: 2 })], liam.token);
    expect((await api.get(`/v1/listCart?customer_id=${maya.id}`, maya.token)).body).toEqual(before);
  });

  test('a malformed request naming a customer is refused for the token first', async () => {
    // The body has no deal fields, so a 401 instead of a 400 shows that the token is checked
    // before the body.
    expect((await api.post('/v1/addToCart', { customer_id: maya.id })).status).toBe(401);
  });
});
