/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { RootErrorBoundary } from '../../components/RootErrorBoundary';
import { en } from '../../i18n/en';
import { EffectBugs } from '../../store';
import { sharedBackend } from '../../test/backend';
import { openerScreen } from '../../test/openerScreen';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';
import { CartListScreen } from './CartListScreen';

jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));
jest.mock('../../platform/secureToken', () => jest.requireActual('../../platform/secureToken/index.web'));
jest.mock('../../platform/toast', () => ({ ToastMessage: jest.fn() }));
// A fault of the app's own code on the way to the backend.
jest.mock('../../services/cartService', () => {
  const { cartService } = jest.requireActual<typeof import('../../services/cartService')>(
    '../../services/cartService',
  );
  const listGuestCart = () =>
    Promise.reject(new TypeError("Cannot read properties of undefined (reading 'map')"));
  return { cartService: { ...cartService, listGuestCart } };
});

sharedBackend();
const Stack = createStackNavigator();

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('guestUserId', '9901');
  // React reports the error its boundary caught on the console; the page shown is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a fault of the app inside a service reaches the error page, not a "no connection" text', async () => {
  renderWithStore(
    <RootErrorBoundary onHome={() => undefined}>
      <EffectBugs />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={openerScreen('CartList', 'Open the cart')} />
        <Stack.Screen name="CartList" component={CartListScreen} />
      </Stack.Navigator>
    </RootErrorBoundary>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open the cart' }));
  expect(await screen.findByRole('header', { name: 'Something went wrong' })).toBeTruthy();
  expect(screen.queryByText(en.common.connectionFailed)).toBeNull();
  await settle();
});
