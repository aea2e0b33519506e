/*
 * Drives the profile model through a store built afresh for each test and reads the outcome from
 * `getState().profile`. Reducer tests hand made-up replies straight to the success operations,
 * while effect tests put spies on single `profileService` methods and control when and how each
 * one answers. Replies held open by a promise let a test overlap two requests and fix the order in
 * which they end. The sign-out tests add the auth model, because the account is forgotten when the
 * signed-in user changes there.
 */
import { badData, httpFailure, unreachable, type Failure } from '../lib/failure';
import { showAlert } from '../platform/alert';
import type { Response } from '../services/api';
import { profileService } from '../services/profileService';
import type { Purchase, Voucher } from '../lib/purchaseRows';
import type { Address } from '../services/profileRecords';
import { createStore } from '../store/createStore';
import { auth } from './auth';
import { profile } from './profile';

// Jest hoists this call above the imports, so the model loads with the mock in place. The factory
// makes its own `jest.fn()` because constants of this module don't exist yet at that point.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const response = <T>(data: T): Response<T> => ({ status: 200, data, headers: {} });

/**
 * The street is built from the id, so `address(2)` lives at "2 Bay St" and a test can check
 * identity and order by street alone.
 */
const address = (id: number, is_default: 0 | 1 = 0): Address => ({
  id,
  first_name: 'Maya',
  last_name: 'Chen',
  full_name: 'Maya Chen',
  address: `${id} Bay St`,
  address2: null,
  city: 'Toronto',
  province: 'Ontario',
  postal_code: 'M5J 0B8',
  phone: null,
  is_default,
  type: 'shipping',
  country: 'ca',
});

const voucher = (id: number): Voucher => ({
  id,
  code: `PL-${id}`,
  slug: 'a'.repeat(32),
  transaction_status: 'Paid',
  tracking_number: null,
  cancelled: 0,
  customer_redeemed: 0,
  purchase_item_id: id,
  attributes: [],
});

/**
 * Called without ids it gives an item with no vouchers and quantity 0, which must produce no row.
 */
const item = (...voucherIds: number[]) => ({
  deal_details: [],
  voucher: voucherIds.map(voucher),
  customer_address: null,
  quantity: voucherIds.length,
});

const purchase = (time: number, ...items: ReturnType<typeof item>[]): Purchase => ({
  time,
  purchase_items: items,
});

const newStore = () => createStore({ profile });

describe('purchase rows', () => {
  test('number on over pages and start again at 0 after a reset', () => {
    const store = newStore();
    const { onMyPurchasesSuccess, resetMyPurchases } = store.operations.profile;
    const rows = () => store.getState().profile.purchases.map((row) => [row.rowId, row.voucher.id, row.time]);

    // Rows are made per voucher, not per purchase: the empty item adds none, and voucher 3 of the
    // second purchase carries on with row id 2.
    onMyPurchasesSuccess(response([purchase(100, item(1, 2), item()), purchase(90, item(3))]));
    expect(rows()).toEqual([
      [0, 1, 100],
      [1, 2, 100],
      [2, 3, 90],
    ]);
    // Numbering starts from the count of rows already held, here 3, so vouchers 4 and 5 get row
    // ids 3 and 4.
    onMyPurchasesSuccess(response([purchase(80, item(4, 5))]));
    expect(rows().map(([rowId]) => rowId)).toEqual([0, 1, 2, 3, 4]);
    expect(store.getState().profile).toMatchObject({ isLoaded: true, isLoading: false });

    resetMyPurchases();
    onMyPurchasesSuccess(response([purchase(70, item(6))]));
    expect(rows()).toEqual([[0, 6, 70]]);
  });
});

describe('purchase pages', () => {
  afterEach(() => jest.restoreAllMocks());

  test('the next page follows the last one answered, one at a time; a failed one is asked for again', async () => {
    // The no-op only satisfies the type. A promise executor runs at once, so the real resolver
    // replaces it while the spy below is being set up.
    let answerHeld: (res: Response<Purchase[]>) => void = () => undefined;
    // Answers are used in call order: page 0 succeeds, page 1 is held open, page 2 fails, and
    // later calls get an empty page. The rejection is made inside a function so that it exists
    // only once someone awaits it.
    const asked = jest
      .spyOn(profileService, 'myPurchases')
      .mockResolvedValueOnce(response([purchase(100, item(1))]))
      .mockReturnValueOnce(new Promise((resolve) => (answerHeld = resolve)))
      .mockImplementationOnce(() => Promise.reject(unreachable))
      .mockResolvedValue(response([]));
    const store = newStore();
    const { myPurchases, myNextPurchases, resetMyPurchases } = store.operations.profile;
    await myPurchases({ page: 0 });
    // Deliberately not awaited: while this page is on its way, the next call must return without
    // asking for anything.
    const held = myNextPurchases();
    await myNextPurchases();
    answerHeld(response([purchase(90, item(2))]));
    await held;
    // Two pages have answered by now, so this asks for page 2. It fails and the count stays at 2,
    // so the following call asks for page 2 again.
    await myNextPurchases();
    await myNextPurchases();
    resetMyPurchases();
    // A reset clears the paging record, and without one there is no next page: the list has to be
    // started again through `myPurchases`.
    await myNextPurchases();
    // Six calls lead to four requests: the one made during the held page and the one after the
    // reset send nothing.
    expect(asked.mock.calls.map(([payload]) => payload.page)).toEqual([0, 1, 2, 2]);
  });
});

describe('addresses', () => {
  // Ids are compared as text, so '3' finds address 3; an id that matches nothing leaves the
  // selection null.
  test.each([
    ['an address in the list', 2, 2],
    ['an address not in the list', 9, null],
    ['an id given as text', '3', 3],
  ])('choosing %s picks it and leaves the default to the backend', (_case, id, selected) => {
    const store = newStore();
    const { onGetShippingAddressesSuccess, onSelectShippingAddress } = store.operations.profile;
    onGetShippingAddressesSuccess(response([address(1, 1), address(2), address(3)]));
    onSelectShippingAddress({ id });
    const state = store.getState().profile;
    expect(state.shipping_addresses.map((a) => a.is_default)).toEqual([1, 0, 0]);
    expect(state.selectedAddress?.id ?? null).toBe(selected);
  });

  // The reply is a list whose first entry is the edited address. It is swapped in by id, never
  // appended, so id 7 changes nothing.
  test.each([
    ['replaces the matching address in its place', 2, ['1 Bay St', 'changed', '3 Bay St']],
    ['leaves the list alone when nothing matches', 7, ['1 Bay St', '2 Bay St', '3 Bay St']],
  ])('an edit reply %s', (_case, id, streets) => {
    const store = newStore();
    const { onGetShippingAddressesSuccess, onEditShippingAddressSuccess } = store.operations.profile;
    onGetShippingAddressesSuccess(response([address(1), address(2), address(3)]));
    onEditShippingAddressSuccess(response([{ ...address(id), address: 'changed' }]));
    expect(store.getState().profile.shipping_addresses.map((a) => a.address)).toEqual(streets);
  });

  // Only one address may be the default. A reply with `is_default` 1 sets the others to 0, turning
  // [1, 0] into [0, 1]; a reply with 0 leaves the first address as the default.
  test.each<[string, 0 | 1, number[]]>([
    ['made the default is the only one', 1, [0, 1]],
    ['left as it was changes no other', 0, [1, 0]],
  ])('an edited address the backend %s', (_case, isDefault, defaults) => {
    const store = newStore();
    const { onGetShippingAddressesSuccess, onEditShippingAddressSuccess } = store.operations.profile;
    onGetShippingAddressesSuccess(response([address(1, 1), address(2)]));
    onEditShippingAddressSuccess(response([address(2, isDefault)]));
    expect(store.getState().profile.shipping_addresses.map((a) => a.is_default)).toEqual(defaults);
  });
});

describe('redemption replies', () => {
  // With `customer_redeemed` null the status alone decides. `voucherId` keeps the type it came in,
  // while `redemptions` is keyed by text, so 5 and '5' share one entry.
  test.each([
    ['success', { status: 'success', message: 'Enjoy', voucher_id: 5, customer_redeemed: null }, true],
    ['refusal', { status: 'fail', message: 'Already', voucher_id: '5', customer_redeemed: null }, false],
  ])('a %s names its voucher and whether it is redeemed', (_case, reply, redeemed) => {
    const store = newStore();
    store.operations.profile.onMarkAsRedeemedSuccess(response(reply));
    expect(store.getState().profile).toMatchObject({
      voucherId: reply.voucher_id,
      redeemed,
      redemptions: { '5': redeemed },
    });
  });

  test('a second reply for the same voucher still reaches it', () => {
    const store = newStore();
    const { onMarkAsRedeemedSuccess } = store.operations.profile;
    onMarkAsRedeemedSuccess(
      response({ status: 'fail', message: '', voucher_id: 5, customer_redeemed: null }),
    );
    onMarkAsRedeemedSuccess(
      response({ status: 'success', message: '', voucher_id: 5, customer_redeemed: null }),
    );
    // The later reply overwrites the earlier one under the same key, so a refusal followed by a
    // success ends as redeemed.
    expect(store.getState().profile.redemptions).toEqual({ '5': true });
  });
});

describe('the cart priced by the backend', () => {
  afterEach(() => jest.restoreAllMocks());

  // Amounts are in cents and add up: 2000 + 500 + 260 = 2760.
  const figures = { subtotal: 2000, shipping: 500, tax: 260, total: 2760 };
  const province = 'Please add the province of your billing address: the tax of your order depends on it';
  // Answers are functions, so a rejected promise is created only when its own case runs. The total
  // of 0 in the failing cases is the store's starting value, which a refusal doesn't touch.
  test.each<[string, () => Promise<Response<typeof figures>>, boolean, Failure | null, number]>([
    ['its figures', () => Promise.resolve(response(figures)), true, null, 2760],
    ['an answer missing a figure', () => Promise.reject(badData), false, badData, 0],
    [
      'its refusal',
      () => Promise.reject(httpFailure(400, { message: province })),
      false,
      httpFailure(400, { message: province }),
      0,
    ],
    ['no answer', () => Promise.reject(unreachable), false, unreachable, 0],
  ])('%s: priced %p, refusal %p, total %p', async (_case, answer, priced, refusal, total) => {
    // The mock is shared by the whole file, so earlier calls are dropped before the check that
    // none was made.
    jest.mocked(showAlert).mockClear();
    jest.spyOn(profileService, 'getCartTotals').mockImplementation(answer);
    const store = newStore();
    await store.operations.profile.getCartTotals();
    expect(store.getState().profile).toMatchObject({
      totalsPriced: priced,
      totalsRefusal: refusal,
      totalCharges: total,
    });
    // A pricing failure is kept in `totalsRefusal` for the screen to show, so it must not raise an
    // alert as well.
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('figures asked for before newer ones are not taken', async () => {
    let answerFirst: (res: Response<typeof figures>) => void = () => undefined;
    jest
      .spyOn(profileService, 'getCartTotals')
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(response({ ...figures, total: 2900 }));
    const store = newStore();
    const first = store.operations.profile.getCartTotals();
    await store.operations.profile.getCartTotals();
    // The older request answers last, with 2760. Its ticket was replaced by the second call, so
    // the 2900 already stored has to stay.
    answerFirst(response(figures));
    await first;
    expect(store.getState().profile.totalCharges).toBe(2900);
  });
});

describe('response intake', () => {
  // A null billing becomes an empty record, because `hasBilling` looks for a key with `in`, which
  // throws on null.
  test.each([
    ['an empty customer profile', { billing: null }, {}],
    ['a billing record', { billing: { name: 'Maya' } }, { name: 'Maya' }],
  ])('%s', (_case, reply, billing) => {
    const store = newStore();
    store.operations.profile.onGetBamboraProfileInfoSuccess(response(reply as never));
    expect(store.getState().profile.billing).toEqual(billing);
  });

  test('a failure clears every loading flag and keeps the lists', () => {
    const store = newStore();
    const { onGetShippingAddressesSuccess, onRequest, onError } = store.operations.profile;
    onGetShippingAddressesSuccess(response([address(1)]));
    // Raises `isLoading` and `billingUpdateLoading` first, so finding them false afterwards shows
    // that `onError` lowered them.
    onRequest();
    onError(unreachable);
    expect(store.getState().profile).toMatchObject({
      isLoading: false,
      isLoaded: false,
      cardsLoaded: false,
      billingUpdateLoading: false,
      shipping_addresses: [address(1)],
    });
  });
});

// Each case receives the store and ends user 7's session its own way: by signing out, or by a
// login as user 8 with no sign-out in between.
test.each([
  ['signs out', (store: ReturnType<typeof signedInStore>) => store.operations.auth.onLogoutSuccess()],
  [
    'gives way to another user',
    (store: ReturnType<typeof signedInStore>) =>
      store.operations.auth.onLoginSuccess({
        token: 't2',
        user: { id: 8, first_name: 'Bo', last_name: 'Tran', email: 'bo@example.ca' },
      }),
  ],
])('the account is forgotten when its user %s', (_case, leave) => {
  const store = signedInStore();
  // Fills the list, the selection and the loaded flag, so that the empty values expected below can
  // only come from the reset.
  store.operations.profile.onGetShippingAddressesSuccess(response([address(1, 1)]));
  store.operations.profile.onSelectShippingAddress({ id: 1 });
  leave(store);
  expect(store.getState().profile).toMatchObject({
    shipping_addresses: [],
    selectedAddress: null,
    addressesLoaded: false,
  });
});

/**
 * Starts with user 7 already in the auth state, so no login has to run first; spreading
 * `auth.state` keeps the model's other fields at their defaults.
 */
function signedInStore() {
  return createStore(
    { auth, profile },
    {
      auth: {
        ...auth.state,
        token: 't',
        userInfo: { id: 7, first_name: 'Ann', last_name: 'Lee', email: 'ann@example.ca' },
      },
    },
  );
}
