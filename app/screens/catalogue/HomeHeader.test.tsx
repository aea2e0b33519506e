/*
 * Renders the header inside a real stack navigator with a seeded store, then presses its controls
 * and reads what appears on screen. The cases cover which city name is shown, how the cart button
 * behaves under one and two taps, and what a screen reader finds in each control. Presses take
 * effect in two stages, so the cart cases check the store flag and the opened screen separately.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cart } from '../../models/cart';
import { locations } from '../../models/locations';
import { renderWithStore } from '../../test/renderWithStore';
import { pastPressPaint } from '../../test/pastPressPaint';
import { settle } from '../../test/settle';
import { HomeHeader } from './HomeHeader';

const Stack = createStackNavigator();

/**
 * Passing undefined for the city falls back to the model's initial one, which lets a case set the
 * cart flag alone.
 */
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

test('the city box shows the name chosen in this run over the stored one', async () => {
  // Stored values are JSON text, hence the inner quotes.
  await AsyncStorage.setItem('cityName', '"Calgary"');
  await show('Ottawa');
  expect(screen.getByText('Ottawa')).toBeTruthy();
});

test.each<[string, string | null, string]>([
  ['the stored name', '"Calgary"', 'Calgary'],
  ['"Toronto" when none is stored', null, 'Toronto'],
  ['"Toronto" for a stored empty text', '', 'Toronto'],
])('after start-up reads the stored city, the city box shows %s', async (_, stored, shown) => {
  // The loose null test still writes the empty text, so a blank entry and a missing one are
  // separate cases.
  if (stored != null) await AsyncStorage.setItem('cityName', stored);
  const { store } = await show();
  await act(() => store.operations.locations.loadStoredCity());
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
    // Both taps land before the paint wait. With the button enabled the first one turns the flag
    // off and schedules one cart; with it disabled neither schedules any.
    fireEvent.press(button);
    fireEvent.press(button);
    await pastPressPaint();
    expect(screen.queryAllByText('The cart')).toHaveLength(carts);
    // False in both rows: in one the tap turned it off, in the other it began that way.
    expect(store.getState().cart.cartBtnEnabled).toBe(false);
  },
);

test('the cart opens once the tap has been painted, not within the tap', async () => {
  const { store } = await show();
  fireEvent.press(screen.getByLabelText('Cart'));
  expect(store.getState().cart.cartBtnEnabled).toBe(false);
  expect(screen.queryByText('The cart')).toBeNull();
  await pastPressPaint();
  expect(screen.getByText('The cart')).toBeTruthy();
});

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
  // Host nodes have a string type, so each text is counted once. Menu and cart hold just an icon
  // and yield an empty list.
  expect(read).toEqual(texts);
});
