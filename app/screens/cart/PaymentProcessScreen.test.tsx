import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';

import { cart } from '../../models/cart';
import { payment } from '../../models/payment';
import { confirmPayment } from '../../platform/payments';
import { renderWithStore } from '../../test/renderWithStore';
import { savedVisa } from '../../test/savedCard';
import { settle } from '../../test/settle';
import { PaymentProcessScreen } from './PaymentProcessScreen';

jest.mock('../../services/paymentService', () => ({
  paymentService: { profilePayment: jest.fn(), print: jest.fn(), getPepperjamIFrame: jest.fn() },
}));
jest.mock('../../platform/payments', () => ({ confirmPayment: jest.fn() }));
jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));

type Service = typeof import('../../services/paymentService');
const service = jest.mocked(jest.requireMock<Service>('../../services/paymentService').paymentService);
const confirm = jest.mocked(confirmPayment);

const line = { id: 4, deal_id: 9, deal_option_id: 12, qty: 1, absolute_price_deal: 20 };
const ok = <T,>(data: T) => ({ status: 200, data, headers: {} });

const Stack = createStackNavigator();
function open(params: object | undefined) {
  return renderWithStore(
    <Stack.Navigator>
      <Stack.Screen name="PaymentProcess" component={PaymentProcessScreen} initialParams={params} />
    </Stack.Navigator>,
    {
      payment: { ...payment.state, ticket: { id: 'ticket-1', card: savedVisa } },
      cart: { ...cart.state, cart: [line], fullCart: [line] } as never,
    },
  );
}

beforeEach(() => {
  for (const mock of [...Object.values(service), confirm]) mock.mockReset();
  service.profilePayment.mockResolvedValue(ok({ clientSecret: 'pi_1_secret', purchase_id: 71 }));
  confirm.mockResolvedValue({ paymentIntentId: 'pi_1', status: 'succeeded' });
  service.print.mockResolvedValue(ok({ status: true }));
});

test('a paid order thanks the shopper, empties the cart and loads the pixel of this purchase', async () => {
  service.getPepperjamIFrame.mockResolvedValue(ok('<img src="https://px/71">'));
  const { store, toJSON } = open({ ticket: 'ticket-1' });
  expect(screen.getByText('Payment processing...')).toBeTruthy();

  expect(await screen.findByText('Thank You')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'View Purchase' })).toBeTruthy();
  expect(store.getState().cart.fullCart).toEqual([]);
  expect(JSON.stringify(toJSON())).toContain('<img src=\\"https://px/71\\">');
});

test('an earlier purchase’s pixel is not loaded', async () => {
  service.getPepperjamIFrame.mockRejectedValue(undefined);
  const { store, toJSON } = open({ ticket: 'ticket-1' });
  act(() =>
    store.operations.payment.onGetPepperjamIFrameSuccess({
      purchase_id: 70,
      data: '<img src="https://px/70">',
    }),
  );
  expect(await screen.findByText('Thank You')).toBeTruthy();
  await settle();
  expect(JSON.stringify(toJSON())).not.toContain('px/70');
});

test.each([
  {
    name: 'a refused start',
    arrange: () =>
      service.profilePayment.mockRejectedValue({ status: 400, data: { message: 'Your cart is empty' } }),
    text: 'Your cart is empty',
  },
  {
    name: 'a start the backend failed',
    arrange: () => service.profilePayment.mockRejectedValue({ status: 500, data: { message: 'Boom' } }),
    text: 'Payment Failed',
  },
  {
    name: 'a declined confirmation',
    arrange: () => confirm.mockResolvedValue({ error: { message: 'Your card was declined.' } }),
    text: 'Payment Failed',
  },
])('$name shows "$text" with "View Cart" and keeps the cart', async ({ arrange, text }) => {
  arrange();
  const { store } = open({ ticket: 'ticket-1' });
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'View Cart' })).toBeTruthy();
  expect(store.getState().cart.fullCart).toEqual([line]);
});

test('a charged order the backend has not recorded yet is reported as received, cart kept', async () => {
  service.print.mockResolvedValue(ok({ status: false }));
  const { store } = open({ ticket: 'ticket-1' });
  expect(await screen.findByText(/Your payment was received/)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'View Purchase' })).toBeTruthy();
  expect(store.getState().cart.fullCart).toEqual([line]);
});

test('opened without a ticket, as from the browser history, it pays nothing', async () => {
  open(undefined);
  expect(await screen.findByText('Payment Failed')).toBeTruthy();
  expect(service.profilePayment).not.toHaveBeenCalled();
});

test('closing the screen clears the error', async () => {
  service.profilePayment.mockRejectedValue({ status: 400, data: { message: 'Your cart is empty' } });
  const { store, unmount } = open({ ticket: 'ticket-1' });
  await screen.findByText('Your cart is empty');
  expect(store.getState().payment.errorPayment).toBe('Your cart is empty');
  unmount();
  expect(store.getState().payment.errorPayment).toBeNull();
});
