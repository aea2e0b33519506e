/*
 * Drives the cart's reducers through a real store, with no backend, and checks the state each one
 * leaves behind. A store is built from preset state that already holds one line, an operation is
 * called by name, and the result is read with getState. Answers are given as decoded lines
 * together with a fixed moment, so prices, limits and sale ends come out the same on every run.
 * The auth model shares the store because the cart has an owner: signing in or out is done on auth
 * alone, and the cart has to follow by itself.
 */
import { httpFailure, unreachable } from '../lib/failure';
import { groupChoices, recordChoice } from '../lib/attributeChoices';
import { decodeCartLine, type CartLine } from '../services/cartService';
import { decodeAddress, decodeCardList } from '../services/profileRecords';
import { createStore } from '../store/createStore';
import { auth } from './auth';
import { cart, type CartState } from './cart';
import { deals, type Favourite } from './deals';
import { payment } from './payment';
import { profile } from './profile';

/**
 * Answers carry their arrival in milliseconds, while a line's expiry_date is in seconds; hence the
 * division by 1000.
 */
const at = 1_800_000_000_000;
const now = at / 1000;

/**
 * The given fields come last and replace the defaults, which describe a line still on sale for one
 * minute after the fixed moment. The decoder may return nothing for a record it rejects, so the
 * defaults must stay decodable.
 */
const line = (fields: Record<string, unknown>): CartLine =>
  decodeCartLine({
    id: 1,
    deal_id: 10,
    deal_option_id: 100,
    qty: 1,
    absolute_price_deal: 5,
    expiry_date: now + 60,
    ...fields,
  })!;

const oldLine = line({ id: 1, qty: 1 });
/**
 * Loading starts as true so that a reducer which ends it can be told from one that leaves it
 * alone.
 */
const held: Partial<CartState> = {
  cart: [oldLine],
  fullCart: [oldLine],
  isCartValid: true,
  cartLoading: true,
};

/**
 * The merge is shallow and later values win: passing only a cart replaces the lines shown, while
 * fullCart keeps the old line.
 */
const newStore = (cartState: Partial<CartState> = {}) =>
  createStore({ cart, auth }, { cart: { ...cart.state, ...held, ...cartState } });

const intake = ['onListCartSuccess', 'onAddCartSuccess', 'onListCountCartSuccess'] as const;

describe.each(intake)('%s', (reducer) => {
  // The answer to a quantity update refreshes the full cart and its figures but not the lines
  // shown, so those must still be the old ones.
  const leavesCart = reducer === 'onListCountCartSuccess';

  // Worked totals: 0.1 is 10 cents, times 3 gives exactly 30, where adding decimals would leave a
  // rounding error. In the last case 500 × 1 plus 500 × 30 gives 15500, and 30 wanted against a
  // maximum of 10 with none sold breaks the limit.
  test.each<[string, CartLine[], Partial<CartState>]>([
    ['an empty list', [], { totalFullCart: 0, limitValid: true }],
    [
      'prices counted in cents',
      [line({ absolute_price_deal: 0.1, qty: 3 })],
      { totalFullCart: 30, limitValid: true },
    ],
    [
      'a second line over its stock',
      [line({}), line({ id: 2, qty: 30, deal_max_deals: 10, total_sold: 0 })],
      { totalFullCart: 15500, limitValid: false },
    ],
  ])('%s', (_, lines, expected) => {
    const store = newStore();
    store.operations.cart[reducer]({ lines, at });
    const state = store.getState().cart;
    expect(state).toMatchObject({ ...expected, fullCart: lines });
    expect(state.cart).toEqual(leavesCart ? [oldLine] : lines);
  });

  // A sale is still valid in the very second it ends and invalid one second later. The quantity
  // reducer does not write isCartValid, so the preset true survives even an expired line.
  test.each([
    [now - 1, false],
    [now, true],
  ])('a line ending at %p leaves the cart valid: %p (list, add and removal only)', (expiry_date, valid) => {
    const store = newStore();
    store.operations.cart[reducer]({ lines: [line({ expiry_date })], at });
    expect(store.getState().cart.isCartValid).toBe(leavesCart ? true : valid);
  });
});

// Two requests raise the count to 2, the answer lowers it to 1 and the dropped one to 0. A dropped
// update has to be counted too, or the overlay would never go away.
test('the overlay stays until every quantity update has answered', () => {
  const store = newStore();
  const { onUpdateCountRequest, onListCountCartSuccess, onCountUpdateDropped } = store.operations.cart;
  onUpdateCountRequest();
  onUpdateCountRequest();
  onListCountCartSuccess({ lines: [line({ qty: 3 })], at });
  expect(store.getState().cart.incrementUpdate).toBe(true);
  onCountUpdateDropped();
  expect(store.getState().cart.incrementUpdate).toBe(false);
});

test.each<[string, Parameters<typeof cart.reducers.onError>[1], Partial<CartState>]>([
  [
    'a refusal empties the lines shown',
    { failure: httpFailure(400, { message: 'No' }) },
    { cart: [], unreachable: false },
  ],
  ['no answer keeps them and says so', { failure: unreachable }, { cart: [oldLine], unreachable: true }],
])('%s', (_, failed, expected) => {
  const store = newStore();
  store.operations.cart.onError(failed);
  // Both kinds of failure end the loading and leave fullCart as it was; they differ only in the
  // lines shown and the unreachable flag.
  expect(store.getState().cart).toMatchObject({ ...expected, cartLoading: false, fullCart: [oldLine] });
});

const small = { value: 'S', deal_attribute_id: 1, group_id: 1, group_name: 'Size' };
/**
 * One recorded choice makes one group, which is why a saved entry has length 1 below.
 */
const choices = (lineId: number) => ({
  groups: groupChoices(recordChoice([], small, 0, 0)),
  line: { id: lineId },
});

test('a lower quantity drops only that line’s choices; a removal (resetCartItems) drops every line’s', () => {
  const store = newStore();
  const ops = store.operations.cart;
  ops.addOptions(choices(1));
  ops.addOptions(choices(2));
  ops.removeOptionOnDecrementQuantity({ id: 1 });
  // The lowered line keeps its key with null as its value, so it still appears among the entries.
  // Keys that are whole numbers are listed in ascending order, which fixes the order expected
  // here.
  expect(
    Object.entries(store.getState().cart.options).map(([id, saved]) => [id, saved?.length ?? null]),
  ).toEqual([
    ['1', null],
    ['2', 1],
  ]);
  ops.resetCartItems();
  expect(store.getState().cart.options).toEqual({});
});

test('the shipping flag is stored only when it changes', () => {
  const store = newStore({ cart: [line({ product: 1 })] });
  store.operations.cart.checkDealOrProduct();
  const first = store.getState().cart;
  store.operations.cart.checkDealOrProduct();
  // Compares the state objects themselves: the second call must return the very same object, not
  // an equal copy.
  expect([first.product, store.getState().cart === first]).toEqual([true, true]);
});

describe('the cart belongs to the signed-in user', () => {
  const user = { id: 7, first_name: 'Ann', last_name: 'Lee', email: 'ann@example.ca' };
  // Starts with user 7 already signed in, so the next change on auth is a change of owner or a
  // repeat of the same one.
  const signedIn = () => {
    const store = createStore(
      { cart, auth },
      {
        cart: { ...cart.state, ...held, options: { 1: choices(1).groups } },
        auth: { ...auth.state, token: 't', userInfo: user, isLoggedIn: true },
      },
    );
    return store;
  };

  // The last value says whether the cart must be empty afterwards. Going from user 7 to 8 forgets
  // it, while user 7 again does not.
  test.each<[string, (ops: ReturnType<typeof signedIn>['operations']['auth']) => void, boolean]>([
    ['signing out forgets it', (ops) => ops.onLogoutSuccess(), true],
    [
      'another user signing in forgets it',
      (ops) => ops.onLoginSuccess({ token: 'u', user: { ...user, id: 8 } }),
      true,
    ],
    ['the same user checked again keeps it', (ops) => ops.onLoginSuccess({ token: 't', user }), false],
  ])('%s', (_, change, forgotten) => {
    const store = signedIn();
    change(store.operations.auth);
    const state = store.getState().cart;
    expect([state.cart.length, Object.keys(state.options).length]).toEqual(forgotten ? [0, 0] : [1, 1]);
  });

  test('signing out forgets the account’s addresses, chosen card and favourites too', () => {
    // Built with the service decoders, so the presets have the shape that real answers would have.
    const address = decodeAddress({ id: 3, full_name: 'Ann Lee', is_default: 1 });
    const [card] = decodeCardList({ data: [{ id: 'pm_1', card: { last4: '4242' } }] }).data;
    const store = createStore(
      { cart, auth, profile, payment, deals },
      {
        auth: { ...auth.state, token: 't', userInfo: user, isLoggedIn: true },
        profile: { ...profile.state, shipping_addresses: [address], selectedAddress: address },
        payment: { ...payment.state, selectedCard: card },
        deals: { ...deals.state, favourites: [{ fav_id: 1, deal_id: 2 } as Favourite] },
      },
    );
    // The only call made: each of the other models has to clear its own part in response.
    store.operations.auth.onLogoutSuccess();
    const { profile: left, payment: paying, deals: catalogue } = store.getState();
    expect([left.shipping_addresses, left.selectedAddress, paying.selectedCard]).toEqual([[], null, null]);
    expect(catalogue.favourites).toEqual([]);
  });

  // No auth state is preset, so the owner goes from nobody to user 7. Unlike a change from 7 to 8,
  // this must not cost the shopper the cart filled as a guest.
  test('a guest signing in keeps the lines and choices just made', () => {
    const store = createStore(
      { cart, auth },
      { cart: { ...cart.state, ...held, options: { 1: choices(1).groups } } },
    );
    store.operations.auth.onLoginSuccess({ token: 't', user });
    expect([store.getState().cart.cart.length, Object.keys(store.getState().cart.options)]).toEqual([
      1,
      ['1'],
    ]);
  });
});
