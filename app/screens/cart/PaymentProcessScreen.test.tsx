/*
 * Drives the payment screen inside a real stack navigator and checks what the shopper sees, what
 * happens to the cart and which backend calls are made. The services and the payment confirmation
 * are mocked, while the payment, cart and profile models supply the starting state. `open` renders
 * with a ticket held in the store, so the screen pays; `reopen` renders without one, so it can
 * only restore an outcome. Defaults set before each test describe a successful purchase 71, and a
 * test overrides just the answer it is about.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { httpFailure, unreachable } from '../../lib/failure';
import { cart } from '../../models/cart';
import { payment } from '../../models/payment';
import { profile } from '../../models/profile';
import { confirmPayment } from '../../platform/payments';
import { renderWithStore } from '../../test/renderWithStore';
import { savedVisa } from '../../test/savedCard';
import { settle } from '../../test/settle';
import { PaymentProcessScreen } from './PaymentProcessScreen';

// Jest hoists these mocks above the imports, so the models imported at the top already receive the
// mocked services.
jest.mock('../../services/paymentService', () => ({
  paymentService: { profilePayment: jest.fn(), print: jest.fn(), getPepperjamIFrame: jest.fn() },
}));
jest.mock('../../services/cartService', () => ({ cartService: { listUserCart: jest.fn() } }));
jest.mock('../../services/profileService', () => ({ profileService: { getCartTotals: jest.fn() } }));
jest.mock('../../platform/payments', () => ({ confirmPayment: jest.fn() }));
jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));

type Service = typeof import('../../services/paymentService');
/**
 * `requireMock` returns the very object the models call; `jest.mocked` merely adds the mock types.
 */
const service = jest.mocked(jest.requireMock<Service>('../../services/paymentService').paymentService);
const carts = jest.mocked(
  jest.requireMock<typeof import('../../services/cartService')>('../../services/cartService').cartService,
);
const profiles = jest.mocked(
  jest.requireMock<typeof import('../../services/profileService')>('../../services/profileService')
    .profileService,
);
const confirm = jest.mocked(confirmPayment);

/**
 * The line's price is 20 while the mocked totals give 2000 for the same single unit, so the two
 * figures are on different scales.
 */
const line = { id: 4, deal_id: 9, deal_option_id: 12, qty: 1, absolute_price_deal: 20 };
/**
 * The comma in `<T,>` makes the TSX parser read a type parameter instead of an opening tag.
 */
const ok = <T,>(data: T) => ({ status: 200, data, headers: {} });

const Stack = createStackNavigator();
/** Stands in for the payment screen and tells which routes the stack holds. */
function PaymentScreen() {
  // Joining the route names lets a test tell a replaced screen from a covered one: "CartCard"
  // after a replace, "PaymentProcess > CartCard" after a push.
  const routes = useNavigationState((state) => state.routes.map((route) => route.name).join(' > '));
  return <Text>{`The payment screen; stack: ${routes}`}</Text>;
}
/**
 * The store's ticket id equals the "ticket-1" that tests pass as a route param, and that match is
 * what makes the screen pay. `paymentState` is spread last, so it can override the ticket.
 */
function open(params: object | undefined, paymentState: Partial<typeof payment.state> = {}) {
  return renderWithStore(
    <Stack.Navigator>
      <Stack.Screen name="PaymentProcess" component={PaymentProcessScreen} initialParams={params} />
      <Stack.Screen name="CartCard" component={PaymentScreen} />
    </Stack.Navigator>,
    {
      payment: { ...payment.state, ticket: { id: 'ticket-1', card: savedVisa }, ...paymentState },
      cart: { ...cart.state, cart: [line], fullCart: [line] } as never,
    },
  );
}

/** The screen as a reload or a return finds it: no ticket issued in this run. */
const reopen = (paymentState: Partial<typeof payment.state> = {}) =>
  open({ ticket: 'ticket-1' }, { ticket: null, ...paymentState });

/**
 * Describes a paid purchase 71 unless the given fields, spread last, say otherwise.
 */
const outcome = (shown: object) => ({
  outcome: 'paid' as const,
  purchase_id: 71,
  errorPayment: null,
  errorStatus: null,
  ...shown,
});

beforeEach(async () => {
  for (const mock of [
    ...Object.values(service),
    ...Object.values(carts),
    ...Object.values(profiles),
    confirm,
  ]) {
    // A reset drops implementations as well as recorded calls, so the defaults below have to be
    // set after this loop.
    mock.mockReset();
  }
  await AsyncStorage.clear();
  // The same id as the `owner` of the pending completion stored in a later test.
  await AsyncStorage.setItem('userId', '42');
  service.profilePayment.mockResolvedValue(ok({ clientSecret: 'pi_1_secret', purchase_id: 71 }));
  confirm.mockResolvedValue({ paymentIntentId: 'pi_1', status: 'succeeded' });
  service.print.mockResolvedValue(ok({ status: true, purchase_id: 71 }));
  // What the backend answers when a test does not say otherwise: no pixel, and the cart as it stands.
  service.getPepperjamIFrame.mockResolvedValue(ok(''));
  carts.listUserCart.mockResolvedValue(ok([line]) as never);
  profiles.getCartTotals.mockResolvedValue(ok({ subtotal: 2000, shipping: 0, tax: 0, total: 2000 }));
});

test('a paid order thanks the shopper, empties the cart and loads the pixel of this purchase', async () => {
  service.getPepperjamIFrame.mockResolvedValue(ok('<img src="https://px/71">'));
  const { store, toJSON } = open({ ticket: 'ticket-1' });
  // Checked before anything is awaited: the ticket has no outcome yet, which the screen shows as
  // processing.
  expect(screen.getByText('Payment processing...')).toBeTruthy();

  expect(await screen.findByText('Thank You')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'View Purchase' })).toBeTruthy();
  expect(store.getState().cart.fullCart).toEqual([]);
  // Stringifying the tree escapes the quotes inside the HTML, hence the backslashes in the
  // expected text.
  expect(JSON.stringify(toJSON())).toContain('<img src=\\"https://px/71\\">');
});

test('an earlier purchase’s pixel is not loaded', async () => {
  // The pixel request for purchase 71 fails, so the one for 70 put into the store below is not
  // overwritten and the id comparison in the screen is really tested.
  service.getPepperjamIFrame.mockRejectedValue(unreachable);
  const { store, toJSON } = open({ ticket: 'ticket-1' });
  act(() =>
    store.operations.payment.onGetPepperjamIFrameSuccess({
      purchase_id: 70,
      data: '<img src="https://px/70">',
    }),
  );
  expect(await screen.findByText('Thank You')).toBeTruthy();
  // A missing pixel proves little while work is still pending, so the test waits before it looks.
  await settle();
  expect(JSON.stringify(toJSON())).not.toContain('px/70');
});

// `arrange` is a function because this table is built before `beforeEach` runs; a mock set up
// directly here would be reset again. The cases also separate a 400, whose message is shown, from
// a 500, whose "Boom" is replaced by the general text.
test.each([
  {
    name: 'a refused start',
    arrange: () =>
      service.profilePayment.mockRejectedValue(httpFailure(400, { message: 'Your cart is empty' })),
    text: 'Your cart is empty',
  },
  {
    name: 'a start the backend failed',
    arrange: () => service.profilePayment.mockRejectedValue(httpFailure(500, { message: 'Boom' })),
    text: 'Payment Failed',
  },
  {
    name: 'a refused confirmation that is no decline',
    arrange: () => confirm.mockResolvedValue({ error: { message: 'The payment was not confirmed.' } }),
    text: 'Payment Failed',
  },
])('$name shows "$text" with "View Cart" and keeps the cart', async ({ arrange, text }) => {
  arrange();
  const { store } = open({ ticket: 'ticket-1' });
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'View Cart' })).toBeTruthy();
  // `queryByRole` returns null for a missing button, where `getByRole` would throw.
  expect(screen.queryByRole('button', { name: 'Choose another card' })).toBeNull();
  expect(store.getState().cart.fullCart).toEqual([line]);
});

test('a declined card shows the service’s reason under "Payment Failed" and leads back to choose another', async () => {
  // The `declined` flag is what sets this apart from the refused confirmation above: it adds the
  // reason and the second button.
  confirm.mockResolvedValue({ error: { message: 'Your card was declined.' }, declined: true });
  const { store } = open({ ticket: 'ticket-1' });

  expect(await screen.findByRole('header', { name: 'Payment Failed' })).toBeTruthy();
  expect(screen.getByText('Your card was declined.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'View Cart' })).toBeTruthy();
  expect(store.getState().cart.fullCart).toEqual([line]);

  fireEvent.press(screen.getByRole('button', { name: 'Choose another card' }));
  // Replaced, not covered: back from the next payment leads to the cart, as from the first.
  expect(await screen.findByText('The payment screen; stack: CartCard')).toBeTruthy();
});

describe('a charged order the backend has not recorded yet', () => {
  // Fake timers are installed before the screen is rendered, so the waits between tries are
  // scheduled on the clock the test advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is reported as received, cart kept, and turns into "Thank You" once the backend records it', async () => {
    service.print.mockRejectedValue(unreachable);
    const { store } = open({ ticket: 'ticket-1' });
    // The view waits through the quick tries, 1, 2 and 4 s apart.
    await act(() => jest.advanceTimersByTimeAsync(7000));
    expect(screen.getByText(/Your payment was received/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View Purchase' })).toBeTruthy();
    expect(store.getState().cart.fullCart).toEqual([line]);

    // The backend starts answering only after "received" was checked. The 7000 ms above are 1 + 2
    // + 4 s; another 8 s give a later try time to run.
    service.print.mockResolvedValue(ok({ status: true, purchase_id: 71 }));
    await act(() => jest.advanceTimersByTimeAsync(8000));
    expect(screen.getByText('Thank You')).toBeTruthy();
    expect(store.getState().cart.fullCart).toEqual([]);
  });
});

describe('opened again for its ticket, it shows the outcome the payment model keeps and pays nothing', () => {
  // Puts back `Platform.OS`, which one of these tests replaces; otherwise later tests would run as
  // web.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    { kept: 'a paid order', shown: outcome({}), text: 'Thank You', button: 'View Purchase' },
    {
      kept: 'a refused completion',
      shown: outcome({ outcome: 'failed', errorPayment: 'This payment was refunded.', errorStatus: 409 }),
      text: 'This payment was refunded.',
      button: 'View Cart',
    },
    {
      kept: 'a payment still running',
      shown: outcome({ outcome: 'processing' }),
      text: 'Payment processing...',
    },
  ])('$kept (a return from the cart)', async ({ shown, text, button }) => {
    reopen({ outcomes: { 'ticket-1': shown } });
    expect(await screen.findByText(text)).toBeTruthy();
    // The running payment has no `button` in its row, as the processing view offers none.
    if (button) expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(service.profilePayment).not.toHaveBeenCalled();
  });

  test('a paid order after a reload of the web page', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // `reopen` passes no outcomes to the store here, so "Thank You" can come from this stored
    // entry alone.
    await AsyncStorage.setItem('paymentOutcomes', JSON.stringify({ 'ticket-1': outcome({}) }));
    reopen();
    expect(await screen.findByText('Thank You')).toBeTruthy();
    expect(service.profilePayment).not.toHaveBeenCalled();
  });

  test('a charge whose completion was never answered: "received", sent again, then "Thank You"', async () => {
    await AsyncStorage.setItem(
      'pendingCompletions',
      JSON.stringify([
        {
          ticket: 'ticket-1',
          owner: '42',
          purchase_id: 71,
          confirmed: true,
          body: { paymentIntentId: 'pi_1', card_id: 'pm_visa', customer_code: 'cus_maya', amount: 20 },
        },
      ]),
    );
    // Holds the resolver of the pending `print` call. The request stays open until the test calls
    // it, which leaves time to see "received" before "Thank You".
    let recordIt: () => void = () => undefined;
    service.print.mockImplementation(
      () => new Promise((resolve) => (recordIt = () => resolve(ok({ status: true, purchase_id: 71 })))),
    );
    const { store } = reopen();
    expect(await screen.findByText(/Your payment was received/)).toBeTruthy();
    await act(async () => recordIt());
    expect(await screen.findByText('Thank You')).toBeTruthy();
    // The payment intent comes from the stored body, which shows that the kept completion was sent
    // and no new payment was made.
    expect(service.print).toHaveBeenCalledWith(expect.objectContaining({ paymentIntentId: 'pi_1' }));
    expect(store.getState().cart.fullCart).toEqual([]);
  });

  test('a ticket nothing is known of: "Payment Failed" and the way back to the cart', async () => {
    // Storage was cleared and the store holds neither ticket nor outcome, so restoring has nothing
    // to find.
    reopen();
    expect(await screen.findByText('Payment Failed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View Cart' })).toBeTruthy();
    expect(service.print).not.toHaveBeenCalled();
  });
});

test('a start the backend turns down for its amount shows its message and prices the order again', async () => {
  const message = 'The amount does not match your cart total of $33.90';
  service.profilePayment.mockRejectedValue(httpFailure(400, { message }));
  // The backend's cart has grown from one unit to two, and the totals follow: 4000 + 0 shipping +
  // 520 tax = 4520.
  const grown = { ...line, qty: 2, apply_tax: 1 };
  carts.listUserCart.mockResolvedValue(ok([grown]) as never);
  profiles.getCartTotals.mockResolvedValue(ok({ subtotal: 4000, shipping: 0, tax: 520, total: 4520 }));
  // Rendered without `open` because repricing needs a signed-in user: `userInfo.id` is the 42
  // expected as `customerId` below.
  const { store } = renderWithStore(
    <Stack.Navigator>
      <Stack.Screen
        name="PaymentProcess"
        component={PaymentProcessScreen}
        initialParams={{ ticket: 'ticket-1' }}
      />
    </Stack.Navigator>,
    {
      auth: { userInfo: { id: 42 } } as never,
      payment: { ...payment.state, ticket: { id: 'ticket-1', card: savedVisa } },
      cart: { ...cart.state, cart: [line], fullCart: [line] } as never,
      profile: { ...profile.state, billing: { name: 'Maya', province: 'ON' } } as never,
    },
  );
  expect(await screen.findByText(message)).toBeTruthy();
  // Lets the repricing finish; it goes on after the message is already on screen.
  await act(async () => undefined);
  expect(carts.listUserCart).toHaveBeenCalledWith({ customerId: 42 });
  expect(store.getState().profile).toMatchObject({ totalTax: 520, totalCharges: 4520 });
});

test('opened without a ticket, as from the browser history, it pays nothing', async () => {
  // The store still holds "ticket-1", so this shows that a ticket in the store alone does not
  // start a payment.
  open(undefined);
  expect(await screen.findByText('Payment Failed')).toBeTruthy();
  expect(service.profilePayment).not.toHaveBeenCalled();
});

test('closing the screen clears the error', async () => {
  service.profilePayment.mockRejectedValue(httpFailure(400, { message: 'Your cart is empty' }));
  const { store, unmount } = open({ ticket: 'ticket-1' });
  await screen.findByText('Your cart is empty');
  // Confirms the error was set, so the null after unmounting is a real change.
  expect(store.getState().payment.errorPayment).toBe('Your cart is empty');
  unmount();
  expect(store.getState().payment.errorPayment).toBeNull();
});
