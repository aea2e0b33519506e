/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { moneyText, toCents } from '../../lib/money';
import { t } from '../../i18n';
import { statusKey, titleOf } from '../../lib/purchaseRowValues';
import { auth } from '../../models/auth';
import { PurchasesStack } from '../../navigation/PurchasesStack';
import { showAlert } from '../../platform/alert';
import { reserveWindow } from '../../platform/browser';
import { createStore } from '../../store/createStore';
import { answerAlert } from '../../test/answerAlert';
import { sharedBackend } from '../../test/backend';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';
import { newShopper } from '../../test/shopper';

// Jest hoists jest.mock calls above the imports, so the screens and the store imported above
// already load with these replacements.
jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));
jest.mock('../../platform/secureToken', () => jest.requireActual('../../platform/secureToken/index.web'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
/**
 * The name has to begin with "mock": Jest's hoisting rejects a factory that refers to other outer
 * variables. The factory wraps it in a function and reads it when a window is opened, because this
 * constant is not yet set when the factory itself can run.
 */
const mockOpened = jest.fn();
jest.mock('../../platform/browser', () => ({
  canOpenURL: async () => true,
  openURL: jest.fn(),
  reserveWindow: jest.fn(() => ({ open: async (url: string) => mockOpened(url), release: jest.fn() })),
}));

const alerts = jest.mocked(showAlert);
const backend = sharedBackend();

// Recorded calls and stored data would otherwise carry over from one test to the next, and a
// session left in storage could sign in a shopper the test did not choose.
beforeEach(async () => {
  alerts.mockClear();
  mockOpened.mockClear();
  await AsyncStorage.clear();
});

/**
 * Signs in through a separate store that holds just the auth model, then seeds the rendered store
 * with the resulting auth state, so the stack mounts already signed in. It waits for the first
 * loading to settle before returning, so callers can query rows at once.
 */
async function openAsDemo() {
  const signIn = createStore({ auth });
  await signIn.operations.auth.login({ body: { email: 'demo@pelsto.ca', password: 'Pelsto2024!' } });
  const view = renderWithStore(<PurchasesStack />, { auth: signIn.getState().auth });
  await settle();
  return view;
}

/**
 * Queries afresh on each call, so a count taken before and after an action reflects the rows on
 * screen at that moment. The queryAll form gives an empty array instead of throwing when no button
 * is left.
 */
const redeemButtons = () => screen.queryAllByRole('button', { name: 'Mark as Redeemed' });

describe('the purchase history of a shopper with purchases', () => {
  test('shows a row per voucher with its status text, order id and price', async () => {
    const { store } = await openAsDemo();
    // The expectations are built from the purchase held in the store, not from fixed text, so they
    // follow whatever the demo shopper's data contains.
    const [first] = store.getState().profile.purchases;
    const deal = first.deal_details[0];
    expect(screen.getAllByText(titleOf(deal).trim(), { exact: false }).length).toBeGreaterThan(0);
    const status = first.voucher.transaction_status;
    // A status without a translation key is expected on screen as the raw status text.
    const key = statusKey(status);
    expect(screen.getAllByText(key ? t(`purchases.${key}`) : status).length).toBeGreaterThan(0);
    // getByText throws on more than one match, so this also requires the order id to appear once
    // on the screen.
    expect(screen.getByText(String(first.voucher.purchase_item_id))).toBeTruthy();
    expect(
      screen.getAllByText(moneyText(toCents(deal.absolute_price_deal), { decimals: 'wholeOrCents' })).length,
    ).toBeGreaterThan(0);
    expect(screen.queryByText('Used')).toBeNull();
  });

  test('"Mark as Redeemed": Cancel sends nothing; OK turns only that row to "Redeemed"', async () => {
    await openAsDemo();
    const before = redeemButtons().length;
    // Emptying the array in place drops the requests made while signing in and loading, so the
    // comparisons below see just what redeeming sends.
    backend.requests.length = 0;
    fireEvent.press(redeemButtons()[0]);
    answerAlert('Redeem Voucher?', 'Cancel');
    await settle();
    expect(backend.requests).toEqual([]);

    // Nothing has been confirmed yet, so both presses hit the same row. Two presses and two OK
    // answers must still lead to a single markRedeem.
    fireEvent.press(redeemButtons()[0]);
    fireEvent.press(redeemButtons()[0]);
    answerAlert('Redeem Voucher?', 'OK');
    answerAlert('Redeem Voucher?', 'OK');
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Redeemed' }).length).toBeGreaterThan(0),
    );
    // Gives a second request time to show up before the counts are checked; without this wait a
    // duplicate could slip past the assertion.
    await settle();
    expect(redeemButtons()).toHaveLength(before - 1);
    expect(backend.requests).toEqual(['markRedeem']);
  });

  test('"View Voucher" opens the document the backend names, in the window reserved on the tap', async () => {
    await openAsDemo();
    fireEvent.press(screen.getAllByRole('link', { name: 'View Voucher' })[0]);
    // Checked straight after the press, with no await between: browsers tend to block a window
    // opened after asynchronous work, so it has to be reserved during the tap, before the address
    // is known.
    expect(reserveWindow).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(mockOpened).toHaveBeenCalledWith(expect.stringMatching(/\/vouchers\/[a-f0-9]{32}$/)),
    );
  });

  test("a shipped product's description shows its attributes and address", async () => {
    const { store } = await openAsDemo();
    const row = store.getState().profile.purchases.find((r) => r.voucher.attributes.length > 0);
    const descriptions = screen.getAllByRole('link', { name: 'Description' });
    // The links do not say which row they belong to, so the row's position is worked out among the
    // rows expected to have a "Description" link: shipped products that are not cancelled. If the
    // wanted row is third in the list but the first two are vouchers, its index is 0. indexOf
    // compares by identity, which works because the row comes from the same store state.
    const index = store
      .getState()
      .profile.purchases.filter((r) => r.deal_details[0]?.product === 1 && r.voucher.cancelled !== 1)
      .indexOf(row!);
    fireEvent.press(descriptions[index]);
    expect(await screen.findByText('Attributes:')).toBeTruthy();
    const [first] = row!.voucher.attributes;
    expect(screen.getAllByText(first.attribute_group).length).toBeGreaterThan(0);
    expect(screen.getAllByText(first.attribute_name).length).toBeGreaterThan(0);
    expect(screen.getByText(row!.customer_address!.full_name)).toBeTruthy();
  });

  test('reaching the end twice before a new scroll movement asks for one page', async () => {
    await openAsDemo();
    backend.requests.length = 0;
    const list = screen.getByTestId('purchases-list');
    // Opening the screen has already loaded page 0, so the first end event asks for page 1 and the
    // second must be ignored.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    await settle();
    expect(backend.requests).toEqual(['userDealList?page=1']);
    // A new scroll movement allows the next request, so the following end event asks for page 2.
    fireEvent(list, 'onMomentumScrollBegin');
    fireEvent(list, 'onEndReached');
    await settle();
    expect(backend.requests).toEqual(['userDealList?page=1', 'userDealList?page=2']);
  });
});

describe('no endless loader', () => {
  test('a shopper without purchases is told so, with a way home', async () => {
    const shopper = await newShopper(backend);
    renderWithStore(<PurchasesStack />, { auth: shopper.auth });
    expect(await screen.findByText('You have no purchases yet.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Browse deals' })).toBeTruthy();
  });

  test('a first page that fails offers "Try again", which asks again', async () => {
    const shopper = await newShopper(backend);
    // The auth state is still passed to the screen, so it tries to load as a signed-in shopper,
    // and the request fails without the token.
    await shopper.forgetToken();
    renderWithStore(<PurchasesStack />, { auth: shopper.auth });
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(alerts).toHaveBeenCalledWith('Failed', expect.any(String), [{ text: 'OK' }]);
    // Clearing the log makes the next comparison prove that the retry asks for page 0 again rather
    // than moving on to page 1.
    backend.requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(backend.requests).toEqual(['userDealList?page=0']));
    // The token is still gone, so the retry fails as well, and the button has to come back instead
    // of leaving a loader.
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
