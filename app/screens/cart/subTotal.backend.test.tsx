/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { auth } from '../../models/auth';
import type { CartLine } from '../../models/cart';
import { createStore } from '../../store/createStore';
import { sharedBackend } from '../../test/backend';
import { cartLine } from '../../test/cartLines';
import { openerScreen } from '../../test/openerScreen';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';
import { CartCardScreen } from './CartCardScreen';
import { CartListScreen } from './CartListScreen';

jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));
jest.mock('../../platform/secureToken', () => jest.requireActual('../../platform/secureToken/index.web'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/toast', () => ({ ToastMessage: jest.fn() }));
// The backend keeps prices in whole cents, so the customer's cart and its figures come from here.
let mockListed: CartLine[] = [];
// The factories are hoisted above the imports, and Jest lets them use an outer variable only if
// its name begins with "mock". The list is read when the service is called, so a test sets it
// before opening the cart.
jest.mock('../../services/cartService', () => {
  const actual = jest.requireActual('../../services/cartService');
  const listUserCart = async () => ({ status: 200, data: mockListed, headers: {} });
  return { ...actual, cartService: { ...actual.cartService, listUserCart } };
});
jest.mock('../../services/profileService', () => {
  const actual = jest.requireActual('../../services/profileService');
  const { decodeCartTotals } = jest.requireActual('../../services/cartTotals');
  // The totals follow the same mocked line as the cart, so the two screens cannot differ through
  // their input. With no line the price is 0.
  const price = () => mockListed[0]?.absolute_price_deal ?? 0;
  const getCartTotals = async () => ({
    status: 200,
    data: decodeCartTotals({ subtotal: price(), shipping: 0, tax: 0, total: price() }),
    headers: {},
  });
  return { ...actual, profileService: { ...actual.profileService, getCartTotals } };
});

sharedBackend();
const Stack = createStackNavigator();

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('guestUserId', '7301');
  await AsyncStorage.setItem('deviceId', 'device-abc');
  // The mocked listing is the customer's, so the shopper has to be signed in for the cart to ask
  // for it.
  await createStore({ auth }).operations.auth.login({
    body: { email: 'demo@pelsto.ca', password: 'Pelsto2024!' },
  });
});

/**
 * Gives the dollar amounts in the order they are drawn. A text's children may be one string or
 * several pieces: ['$', '2.68'] is flattened and joined to "$2.68".
 */
const amountsShown = () =>
  screen.getAllByText(/^\$/).map((element) => [element.props.children].flat().join(''));

// Untaxed vouchers, so the payment screen's total is the sub-total too.
test.each([
  [2.675, '$2.68', '$2.68'],
  [1.115, '$1.12', '$1.12'],
  [10.235, '$10.24', '$10.24'],
  [12.5, '$12.50', '$12.5'],
])(
  'a cart of %p reads %p on the cart and the same amount, %p, on the payment screen',
  async (price, onCart, onPayment) => {
    // Prices with half a cent show how each screen rounds. 2.675 is held in binary as slightly
    // less, so a bare toFixed(2) would give 2.67 where both screens must read 2.68. With 12.5 the
    // amount agrees, though the cart writes $12.50 and the payment screen $12.5.
    mockListed = [cartLine({ absolute_price_deal: price, name1: 'Odd price', apply_tax: 0, product: 0 })];
    renderWithStore(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={openerScreen('CartList', 'Open the cart')} />
        <Stack.Screen name="CartList" component={CartListScreen} />
        <Stack.Screen name="CartCard" component={CartCardScreen} />
      </Stack.Navigator>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open the cart' }));
    expect(await screen.findByText('Order summary')).toBeTruthy();
    // The line's price, then the Sub-total and Total rows.
    expect(amountsShown()).toEqual([expect.any(String), onCart, onCart]);

    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    // This label belongs to the payment screen, so finding it shows that the amounts read next are
    // no longer the cart's.
    expect(await screen.findByText('Total amount')).toBeTruthy();
    // Sub-total, Shipping Cost, Tax, Total amount.
    expect(amountsShown()).toEqual([onPayment, '$0', '$0', onPayment]);
    await settle();
  },
);
