/*
 * Presses "Add/Change" on the cart's address block inside a small three-screen stack and checks
 * which screen opens. Each row seeds the profile state with an address list and a flag saying
 * whether that list is known. The two destinations are stubs that show a title and nothing else,
 * so the text on screen tells which route the press took.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { models } from '../../models';
import { laterModels } from '../../models/laterModels';
import type { ProfileState } from '../../models/profile';
import { createStore } from '../../store/createStore';
import { renderWithStore } from '../../test/renderWithStore';
import { ShippingBlock } from './ShippingBlock';

const Stack = createStackNavigator();
const titled = (title: string) =>
  function Probe() {
    return <Text>{title}</Text>;
  };

const oneAddress: ProfileState['shipping_addresses'] = [
  {
    id: 7,
    first_name: 'Ann',
    last_name: 'Lee',
    full_name: 'Ann Lee',
    address: '1 King St W',
    address2: null,
    city: 'Toronto',
    province: 'Ontario',
    postal_code: 'M5H 1A1',
    phone: null,
    is_default: 1,
    type: 'shipping',
    country: 'Canada',
  },
];
/**
 * Spread from a fresh store's profile state, so the fields the test does not set keep their
 * initial values.
 */
const profileWith = (addresses: ProfileState['shipping_addresses'], addressesLoaded: boolean) => ({
  ...createStore({ ...models, ...laterModels }).getState().profile,
  shipping_addresses: addresses,
  addressesLoaded,
});

// The first two rows pass the same empty list and differ in the flag alone: [] with true opens the
// form, [] with false the choice screen.
test.each([
  ['no address, the list known', [], true, 'New address form'],
  ['no address known, the list never came', [], false, 'Address choice'],
  ['an address', oneAddress, true, 'Address choice'],
])('"Add/Change" with %s', (_, addresses, loaded, opened) => {
  renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Cart" component={ShippingBlock} />
      <Stack.Screen name="ShippingAddress" component={titled('New address form')} />
      <Stack.Screen name="CartAddress" component={titled('Address choice')} />
    </Stack.Navigator>,
    { profile: profileWith(addresses, loaded) },
  );
  fireEvent.press(screen.getByRole('link', { name: 'Add/Change' }));
  expect(screen.getByText(opened)).toBeOnTheScreen();
});
