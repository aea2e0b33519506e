/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { newIdempotencyKey } from '../lib/idempotencyKey';
import { startBackend, type Backend } from '../test/backend';
import type { Failure } from './api';
import { authService } from './authService';
import { cartService } from './cartService';
import { dealsService } from './dealsService';
import { setItem } from './storage';

// These factories load real modules in place of the default platform ones: the Android device
// helper from the test folder and the web variant of the token store.
jest.mock('../platform/device', () => jest.requireActual('../test/androidDevice'));
jest.mock('../platform/secureToken', () => jest.requireActual('../platform/secureToken/index.web'));

let backend: Backend;
let customerId: number;
// Login is called on the service itself, so the token is put into storage by hand here. Requests
// that name a customer read it from there, and the customer's id is kept for the tables below.
beforeAll(async () => {
  backend = await startBackend();
  const { data } = await authService.login({ email: 'demo@pelsto.ca', password: 'Pelsto2024!' });
  const answer = data as { token: string; user: { id: number } };
  customerId = answer.user.id;
  await setItem('authToken', answer.token);
});
afterAll(async () => {
  await AsyncStorage.clear();
  await backend.close();
});

/**
 * Folds an outcome into one value to compare. Success of any sort becomes 200, an HTTP failure
 * becomes its status, such as 403, and another failure becomes its kind, so a lost connection
 * shows up by name in the assertion.
 */
const statusOf = (request: Promise<unknown>) =>
  request.then(
    () => 200,
    (failure: Failure) => (failure.kind === 'http' ? failure.status : failure.kind),
  );

// Deal 1001 with its first option: seeded in every city list.
const deal = { deal_id: 1001, deal_option_id: 1 };
const cartLine = {
  ...deal,
  city_id: 5022,
  session_id: 'device',
  notification_status: 'NONE' as const,
  cart_items: 'device',
};

/** A line in the signed-in customer's own cart, to change or remove. */
async function ownLineId() {
  // The line is added for the signed-in customer whatever id the test case is trying, so this
  // set-up succeeds in the refusal cases too.
  const answer = await cartService.addToCart(
    { body: { customer_id: customerId, ...cartLine, qty: 1 } },
    newIdempotencyKey(),
  );
  // Any line of this cart will do, since the whole cart belongs to the signed-in customer.
  return answer.data.lines[0].id;
}

/**
 * Each row pairs a title with a function that sends one request for the given customer id. Both
 * test.each blocks below run the same rows, once with the signed-in id and once with another, so a
 * new customer request needs only one row here to be covered both ways.
 */
const customerRequests: [string, (customer_id: number) => Promise<unknown>][] = [
  ['the deal page', (customer_id) => dealsService.getDeal({ id: deal.deal_id, customer_id })],
  ['the favourites list', (customer_id) => dealsService.listFavourites({ customer_id, page: 0 })],
  [
    'a favourite add',
    (customer_id) => dealsService.addFavourite({ customer_id, ...deal }, newIdempotencyKey()),
  ],
  [
    'a favourite removal',
    async (customer_id) => {
      // The favourite is created under the signed-in customer's id, and only the removal uses the
      // id under test. Otherwise the refusal case would already stop at the add and prove nothing
      // about the removal.
      const answer = await dealsService.addFavourite(
        { customer_id: customerId, ...deal },
        newIdempotencyKey(),
      );
      const { fav_id } = answer.data as { fav_id: number };
      return dealsService.removeFavourite({ customer_id, fav_id });
    },
  ],
  ['the cart list', (customerId) => cartService.listUserCart({ customerId })],
  [
    'a cart add',
    (customer_id) =>
      cartService.addToCart({ body: { customer_id, ...cartLine, qty: 1 } }, newIdempotencyKey()),
  ],
  [
    'a cart count change',
    async (customer_id) =>
      cartService.addCountToCart(
        { body: { customer_id, ...cartLine, cart_id: await ownLineId(), qty: 2 } },
        newIdempotencyKey(),
      ),
  ],
  [
    'a cart removal',
    async (customer_id) =>
      cartService.removeCartItem({ body: { customer_id, cart_item_id: await ownLineId() } }),
  ],
];

describe('requests that name a customer carry the stored token', () => {
  test.each(customerRequests)('%s of the signed-in customer is answered', async (_, send) => {
    expect(await statusOf(send(customerId))).toBe(200);
  });

  test.each(customerRequests)('%s of another customer is refused', async (_, send) => {
    // The stored token still belongs to customerId, so adding 1 to the id makes the request and
    // its token disagree, which is what the 403 stands for.
    expect(await statusOf(send(customerId + 1))).toBe(403);
  });

  test('a guest request needs no token', async () => {
    expect(await statusOf(dealsService.listFavourites({ guest_id: 12345, page: 0 }))).toBe(200);
  });
});
