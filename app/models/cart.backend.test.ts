/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appConfig } from '../config/appConfig';
import { unreachable } from '../lib/failure';
import { toCents } from '../lib/money';
import { showAlert } from '../platform/alert';
import { cartService } from '../services/cartService';
import { createStore } from '../store/createStore';
import { answerOf, sharedBackend } from '../test/backend';
import { newLineBody } from '../test/cartLines';
import { cart } from './cart';

// Jest lifts these mock calls above the imports, so each factory loads its replacement with
// requireActual inside itself; a module imported at the top would not be ready yet.
jest.mock('../platform/device', () => jest.requireActual('../test/androidDevice'));
jest.mock('../platform/secureToken', () => jest.requireActual('../platform/secureToken/index.web'));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The same mocked function that the models' alerts end in, typed as a mock so that its calls can
 * be counted and cleared.
 */
const alerts = jest.mocked(showAlert);
const backend = sharedBackend();

type Listed = {
  deal_id: number;
  deal_option_id: number;
  redirect_on_buybtn: number;
  view_requires_login: number;
};
type Detail = { self_limit: number; limit_per_customer: number };

/**
 * Raised before each test, so the first test shops as guest 701. A fresh id keeps lines added by
 * an earlier test on the shared backend out of the next test's cart.
 */
let guests = 700;
let buyable: Listed[] = [];

// Deals that redirect or need a login are left out, because a guest must be able to add them. The
// tests below take entries 0 and 1, so the page has to offer at least two such deals.
beforeAll(async () => {
  const page = await answerOf<Listed[]>(backend, 'allDeals?page=0&siteId=22&cityId=5022&sort=popular');
  buyable = page.filter((deal) => !deal.redirect_on_buybtn && !deal.view_requires_login);
});

beforeEach(async () => {
  alerts.mockClear();
  await AsyncStorage.clear();
  guests += 1;
  await AsyncStorage.setItem('guestUserId', String(guests));
});

/**
 * Reads the guest id when called, so it belongs inside a test: called while the file loads, it
 * would name guest 700, whom no test stores.
 */
const newLine = (deal: Listed) => newLineBody({ guest_id: String(guests) }, deal);

/**
 * The line is read back from the state after the add, which gives it the id the backend assigned.
 * Each update made here names that id as its cart_id, so all of them share one stream in the model
 * and a later one outdates an earlier one.
 */
async function cartWithOneLine() {
  const store = createStore({ cart });
  await store.operations.cart.addToCart({ body: newLine(buyable[0]) });
  const [line] = store.getState().cart.cart;
  const update = (qty: number) =>
    store.operations.cart.addCountToCart({
      body: { ...newLine(buyable[0]), cart_id: line.id, qty },
    });
  return { store, line, update };
}

test('"+" twice: the first answer arriving last is dropped, and the overlay waits for it', async () => {
  const { store, line, update } = await cartWithOneLine();
  let updates = 0;
  // Only the first matching request is held: the counter gives 1 for the update to two and 2 for
  // the update to three. Quantity updates use the addToCart path too, so the hold is set after the
  // line has been added.
  const first = backend.holdAnswers((path) => path === 'addToCart' && (updates += 1) === 1);
  const toTwo = update(2);
  const toThree = update(3);
  // The second answer lowers the updates under way from 2 to 1, so the quantity is already 3 while
  // the overlay is still up.
  await toThree;
  expect([store.getState().cart.fullCart[0].qty, store.getState().cart.incrementUpdate]).toEqual([3, true]);
  first.release();
  await toTwo;
  const state = store.getState().cart;
  expect([state.fullCart[0].qty, state.totalFullCart, state.incrementUpdate]).toEqual([
    3,
    3 * toCents(line.absolute_price_deal),
    false,
  ]);
});

test('no answer at all keeps the lines and marks the cart unreachable, without an alert', async () => {
  const { store } = await cartWithOneLine();
  const reachable = appConfig.api;
  // Changed only once the line is in the cart, since that step needs the backend. The config
  // object is shared, so without the restore in the finally block later tests would get no answers
  // either.
  appConfig.api = 'http://127.0.0.1:9/v1';
  try {
    await store.operations.cart.listGuestCart();
  } finally {
    appConfig.api = reachable;
  }
  const state = store.getState().cart;
  expect([state.cart.length, state.unreachable, state.cartLoading, alerts.mock.calls]).toEqual([
    1,
    true,
    false,
    [],
  ]);
});

test('an update made on the backend whose answer is lost ends on the cart the backend holds', async () => {
  const { store, line, update } = await cartWithOneLine();
  // Bound before the spy is installed; taken afterwards, it would be the spy itself and not the
  // real method.
  const send = cartService.addCountToCart.bind(cartService);
  const lost = jest.spyOn(cartService, 'addCountToCart').mockImplementationOnce(async (payload, key) => {
    await send(payload, key);
    throw unreachable;
  });
  try {
    await update(2);
  } finally {
    lost.mockRestore();
  }
  const state = store.getState().cart;
  // A counted update writes only the full cart, so the 2 in the shown cart can come only from the
  // listing that follows the lost answer.
  expect([state.cart[0].qty, state.fullCart[0].qty, state.totalFullCart, state.incrementUpdate]).toEqual([
    2,
    2,
    2 * toCents(line.absolute_price_deal),
    false,
  ]);
});

test('a refused request shows the backend’s message and empties the lines shown', async () => {
  const { store, line } = await cartWithOneLine();
  // Adding to the id names a line this guest does not hold. It goes through Number first because
  // an id held as text would be joined to the digits, not added to them.
  await store.operations.cart.removeCartItem({
    body: { guest_id: String(guests), cart_item_id: Number(line.id) + 10_000 },
  });
  expect([store.getState().cart.cart, alerts.mock.calls.length]).toEqual([[], 1]);
});

test('an add over a limit shows the note once and takes in the whole cart', async () => {
  let limited: Listed | undefined;
  for (const deal of buyable) {
    // Asks for one deal at a time and stops at the first match.
    const [detail] = await answerOf<Detail[]>(
      backend,
      `dealDetails?dealId=${deal.deal_id}&siteId=22&guest_id=1`,
    );
    if (detail.self_limit === 1 && detail.limit_per_customer !== 0) limited = deal;
    if (limited) break;
  }
  if (!limited) throw new Error('The stand-in offers no deal with a self limit of 1');
  const store = createStore({ cart });
  await store.operations.cart.addToCart({ body: newLine(limited) });
  expect(alerts).not.toHaveBeenCalled();
  // The first add leaves the quantity at 1, within the limit. The second makes it 2, and the
  // backend's answer carries both the message and the lines, so the cart shows 2 although the
  // limit is broken.
  await store.operations.cart.addToCart({ body: newLine(limited) });
  expect(alerts).toHaveBeenCalledTimes(1);
  expect([store.getState().cart.cart[0].qty, store.getState().cart.limitValid]).toEqual([2, false]);
});

test('the guest cart is listed by the stored guest id', async () => {
  const { store } = await cartWithOneLine();
  // Emptied first, so the one line found at the end must come from the listing.
  store.operations.cart.resetCart();
  await store.operations.cart.listGuestCart();
  expect(backend.requests).toContain(`listCart?guest_id=${guests}`);
  expect(store.getState().cart.cart).toHaveLength(1);
});

test('a removal made on the backend whose answer is lost ends on the cart the backend holds', async () => {
  const { store, line } = await cartWithOneLine();
  // With a second deal in the cart, the expected result differs both from a cart emptied by an
  // error and from one still holding both lines.
  await store.operations.cart.addToCart({ body: newLine(buyable[1]) });
  const send = cartService.removeCartItem.bind(cartService);
  const lost = jest.spyOn(cartService, 'removeCartItem').mockImplementationOnce(async (payload) => {
    await send(payload);
    throw unreachable;
  });
  try {
    await store.operations.cart.removeCartItem({ body: { guest_id: String(guests), cart_item_id: line.id } });
  } finally {
    lost.mockRestore();
  }
  const state = store.getState().cart;
  expect([state.cart.map((held) => held.deal_id), state.unreachable, alerts.mock.calls]).toEqual([
    [buyable[1].deal_id],
    false,
    [],
  ]);
});
