/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { en } from '../../i18n/en';
import type { TicketOutcome } from '../../models/payment';
import { payment } from '../../models/payment';
import { showAlert } from '../../platform/alert';
import { sharedBackend } from '../../test/backend';
import { openerScreen } from '../../test/openerScreen';
import { payingShoppers } from '../../test/payingShoppers';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';
import { CartListScreen } from './CartListScreen';

jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));
jest.mock('../../platform/secureToken', () => jest.requireActual('../../platform/secureToken/index.web'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/toast', () => ({ ToastMessage: jest.fn() }));

/**
 * The mock factories are hoisted above the imports, so showAlert is already the mock here;
 * jest.mocked() only gives it the matching type.
 */
const alerts = jest.mocked(showAlert);
const backend = sharedBackend();
const { signIn, findDeal, fillCart, removeLine } = payingShoppers(backend);
const Stack = createStackNavigator();

const outcome = (shown: TicketOutcome['outcome']): TicketOutcome => ({
  outcome: shown,
  purchase_id: 71,
  errorPayment: null,
  errorStatus: null,
});

const PaymentScreenStub = () => <Text>Payment screen</Text>;

/**
 * Prints the ticket it was opened with, so a test can tell that the link led to this payment and
 * not merely to the result screen.
 */
function ResultStub({ route }: { route: { params?: { ticket?: string } } }) {
  return <Text>Result of {route.params?.ticket}</Text>;
}

/** The demo shopper's cart holding one voucher, opened while the payment of ticket "t-1" stands at `shown`. */
async function openCart(shown: TicketOutcome['outcome']) {
  const customerId = await signIn('demo@pelsto.ca');
  await AsyncStorage.setItem('guestUserId', '7301');
  // The line is put on the backend before the screen is rendered, so the cart's first listing
  // already holds it. Its id is kept for emptyBackendCart().
  const [line] = await fillCart(customerId, await findDeal((d) => d.product === 0), 1);
  // The outcome is seeded with the first render, so the cart opens with the payment already in
  // that state. Spreading payment.state keeps the slice's other fields as they start.
  const view = renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={openerScreen('CartList', 'Open the cart')} />
      <Stack.Screen name="CartList" component={CartListScreen} />
      <Stack.Screen name="CartCard" component={PaymentScreenStub} />
      <Stack.Screen name="PaymentProcess" component={ResultStub as never} />
    </Stack.Navigator>,
    { payment: { ...payment.state, outcomes: { 't-1': outcome(shown) } } },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open the cart' }));
  expect(await screen.findByRole('button', { name: 'Remove' })).toBeTruthy();
  // The opening's last answer (the shipping addresses) lands here, not during the test's own requests.
  await waitFor(() => expect(view.store.getState().profile.shipping_addresses).not.toHaveLength(0));
  await settle();
  // Removes the line on the backend alone: the open screen goes on showing it until the cart is
  // listed again.
  return { ...view, emptyBackendCart: () => removeLine(customerId, line.id) };
}

// The mock lasts for the whole file, so without this a call made in one test could satisfy the
// check of the next.
beforeEach(() => alerts.mockClear());

test.each([
  ['processing', en.payment.beingProcessed],
  ['received', en.payment.received],
] as const)(
  'a payment %s: the cart tells it, leads to its result, and Checkout offers no second one',
  async (shown, text) => {
    await openCart(shown);
    expect(screen.getByText(text)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    // Waiting for the alert first gives the next check its meaning: the press has been handled by
    // then, and still no payment screen has opened.
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(text, '', expect.anything()));
    expect(screen.queryByText('Payment screen')).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'View payment' }));
    expect(await screen.findByText('Result of t-1')).toBeTruthy();
    await settle();
  },
);

test('once the payment it told of is paid, the cart is listed again, empty, and leads to the purchase', async () => {
  const { store, emptyBackendCart } = await openCart('processing');
  // Emptied before the outcome changes. In the other order the listing that "paid" sets off could
  // still find the line, and the cart would not read as empty.
  await emptyBackendCart();
  // Drops the listing made when the cart opened, so the count of one at the end covers just the
  // one caused by the payment.
  backend.requests.length = 0;

  // The payment goes from processing to paid while the cart is open. A payment already paid at
  // opening is the case tested below, where nothing is told.
  act(() => store.operations.payment.onOutcome({ ticket: 't-1', outcome: outcome('paid') }));
  // The cart is listed again: wait for its answer, and for what follows it, however slow the machine.
  expect(await screen.findByText('Your cart is empty')).toBeTruthy();
  expect(await screen.findByText('Thank You')).toBeTruthy();
  await settle();
  expect(screen.getByRole('link', { name: 'View Purchase' })).toBeTruthy();
  expect(backend.requests.filter((path) => path.startsWith('listCart'))).toHaveLength(1);
});

test.each(['failed', 'paid'] as const)(
  'a payment %s before the cart opened is not told of',
  async (shown) => {
    await openCart(shown);
    expect(screen.queryByText('Thank You')).toBeNull();
    // The pattern covers both links the cart can offer, "View payment" and "View Purchase".
    expect(screen.queryByRole('link', { name: /View/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    // A payment that had already ended does not hold up a new one, unlike the processing and
    // received cases above.
    expect(await screen.findByText('Payment screen')).toBeTruthy();
    await settle();
  },
);
