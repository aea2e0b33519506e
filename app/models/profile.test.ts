import type { Response } from '../services/api';
import type { Address, Purchase, Voucher } from '../services/profileRecords';
import { createStore } from '../store/createStore';
import { auth } from './auth';
import { profile } from './profile';

const response = <T>(data: T): Response<T> => ({ status: 200, data, headers: {} });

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

    onMyPurchasesSuccess(response([purchase(100, item(1, 2), item()), purchase(90, item(3))]));
    expect(rows()).toEqual([
      [0, 1, 100],
      [1, 2, 100],
      [2, 3, 90],
    ]);
    onMyPurchasesSuccess(response([purchase(80, item(4, 5))]));
    expect(rows().map(([rowId]) => rowId)).toEqual([0, 1, 2, 3, 4]);
    expect(store.getState().profile).toMatchObject({ isLoaded: true, isLoading: false });

    resetMyPurchases();
    onMyPurchasesSuccess(response([purchase(70, item(6))]));
    expect(rows()).toEqual([[0, 6, 70]]);
  });
});

describe('addresses', () => {
  test.each([
    ['an address in the list', 2, [0, 1, 0], 2],
    ['an address not in the list', 9, [0, 0, 0], null],
    ['an id given as text', '3', [0, 0, 1], 3],
  ])('choosing %s', (_case, id, defaults, selected) => {
    const store = newStore();
    const { onGetShippingAddressesSuccess, onSelectShippingAddress } = store.operations.profile;
    onGetShippingAddressesSuccess(response([address(1, 1), address(2), address(3)]));
    onSelectShippingAddress({ id });
    const state = store.getState().profile;
    expect(state.shipping_addresses.map((a) => a.is_default)).toEqual(defaults);
    expect(state.selectedAddress?.id ?? null).toBe(selected);
  });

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
});

describe('redemption replies', () => {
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
    expect(store.getState().profile.redemptions).toEqual({ '5': true });
  });
});

describe('tax and totals', () => {
  test.each([
    ['a rate', [{ tax_rate: 13 }], 13, 1.3],
    ['the first of several', [{ tax_rate: 5 }, { tax_rate: 13 }], 5, 0.5],
    ['an empty reply', [], 0, 0],
  ])('%s sets the rate the next totals use', (_case, records, rate, tax) => {
    const store = newStore();
    const { onGetProvinceTax, calculateTax } = store.operations.profile;
    onGetProvinceTax(response(records));
    calculateTax([{ absolute_price_deal: 10, qty: 1, product: 0, shipping_cost: 0, apply_tax: 1 }]);
    expect(store.getState().profile).toMatchObject({
      provinceTax: rate,
      totalTax: tax,
      billingUpdateLoading: false,
    });
  });
});

describe('response intake', () => {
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
    onRequest();
    onError(undefined);
    expect(store.getState().profile).toMatchObject({
      isLoading: false,
      isLoaded: false,
      cardsLoaded: false,
      billingUpdateLoading: false,
      shipping_addresses: [address(1)],
    });
  });
});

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
  store.operations.profile.onGetShippingAddressesSuccess(response([address(1, 1)]));
  store.operations.profile.onSelectShippingAddress({ id: 1 });
  leave(store);
  expect(store.getState().profile).toMatchObject({
    shipping_addresses: [],
    selectedAddress: null,
    addressesLoaded: false,
  });
});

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
