/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { auth } from '../../models/auth';
import { cart, type CartState } from '../../models/cart';
import { profile } from '../../models/profile';
import { showAlert } from '../../platform/alert';
import { createStore } from '../../store/createStore';
import { sharedBackend } from '../../test/backend';
import { renderWithStore } from '../../test/renderWithStore';
import { CartCardScreen } from './CartCardScreen';

jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));
jest.mock('../../platform/secureToken', () => jest.requireActual('../../platform/secureToken/index.web'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/toast', () => ({ ToastMessage: jest.fn() }));

const alerts = jest.mocked(showAlert);
const backend = sharedBackend();
const password = 'Pelsto2024!';

async function signIn(email: string) {
  await AsyncStorage.clear();
  await createStore({ auth }).operations.auth.login({ body: { email, password } });
  backend.requests.length = 0;
}

let people = 0;
async function newShopper() {
  await AsyncStorage.clear();
  const email = `card.${Date.now()}.${(people += 1)}@example.ca`;
  const body = { firstName: 'Ann', lastName: 'Lee', email, city: 'Toronto', zipCode: 'M5V 3K2', password };
  await createStore({ auth }).operations.auth.register({
    body: { ...body, confirmPassword: password, termsCheckbox: true },
  });
  backend.requests.length = 0;
}

// Two of a $10 voucher with tax, nothing shipped.
const lines = [
  {
    id: 4,
    deal_id: 9,
    deal_option_id: 12,
    qty: 2,
    absolute_price_deal: 10,
    apply_tax: 1,
    product: 0,
    shipping_cost: 0,
  },
] as unknown as CartState['fullCart'];

function PaymentProcessStub({ route }: { route: { params?: { ticket?: string } } }) {
  return <Text>Paying with ticket {route.params?.ticket ? 'issued' : 'none'}</Text>;
}

const CartListStub = () => <Text>The cart</Text>;

const Stack = createStackNavigator();
function openPaymentScreen(
  preloaded: { billing?: object; provinceTax?: number } = {},
  cartLines: CartState['fullCart'] = lines,
) {
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CartCard" component={CartCardScreen} />
      <Stack.Screen name="PaymentProcess" component={PaymentProcessStub as never} />
      <Stack.Screen name="CartList" component={CartListStub} />
    </Stack.Navigator>,
    {
      cart: { ...cart.state, cart: cartLines, fullCart: cartLines, totalFullCart: 2000 },
      profile: { ...profile.state, ...preloaded } as never,
    },
  );
}

beforeEach(() => alerts.mockClear());

test('the figures with Ontario tax, the default card marked and its billing address', async () => {
  await signIn('demo@pelsto.ca');
  const { store } = openPaymentScreen();

  expect(await screen.findByText('Total amount')).toBeTruthy();
  expect(screen.getByText('$20')).toBeTruthy();
  expect(screen.getByText('$0')).toBeTruthy();
  expect(screen.getByText('$2.6')).toBeTruthy();
  expect(screen.getByText('$22.6')).toBeTruthy();
  expect(screen.getByText('* additional taxes may apply')).toBeTruthy();
  expect(backend.requests).toEqual(['checkUser', 'retriveCard', 'retrieveProfile', 'findTax']);

  const marked = screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.checked);
  expect(marked.map((row) => row.props.accessibilityLabel)).toEqual(['XXXX XXXX XXXX 4242']);
  expect(screen.getByText('Billing Address')).toBeTruthy();
  expect(store.getState().payment.selectedCard?.card.last4).toBe('4242');
});

test('marking another card shows its billing address; "Proceed" pays with it by a one-time ticket', async () => {
  await signIn('demo@pelsto.ca');
  const { store } = openPaymentScreen();
  fireEvent.press(await screen.findByRole('radio', { name: 'XXXX XXXX XXXX 4444' }));
  expect(store.getState().payment.selectedCard?.card.last4).toBe('4444');

  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));

  expect(await screen.findByText('Paying with ticket issued')).toBeTruthy();
  expect(store.getState().payment.ticket?.card.card.last4).toBe('4444');
  expect(store.getState().payment.ticket?.id).toMatch(/^[0-9a-f]{32}$/);
});

test('a billing province already known is used as it is', async () => {
  await signIn('demo@pelsto.ca');
  openPaymentScreen({ billing: { name: 'Maya', province: 'QC' } });
  expect(await screen.findByText('Total amount')).toBeTruthy();
  expect(backend.requests).toEqual(['checkUser', 'retriveCard', 'findTax']);
  expect(screen.getByText('$3')).toBeTruthy();
});

test('a shopper without cards or billing profile is asked to add a card, and no tax is guessed', async () => {
  await newShopper();
  const { store } = openPaymentScreen();
  expect(await screen.findByText('Total amount')).toBeTruthy();
  expect(backend.requests).toEqual(['checkUser', 'retriveCard', 'retrieveProfile']);
  expect(screen.queryAllByRole('radio')).toEqual([]);
  expect(screen.queryByText('Billing Address')).toBeNull();
  expect(store.getState().profile.billing).toEqual({});

  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  await waitFor(() =>
    expect(alerts).toHaveBeenCalledWith('Please add payment method', '', expect.anything()),
  );
  expect(store.getState().payment.ticket).toBeNull();
});

test('a card chosen on an earlier visit that is not in this list is never paid with', async () => {
  await newShopper();
  const { store } = openPaymentScreen();
  const stale = { id: 'pm_from_another_visit', customer: 'cus_x', card: { last4: '9999' } };
  act(() => store.operations.payment.saveSelectedCard(stale as never));
  fireEvent.press(await screen.findByRole('button', { name: 'Proceed' }));
  await waitFor(() =>
    expect(alerts).toHaveBeenCalledWith('Please add payment method', '', expect.anything()),
  );
  expect(store.getState().payment.ticket).toBeNull();
});

test('without a rate from this visit "Proceed" starts nothing', async () => {
  await signIn('demo@pelsto.ca');
  const { store } = openPaymentScreen({ billing: { name: 'Maya', province: 'Atlantis' }, provinceTax: 13 });
  expect(await screen.findByText('Total amount')).toBeTruthy();
  expect(screen.queryByText('$2.6')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  await waitFor(() =>
    expect(alerts).toHaveBeenCalledWith('Tax could not be found', expect.any(String), expect.anything()),
  );
  expect(store.getState().payment.ticket).toBeNull();
});

test('with no cart lines (a reload of its address) it goes back to the cart and prices nothing', async () => {
  await signIn('demo@pelsto.ca');
  const { store } = openPaymentScreen({}, []);
  expect(await screen.findByText('The cart')).toBeTruthy();
  expect(screen.queryByText('Total amount')).toBeNull();
  expect(backend.requests).toEqual([]);
  expect(store.getState().payment.ticket).toBeNull();
});
