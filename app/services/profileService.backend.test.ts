/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ToastMessage } from '../platform/toast';
import { appConfig } from '../config/appConfig';
import { unreachable } from '../lib/failure';
import { auth } from '../models/auth';
import { profile } from '../models/profile';
import { showAlert } from '../platform/alert';
import { createStore } from '../store/createStore';
import { sharedBackend } from '../test/backend';
import { signUpShopper } from '../test/shopper';
import { changeOf } from '../test/storeChange';
import { annsNewCard } from '../test/newCard';
import { accepted } from '../test/standIn';
import { profileService, type NewCard } from './profileService';

// The device and token modules are swapped for real variants, while alerts and toasts become bare
// mocks whose calls the tests inspect.
jest.mock('../platform/device', () => jest.requireActual('../test/androidDevice'));
jest.mock('../platform/secureToken', () => jest.requireActual('../platform/secureToken/index.web'));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/toast', () => ({ ToastMessage: jest.fn() }));

const alerts = jest.mocked(showAlert);
const backend = sharedBackend();

// Recorded alert and toast calls and stored values would otherwise carry over from one test into
// the next and upset the assertions on them.
beforeEach(async () => {
  alerts.mockClear();
  jest.mocked(ToastMessage).mockClear();
  await AsyncStorage.clear();
});

/**
 * Builds a fresh store, logs in through it and returns the profile operations with a reader for
 * the current profile state. state is a function because a value taken here would not follow later
 * changes.
 */
async function signedIn(body = { email: 'demo@pelsto.ca', password: 'Pelsto2024!' }) {
  const store = createStore({ auth, profile });
  await store.operations.auth.login({ body });
  // Empties the shared request log in place, so that a test sees only what it sends after the
  // login.
  backend.requests.length = 0;
  return { store, ops: store.operations.profile, state: () => store.getState().profile };
}

/**
 * A newly signed-up shopper has no addresses, cards or customer profile, so tests that count these
 * start from zero, unlike those using the demo account.
 */
const newShopper = async () => signedIn(await signUpShopper(backend));

const newAddress = {
  first_name: 'Ann',
  last_name: 'Lee',
  address: '1 King St W',
  address2: null,
  city: 'Toronto',
  province: 'Ontario',
  phone: null,
  postal_code: 'M5H 1A1',
  is_default: 1 as const,
  type: 'shipping' as const,
  country: 'ca',
};

describe('addresses', () => {
  test('an added address joins the list with the id the backend gave it; edit and delete follow', async () => {
    const { ops, state } = await newShopper();
    expect(await ops.addShippingAddress(newAddress)).toBe(true);
    const [added] = state().shipping_addresses;
    expect(added).toMatchObject({ ...newAddress, id: expect.any(Number), full_name: 'Ann Lee' });

    expect(await ops.editShippingAddress({ ...added, address: '2 King St W' })).toBe(true);
    // Still one entry after the edit: the changed address takes the place of the old one and is
    // not appended.
    expect(state().shipping_addresses.map((a) => a.address)).toEqual(['2 King St W']);

    await ops.getShippingAddresses();
    expect(state()).toMatchObject({ addressesLoaded: true, isLoading: false });
    await ops.deleteShippingAddress({ address_id: added.id as number });
    expect(state().shipping_addresses).toEqual([]);
    // Only the last two requests are compared, since the add and the edit came before them.
    expect(backend.requests.slice(-2)).toEqual(['listShipping', `deleteShipping?address_id=${added.id}`]);
  });

  test('a refused add shows "Failed" with the message, keeps the list and says so to its caller', async () => {
    const { ops, state } = await newShopper();
    // The made-up province is what the backend refuses. The operation answers false and does not
    // throw, so a caller must look at the result.
    expect(await ops.addShippingAddress({ ...newAddress, province: 'Atlantis' })).toBe(false);
    expect(alerts).toHaveBeenCalledWith('Failed', expect.any(String), [{ text: 'OK' }]);
    // expect.any(String) also accepts an empty text, so the message is checked separately.
    expect(alerts.mock.calls[0][1]).not.toBe('');
    expect(state()).toMatchObject({ shipping_addresses: [], isLoading: false });
  });
});

describe('cards', () => {
  const card = (overrides: Partial<NewCard> = {}) => annsNewCard({ paymentMethodId: '', ...overrides });

  const paymentMethod = async () => {
    const data = await accepted(backend.direct.replace(/\/v1$/, '/stripe/v1/payment_methods'), {
      method: 'POST',
      headers: { Authorization: 'Bearer pk_test_standin' },
      body: { type: 'card', card: { number: '4242424242424242', exp_month: 9, exp_year: 2040, cvc: '123' } },
    });
    return data.id as string;
  };

  beforeAll(() => {
    appConfig.bamboraAPI = backend.direct.replace(/\/v1$/, '/bambora/scripts/');
  });

  test('a user without a customer profile gets one before the card; the list reloads', async () => {
    const { ops, state } = await newShopper();
    const added = await ops.addBillingInfo(card({ paymentMethodId: await paymentMethod() }));
    expect(added?.status).toBe(200);
    // The order matters: the profile is looked up, created because it is absent, and only then
    // given the card, after which the list is reloaded. Tokenizing goes to the gateway and leaves
    // no entry in this log.
    expect(backend.requests).toEqual(['retrieveProfile', 'createStripeCustomer', 'addCard', 'retriveCard']);
    expect(state().cards).toHaveLength(1);
    expect(state()).toMatchObject({ cardsLoaded: true, isLoading: false });

    backend.requests.length = 0;
    await ops.addBillingInfo(card({ paymentMethodId: await paymentMethod() }));
    // The profile exists by now, so the second save skips its creation.
    expect(backend.requests).toEqual(['retrieveProfile', 'addCard', 'retriveCard']);
  });

  test('a card saved whose answer is lost counts as saved, so "Done" again would not save it twice', async () => {
    const { ops, state } = await newShopper();
    // Bound before the spy is installed, so `save` is the real method. Taken afterwards, it would
    // be the mock itself.
    const save = profileService.addCardToProfile.bind(profileService);
    // The card really is saved, and then the call fails as if the reply had been lost. The
    // operation has to find out that the card exists and not report a failure. The mock applies to
    // one call only, and the finally block restores the method even when an assertion fails.
    const lost = jest.spyOn(profileService, 'addCardToProfile').mockImplementationOnce(async (sent, key) => {
      await save(sent, key);
      throw unreachable;
    });
    try {
      const added = await ops.addBillingInfo(card({ paymentMethodId: await paymentMethod() }));
      expect(added?.status).toBe(200);
    } finally {
      lost.mockRestore();
    }
    // One card and no alert: nothing was saved twice, and the shopper was told of no error.
    expect([state().cards?.length, alerts.mock.calls]).toEqual([1, []]);
  });

  test('a card the gateway refuses never reaches the backend', async () => {
    const { ops, state } = await newShopper();
    // The last digit differs from the accepted number above, so the gateway turns the card down.
    // The empty request log below shows that not even the profile lookup is sent before the
    // gateway has accepted the card.
    const added = await ops.addBillingInfo(card({ cardNumber: '4242424242424241' }));
    expect(added).toBeUndefined();
    expect(backend.requests).toEqual([]);
    expect(alerts).toHaveBeenCalledWith('Failed', 'Invalid card number', [{ text: 'OK' }]);
    expect(state().billingUpdateLoading).toBe(false);
  });

  test('a deleted card leaves the old list until the reloaded one arrives', async () => {
    const { store, ops, state } = await signedIn();
    await ops.getCardInfo();
    const [first, ...rest] = state().cards ?? [];
    // Holds back the reload, which keeps the moment between deletion and new list open long enough
    // to look at it.
    const reload = backend.hold((path) => path === 'retriveCard');
    await ops.deleteCard({ card_id: first.id, fingerprint: first.card.fingerprint });
    // deleteCard has finished, yet the deleted card is still shown: the first card plus the rest,
    // hence rest.length + 1.
    expect(state().cards).toHaveLength(rest.length + 1);
    // The wait is set up before the release, so the change cannot happen unobserved.
    const reloaded = changeOf(store, () => state().cards);
    reload.release();
    expect((await reloaded)?.map((c) => c.id)).toEqual(rest.map((c) => c.id));
  });

  test('an empty customer profile leaves billing an empty record', async () => {
    const { ops, state } = await newShopper();
    await ops.getBombaraProfile();
    // The decoder gives null billing for a missing profile, while the store is expected to hold
    // {}.
    expect(state().billing).toEqual({});
  });
});

describe('purchases', () => {
  test('a page asked for before the list was reset is dropped', async () => {
    const { ops, state } = await signedIn();
    let first = true;
    // Holds only the first request for page 0. That call finds `first` true and sets it to false
    // while still yielding true; the second request for the same path then finds false and passes.
    const held = backend.hold((path) => path === 'userDealList?page=0' && first && !(first = false));
    const late = ops.myPurchases({ page: 0 });
    // The reset falls between the two requests, so the held one belongs to the list before it and
    // its rows must not be added.
    ops.resetMyPurchases();
    await ops.myPurchases({ page: 0 });
    const firstPage = state().purchases.length;
    held.release();
    await late;
    expect(firstPage).toBeGreaterThan(0);
    expect(state().purchases).toHaveLength(firstPage);
    // Row ids must run from 0 without gaps or repeats, such as 0, 1, 2 for three rows. Rows added
    // by the late answer would break this.
    expect(state().purchases.map((row) => row.rowId)).toEqual([...Array(firstPage).keys()]);
  });

  test('two redemptions of one voucher send one request, and a redeemed voucher sends none', async () => {
    const { ops, state } = await signedIn();
    await ops.myPurchases({ page: 0 });
    // Looks for a voucher that can still be redeemed: not a product, paid, not yet redeemed and
    // not cancelled. The test relies on the demo account having one, hence the non-null assertions
    // below.
    const row = state().purchases.find(
      (r) =>
        r.deal_details[0].product === 0 &&
        r.voucher.transaction_status === 'Paid' &&
        !r.voucher.customer_redeemed &&
        !r.voucher.cancelled,
    );
    const body = {
      voucherId: row!.voucher.id!,
      code: row!.voucher.code!,
      redemption_expiration_date: null,
      redemption_start_date: null,
    };
    backend.requests.length = 0;
    // The first two calls overlap, so the second must notice the redemption in progress. The third
    // runs after it has finished and must notice the redeemed state. Together they cover both
    // guards with one expected request.
    await Promise.all([ops.markAsRedeemed(body), ops.markAsRedeemed(body)]);
    await ops.markAsRedeemed(body);
    expect(backend.requests).toEqual(['markRedeem']);
    expect(state()).toMatchObject({ voucherId: body.voucherId, redeemed: true, redeeming: [] });
    expect(ToastMessage).toHaveBeenCalledWith(expect.any(String), '', 'success', 'bottom');
  });
});

describe('failures', () => {
  test('no response shows no alert and still clears the loading flags', async () => {
    const { ops, state } = await signedIn();
    const api = appConfig.api;
    // Nothing is expected to answer at this address, so the request fails without an HTTP status.
    // The finally block puts the setting back, because appConfig is shared with the tests that
    // follow.
    appConfig.api = 'http://127.0.0.1:9/v1';
    try {
      await ops.getCardInfo();
    } finally {
      appConfig.api = api;
    }
    expect(alerts).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ isLoading: false, cardsLoaded: false, billingUpdateLoading: false });
  });

  test('answers for an account that was reset are dropped', async () => {
    const { ops, state } = await signedIn();
    const held = backend.hold((path) => path === 'listShipping');
    const late = ops.getShippingAddresses();
    // The reset happens while the answer is still held. When it arrives, neither its addresses nor
    // the loaded flag may reach the cleared state.
    ops.resetProfile();
    held.release();
    await late;
    expect(state()).toMatchObject({ shipping_addresses: [], addressesLoaded: false });
  });
});
