/*
 * Double-taps the cart button in a small navigator and checks how many carts open and where the
 * store flag ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cart } from '../../models/cart';
import { renderWithStore } from '../../test/renderWithStore';
import { HomeHeader } from './HomeHeader';

const Stack = createStackNavigator();

beforeEach(() => AsyncStorage.clear());

test.each([
  [true, 1, false],
  [false, 0, false],
])(
  'with the cart button enabled %p, a double tap opens %p cart and leaves it enabled %p',
  async (enabled, carts, after) => {
    // Just the flag is overridden; the rest of the cart state keeps its initial values.
    const { store } = renderWithStore(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="MainDrawer"
          options={{ headerShown: true, header: (props) => <HomeHeader {...props} /> }}
        >
          {() => <Text>Home tabs</Text>}
        </Stack.Screen>
        <Stack.Screen name="CartList">{() => <Text>The cart</Text>}</Stack.Screen>
      </Stack.Navigator>,
      { cart: { ...cart.state, cartBtnEnabled: enabled } },
    );
    // An empty async act lets pending promise callbacks and state updates finish before the button
    // is looked up.
    await act(async () => undefined);
    const button = screen.getByLabelText('Cart');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => undefined);
    // queryAllByText returns an empty array when nothing matches, which the row expecting 0 needs.
    expect(screen.queryAllByText('The cart')).toHaveLength(carts);
    expect(store.getState().cart.cartBtnEnabled).toBe(after);
  },
);
