import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cart } from '../../models/cart';
import { locations } from '../../models/locations';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';
import { HomeHeader } from './HomeHeader';

const Stack = createStackNavigator();

async function show(selectedLocation = locations.state.selectedLocation, cartBtnEnabled = true) {
  const view = renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="MainDrawer"
        options={{ headerShown: true, header: (props) => <HomeHeader {...props} /> }}
      >
        {() => <Text>Home tabs</Text>}
      </Stack.Screen>
      <Stack.Screen name="CartList">{() => <Text>The cart</Text>}</Stack.Screen>
    </Stack.Navigator>,
    { locations: { ...locations.state, selectedLocation }, cart: { ...cart.state, cartBtnEnabled } },
  );
  await settle();
  return view;
}

beforeEach(() => AsyncStorage.clear());

test.each<[string, string, string | null, string]>([
  ['the name chosen in this run', 'Ottawa', '"Calgary"', 'Ottawa'],
  ['the stored name while none is chosen', '', '"Calgary"', 'Calgary'],
  ['"Toronto" while none is chosen or stored', '', null, 'Toronto'],
  ['"Toronto" for a stored empty text', '', '', 'Toronto'],
])('the city box shows %s', async (_, selectedLocation, stored, shown) => {
  if (stored != null) await AsyncStorage.setItem('cityName', stored);
  await show(selectedLocation);
  expect(screen.getByText(shown)).toBeTruthy();
});

test.each([
  [true, 1],
  [false, 0],
])(
  'with the cart button enabled %p, a double tap opens %p cart and holds the button',
  async (enabled, carts) => {
    const { store } = await show(undefined, enabled);
    const button = screen.getByLabelText('Cart');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => undefined);
    expect(screen.queryAllByText('The cart')).toHaveLength(carts);
    expect(store.getState().cart.cartBtnEnabled).toBe(false);
  },
);

test.each([
  ['button', 'Open menu', []],
  ['search', 'Search for Deal', ['Search for Deal']],
  ['button', 'Toronto, choose city', ['Toronto']],
  ['button', 'Cart', []],
] as const)('the %s "%s" says its name, and a reader meets only %p inside it', async (role, name, texts) => {
  await show();
  const control = screen.getByRole(role, { name });
  // Icon glyphs are hidden: a reader would otherwise spell out a private-use character.
  const read = control
    .findAll((node) => String(node.type) === 'Text' && !node.props['aria-hidden'])
    .map((node) => node.props.children);
  expect(read).toEqual(texts);
});
