/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appConfig } from '../../config/appConfig';
import { auth } from '../../models/auth';
import { profile } from '../../models/profile';
import { PendingRedemptionsSender } from '../../components/PendingRedemptionsSender';
import { redemptionRequest } from '../../lib/purchaseRowValues';
import { PurchasesStack } from '../../navigation/PurchasesStack';
import { showAlert } from '../../platform/alert';
import { createStore } from '../../store/createStore';
import { answerAlert } from '../../test/answerAlert';
import { sharedBackend } from '../../test/backend';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';

jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));
jest.mock('../../platform/secureToken', () => jest.requireActual('../../platform/secureToken/index.web'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
/**
 * The name has to begin with 'mock', since Jest lets a lifted factory refer to outside variables
 * only under that prefix. Calling the listener kept here plays the network's return.
 */
const mockReconnect: { listener?: () => void } = {};
jest.mock('../../platform/connectivity', () => ({
  onReconnect: (listener: () => void) => {
    mockReconnect.listener = listener;
    // Like the real subscription, it hands back a function that unsubscribes, which lets a test
    // see whether unmounting cleaned up.
    return () => (mockReconnect.listener = undefined);
  },
}));

const backend = sharedBackend();
const online = { api: '' };

// Storage is cleared once for the file and not before each test, because what is kept on the
// device has to outlive a store here.
beforeAll(async () => {
  await AsyncStorage.clear();
  online.api = appConfig.api;
});
// Runs after a failed test too, so an unreachable address set by one test does not spoil the next.
afterEach(() => {
  appConfig.api = online.api;
});

/** The purchases screen of the demo shopper, as a fresh start of the app draws it. */
async function openPurchases() {
  // This new store is given no credentials: getUser has to pick up the sign-in left by an earlier
  // login, as it would on a real start.
  const signIn = createStore({ auth });
  await signIn.operations.auth.getUser();
  const view = renderWithStore(<PurchasesStack />, { auth: signIn.getState().auth });
  await settle();
  return view;
}

const keptNotice = /^No connection: these are the vouchers saved on this device, last brought up to date on /;

test('with no network the purchases are the kept ones, each voucher number with its QR code', async () => {
  const signIn = createStore({ auth });
  await signIn.operations.auth.login({ body: { email: 'demo@pelsto.ca', password: 'Pelsto2024!' } });
  const first = await openPurchases();
  // A null code becomes an empty array, which flatMap drops, so only purchases with a number are
  // collected.
  const codes = first.store.getState().profile.purchases.flatMap((row) => row.voucher.code ?? []);
  expect(screen.queryByText(keptNotice)).toBeNull();
  // The online view must be gone before the offline one opens, or its texts could satisfy the
  // checks below.
  first.unmount();

  // Points the app at a local port that is not expected to answer, which stands for having no
  // network.
  appConfig.api = 'http://127.0.0.1:9/v1';
  await openPurchases();
  expect(screen.getByText(keptNotice)).toBeTruthy();
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
  expect(showAlert).not.toHaveBeenCalled();
  const shownCodes = screen.getAllByText(/^PL-/).map((node) => node.props.children);
  expect(shownCodes.length).toBeGreaterThan(0);
  // The shown codes must all be among the loaded ones, but not the other way round, as the list
  // need not draw a code for each purchase.
  expect(codes).toEqual(expect.arrayContaining(shownCodes));
  expect(screen.getByRole('image', { name: `QR code of ${shownCodes[0]}` })).toBeTruthy();

  backend.requests.length = 0;
  fireEvent.press(screen.getAllByRole('button', { name: 'Mark as Redeemed' })[0]);
  answerAlert('Redeem Voucher?', 'OK');
  await waitFor(() => expect(screen.getByText('Redeemed on this device, waiting to be sent')).toBeTruthy());
  // The tap was recorded on the device alone; nothing reached the backend.
  expect(backend.requests).toEqual([]);
});

test('a redemption left waiting goes when the app starts signed in, and again only on reconnecting', async () => {
  const signIn = createStore({ auth, profile });
  await signIn.operations.auth.login({ body: { email: 'demo@pelsto.ca', password: 'Pelsto2024!' } });
  await signIn.operations.profile.myPurchases({ page: 0 });
  const rows = signIn.getState().profile.purchases;
  // Takes two vouchers that have a code and are not yet redeemed, so that each leads to one
  // request later.
  const waitingRows = rows
    .filter((row) => row.voucher.customer_redeemed === 0 && row.voucher.code)
    .slice(0, 2);
  appConfig.api = 'http://127.0.0.1:9/v1';
  for (const row of waitingRows) await signIn.operations.profile.markAsRedeemed(redemptionRequest(row));
  expect(signIn.getState().profile.pendingRedemptions).toHaveLength(2);

  // Started with no network: nothing can go yet.
  const { store, unmount } = renderWithStore(<PendingRedemptionsSender />, { auth: signIn.getState().auth });
  await settle();
  // The new store received only the sign-in, so these two entries must have come back from the
  // device's storage.
  expect(store.getState().profile.pendingRedemptions).toHaveLength(2);
  appConfig.api = online.api;
  backend.requests.length = 0;
  mockReconnect.listener?.();
  await waitFor(() => expect(store.getState().profile.pendingRedemptions).toEqual([]));
  // The queue is empty by now, so a second reconnection must add nothing: two redemptions make two
  // requests, not four.
  mockReconnect.listener?.();
  await settle();
  expect(backend.requests).toEqual(['markRedeem', 'markRedeem']);
  unmount();
  expect(mockReconnect.listener).toBeUndefined();
});
