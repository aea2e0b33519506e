/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { moneyText, toCents } from '../../lib/money';
import { cart, type CartLine } from '../../models/cart';
import { showAlert } from '../../platform/alert';
import { sharedBackend } from '../../test/backend';
import { payingShoppers, type Json } from '../../test/payingShoppers';
import { renderWithStore } from '../../test/renderWithStore';
import { anAddress } from '../../test/shopper';
import { CartCardScreen } from './CartCardScreen';
import { PaymentProcessScreen } from './PaymentProcessScreen';

jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));
jest.mock('../../platform/secureToken', () => jest.requireActual('../../platform/secureToken/index.web'));
// The web payments module stands in for the phone's SDK module, so the real payment screen can run
// in the test environment.
jest.mock('../../platform/payments', () => jest.requireActual('../../platform/payments/index.web'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/toast', () => ({ ToastMessage: jest.fn() }));

const alerts = jest.mocked(showAlert);
const backend = sharedBackend();
const { call, refusal, removeLine, signIn, newShopper, findDeal, fillCart } = payingShoppers(backend);

/**
 * Finds a voucher deal that is taxed, so the tax line has something to show.
 */
const taxedVoucher = (d: Json) => d.product === 0 && d.apply_tax === 1;
/**
 * Asks for a shipped product with both tax and a shipping cost, so that shipping takes part in the
 * total being compared.
 */
const taxedParcel = (d: Json) => d.product === 1 && d.apply_tax === 1 && d.shipping_cost > 0;

/**
 * Shows just whether a ticket came with the navigation, so a test can check the handover without a
 * payment being carried out.
 */
function PaymentProcessStub({ route }: { route: { params?: { ticket?: string } } }) {
  return <Text>Paying with ticket {route.params?.ticket ? 'issued' : 'none'}</Text>;
}

const CartListStub = () => <Text>The cart</Text>;

const Stack = createStackNavigator();
/**
 * Seeds both cart lists with the same lines and mounts the screen as the first route. The payment
 * step is the stub unless a test passes the real screen.
 */
function openPaymentScreen(
  lines: CartLine[],
  process: () => React.JSX.Element = PaymentProcessStub as never,
) {
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CartCard" component={CartCardScreen} />
      <Stack.Screen name="PaymentProcess" component={process as never} />
      <Stack.Screen name="CartList" component={CartListStub} />
    </Stack.Navigator>,
    { cart: { ...cart.state, cart: lines, fullCart: lines } },
  );
}

/** The amounts shown, in their order: Sub-total, Shipping Cost, Tax, Total amount. */
const figuresShown = () =>
  screen.queryAllByText(/^\$/).map((element) => [element.props.children].flat().join(''));

/**
 * Asks the backend for the totals and formats them in the same order as the screen shows them, so
 * the two arrays can be compared directly. A tax rule worked out in the app would show up as a
 * difference.
 */
const figuresOfBackend = async () => {
  const { subtotal, shipping, tax, total } = await call('cartTotals');
  return [subtotal, shipping, tax, total].map((dollars: number) => moneyText(toCents(dollars)));
};

beforeEach(() => alerts.mockClear());

describe('the figures are the backend’s', () => {
  test('the demo cart with Ontario tax, the default card marked and its billing address', async () => {
    const lines = await fillCart(await signIn('demo@pelsto.ca'), await findDeal(taxedVoucher), 2);
    // Signing in and filling the cart happen before this point and must not count among the
    // screen's requests.
    backend.requests.length = 0;
    const { store } = openPaymentScreen(lines);

    expect(await screen.findByText('Total amount')).toBeTruthy();
    expect(figuresShown()).toEqual(await figuresOfBackend());
    expect(screen.getByText('* additional taxes may apply')).toBeTruthy();
    // One cartTotals is expected although the test asked for the totals as well, so requests made
    // through the call helper do not appear in this log.
    expect(backend.requests).toEqual(['checkUser', 'retriveCard', 'cartTotals']);

    // Filtering on the checked state first and then comparing the labels proves that one card is
    // marked and that it is the right one.
    const marked = screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.checked);
    expect(marked.map((row) => row.props.accessibilityLabel)).toEqual(['XXXX XXXX XXXX 4242']);
    expect(screen.getByText('Billing Address')).toBeTruthy();
    expect(store.getState().payment.selectedCard?.card.last4).toBe('4242');
  });

  test('a parcel shipped to Alberta for a shopper billed in Quebec is paid at the backend’s price', async () => {
    // The billing province and the shipping province differ on purpose, so a price based on the
    // wrong one can show up against the backend's figures.
    const customerId = await newShopper('QC');
    await call('addAddress', { ...anAddress, city: 'Edmonton', province: 'Alberta', postal_code: 'T5J 1N9' });
    const lines = await fillCart(customerId, await findDeal(taxedParcel), 2);
    // Uses the real payment screen, so this test goes on from the price to a completed purchase.
    const { store } = openPaymentScreen(lines, PaymentProcessScreen);

    expect(await screen.findByText('Total amount')).toBeTruthy();
    expect(figuresShown()).toEqual(await figuresOfBackend());
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));

    // The payment takes several steps, so the wait is raised above the testing library's default
    // of one second.
    expect(await screen.findByText('Thank You', {}, { timeout: 5000 })).toBeTruthy();
    // The shopper was created for this test, so the first purchase on the first page is the one
    // just made.
    const [purchase] = await call('userDealList?page=0');
    expect(purchase.purchase_items[0].quantity).toBe(2);
    expect(store.getState().cart.fullCart).toEqual([]);
  });
});

describe('"Proceed" pays only what the backend priced', () => {
  test('marking another card shows its billing address; "Proceed" pays with it by a one-time ticket', async () => {
    const lines = await fillCart(await signIn('demo@pelsto.ca'), await findDeal(taxedVoucher), 1);
    const { store } = openPaymentScreen(lines);
    // This is not the card marked by default, so the ticket check below proves that the shopper's
    // own choice reaches the payment.
    fireEvent.press(await screen.findByRole('radio', { name: 'XXXX XXXX XXXX 4444' }));
    expect(store.getState().payment.selectedCard?.card.last4).toBe('4444');

    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));

    expect(await screen.findByText('Paying with ticket issued')).toBeTruthy();
    expect(store.getState().payment.ticket?.card.card.last4).toBe('4444');
    // The pattern accepts exactly 32 lowercase hexadecimal digits.
    expect(store.getState().payment.ticket?.id).toMatch(/^[0-9a-f]{32}$/);
  });

  test('a shopper without cards or billing province is told why no payment can be made, and no tax is guessed', async () => {
    const lines = await fillCart(await newShopper(null), await findDeal(taxedVoucher), 1);
    backend.requests.length = 0;
    const { store } = openPaymentScreen(lines);
    expect(await screen.findByText('Total amount')).toBeTruthy();
    // The expected text is fetched from the backend's own refusal, so the test does not depend on
    // its wording.
    const { message } = await refusal('cartTotals');
    expect(screen.getByText(message)).toBeTruthy();
    // No amount may appear at all, not even a sub-total, when the backend refuses to price the
    // cart.
    expect(figuresShown()).toEqual([]);
    expect(backend.requests).toEqual(['checkUser', 'retriveCard', 'cartTotals']);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.queryByText('Billing Address')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Please add payment method', '', expect.anything()),
    );
    // The alert alone would not prove that nothing was started; the missing ticket does.
    expect(store.getState().payment.ticket).toBeNull();
  });

  test('a cart the backend will not price tells its reason at "Proceed" and starts nothing', async () => {
    // The cart model still lists a line the backend's cart no longer holds (emptied elsewhere).
    const customerId = await signIn('demo@pelsto.ca');
    const lines = await fillCart(customerId, await findDeal(taxedVoucher), 1);
    // The lines were read before the removal, so the store is seeded with a line that the backend
    // has already dropped.
    await removeLine(customerId, lines[0].id);
    const { store } = openPaymentScreen(lines);
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    // The reason is already on the screen at this point; pressing "Proceed" has to repeat it as an
    // alert.
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Your cart is empty', '', expect.anything()));
    expect(store.getState().payment.ticket).toBeNull();
  });

  test('a card chosen on an earlier visit that is not in this list is never paid with', async () => {
    const lines = await fillCart(await newShopper(null), await findDeal(taxedVoucher), 1);
    const { store } = openPaymentScreen(lines);
    const stale = { id: 'pm_from_another_visit', customer: 'cus_x', card: { last4: '9999' } };
    // Waiting for the button lets the screen open first, so the foreign card is put into the store
    // after mounting and not as part of the starting state.
    const proceed = await screen.findByRole('button', { name: 'Proceed' });
    // act lets React finish the renders caused by this direct store change before the button is
    // pressed.
    act(() => store.operations.payment.saveSelectedCard(stale as never));
    fireEvent.press(proceed);
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Please add payment method', '', expect.anything()),
    );
    expect(store.getState().payment.ticket).toBeNull();
  });
});

// Reloading in a browser loses the in-memory cart, which the empty list imitates. The shopper is
// signed in, so the redirect comes from the missing lines and not from a missing session.
test('with no cart lines (a reload of its address) it goes back to the cart and prices nothing', async () => {
  await signIn('demo@pelsto.ca');
  backend.requests.length = 0;
  const { store } = openPaymentScreen([]);
  expect(await screen.findByText('The cart')).toBeTruthy();
  expect(screen.queryByText('Total amount')).toBeNull();
  // The log was emptied after signing in, so this shows that the screen left without asking for
  // the user, the cards or the totals.
  expect(backend.requests).toEqual([]);
  expect(store.getState().payment.ticket).toBeNull();
});
