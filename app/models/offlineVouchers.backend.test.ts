/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appConfig } from '../config/appConfig';
import { redemptionRequest } from '../lib/purchaseRowValues';
import { showAlert } from '../platform/alert';
import { ToastMessage } from '../platform/toast';
import { createStore } from '../store/createStore';
import { sharedBackend } from '../test/backend';
import { signUpShopper } from '../test/shopper';
import { auth } from './auth';
import { profile, type PurchaseRow } from './profile';

jest.mock('../platform/device', () => jest.requireActual('../test/androidDevice'));
jest.mock('../platform/secureToken', () => jest.requireActual('../platform/secureToken/index.web'));
// Alerts and toasts become bare mocks, so the tests can check both that one was shown and that
// none was.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/toast', () => ({ ToastMessage: jest.fn() }));
jest.mock('../platform/facebook', () => ({ logOut: jest.fn() }));

const backend = sharedBackend();
const demo = { email: 'demo@pelsto.ca', password: 'Pelsto2024!' };

beforeEach(async () => {
  // Clears recorded calls, without which a check that no alert was shown would see those of
  // earlier tests.
  jest.mocked(showAlert).mockClear();
  jest.mocked(ToastMessage).mockClear();
  await AsyncStorage.clear();
});

/** A fresh run of the app, signed in from what the device keeps (as after a restart). */
async function startApp(body = demo, { signIn = true } = {}) {
  const store = createStore({ auth, profile });
  // Without signIn, the run relies on what an earlier run left in storage, which is why calling
  // startApp twice within one test acts as a restart.
  if (signIn) await store.operations.auth.login({ body });
  else await store.operations.auth.getUser();
  // Emptied in place, so it stays the same array the backend object holds. Sign-in requests are
  // dropped, and a test sees only those made after this point.
  backend.requests.length = 0;
  return { store, ops: store.operations.profile, state: () => store.getState().profile };
}

async function offline<T>(work: () => Promise<T>): Promise<T> {
  const api = appConfig.api;
  // A loopback address where nothing is expected to listen, so requests fail to connect instead of
  // getting an error answer.
  appConfig.api = 'http://127.0.0.1:9/v1';
  try {
    // The await matters: without it, finally would restore the real address while work was still
    // running, and its later requests would reach the backend.
    return await work();
  } finally {
    appConfig.api = api;
  }
}

const voucherKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => /^(savedVouchers|pendingRedemptions):/.test(key));

/**
 * The first paid voucher that is neither redeemed nor cancelled and whose first deal has product
 * 0. The tests count on the signed-in account having one.
 */
const redeemable = (rows: PurchaseRow[]) =>
  rows.find(
    (r) =>
      r.deal_details[0]?.product === 0 &&
      r.voucher.transaction_status === 'Paid' &&
      !r.voucher.customer_redeemed &&
      !r.voucher.cancelled,
  )!;

describe('vouchers kept on the device', () => {
  test('with no network the first page is the kept one, with when it was kept, and no alert', async () => {
    const { ops, state } = await startApp();
    await ops.myPurchases({ page: 0 });
    const online = state().purchases;
    // Clears the list in the state, so the rows compared below can only come from the offline load
    // and not from the earlier page.
    ops.resetMyPurchases();

    await offline(() => ops.myPurchases({ page: 0 }));
    expect(showAlert).not.toHaveBeenCalled();
    expect(state().savedAt).toEqual(expect.any(Number));
    expect(state().isLoaded).toBe(true);
    expect(state().purchases.map((r) => [r.rowId, r.voucher.code, r.deal_details[0]?.name])).toEqual(
      online.map((r) => [r.rowId, r.voucher.code, r.deal_details[0]?.name]),
    );
    // multiGet returns keys with their values, so both are searched, in any letter case, for a
    // token or paragraph markup.
    expect(JSON.stringify(await AsyncStorage.multiGet(await voucherKeys()))).not.toMatch(/token|<p>/i);
  });

  test('with no network and nothing kept, the list stays empty and unloaded', async () => {
    const { ops, state } = await startApp(await signUpShopper(backend));
    await offline(() => ops.myPurchases({ page: 0 }));
    expect(state()).toMatchObject({ purchases: [], savedAt: null, isLoaded: false });
  });

  // The second way of leaving ignores the run it is given and starts another one over the same
  // storage with a new account.
  test.each([
    [
      'signing out with no network',
      (run: Awaited<ReturnType<typeof startApp>>) => offline(() => run.store.operations.auth.logout()),
    ],
    ['another shopper signing in', async () => void (await startApp(await signUpShopper(backend)))],
  ])('%s removes them, waiting redemptions too', async (_case, leave) => {
    const run = await startApp();
    await run.ops.myPurchases({ page: 0 });
    await offline(() => run.ops.markAsRedeemed(redemptionRequest(redeemable(run.state().purchases))));
    // One key for the saved page and one for the waiting redemption. This proves both exist, so
    // the empty list after leaving means they were removed.
    expect(await voucherKeys()).toHaveLength(2);
    await leave(run);
    expect(await voucherKeys()).toEqual([]);
  });
});

describe('a redemption with no network', () => {
  test('is redeemed here, waits over a restart, and reaches the backend once, with one key', async () => {
    const first = await startApp();
    await first.ops.myPurchases({ page: 0 });
    const row = redeemable(first.state().purchases);
    const id = String(row.voucher.id);
    await offline(() => first.ops.markAsRedeemed(redemptionRequest(row)));
    expect(first.state().pendingRedemptions).toEqual([id]);
    expect(showAlert).not.toHaveBeenCalled();

    const restarted = await startApp(demo, { signIn: false });
    // A failed attempt must keep the redemption waiting, not drop it.
    await offline(() => restarted.ops.sendPendingRedemptions());
    expect(restarted.state().pendingRedemptions).toEqual([id]);

    // Two sends at once and one afterwards must add up to a single markRedeem. The offline
    // attempts went to another address, so they are not in the backend's list.
    await Promise.all([restarted.ops.sendPendingRedemptions(), restarted.ops.sendPendingRedemptions()]);
    await restarted.ops.sendPendingRedemptions();
    expect(backend.requests).toEqual(['markRedeem']);
    expect(restarted.state()).toMatchObject({ pendingRedemptions: [], redemptions: { [id]: true } });
    expect(ToastMessage).toHaveBeenCalledWith(expect.any(String), '', 'success', 'bottom');
  });

  test('of an expired voucher is refused by the clock and not kept', async () => {
    const { ops, state } = await startApp();
    await ops.myPurchases({ page: 0 });
    const row = redeemable(state().purchases);
    // Months count from 0 in Date.UTC, so this is a January day well in the past; the other fields
    // stay as the voucher gave them.
    const expired = { ...redemptionRequest(row), redemption_expiration_date: Date.UTC(2020, 0, 1) };
    await offline(() => ops.markAsRedeemed(expired));
    expect(showAlert).toHaveBeenCalledWith('Voucher not redeemed', 'This voucher has expired.', [
      { text: 'OK' },
    ]);
    expect(state().pendingRedemptions).toEqual([]);
    // Checked by prefix, since the saved page loaded above may still have its own key.
    expect(await AsyncStorage.getAllKeys()).not.toContainEqual(expect.stringMatching(/^pendingRedemptions:/));
  });
});
