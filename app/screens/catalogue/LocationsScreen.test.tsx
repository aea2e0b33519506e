/*
 * Drives the city list from a row tap through the confirmation dialog to its outcome. Each case
 * seeds the store with grouped cities, so no request is needed, and then checks the landing
 * screen, the stored entries and the selected name. A last case counts rows to show which received
 * cities are offered at all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { groupByProvince, shownGroups, type CityEntry } from '../../lib/provinceGroups';
import { locations } from '../../models/locations';
import { AlertHost } from '../../platform/alert';
import { decodeCities } from '../../test/decoded';
import { renderWithStore } from '../../test/renderWithStore';
import { LocationsScreen } from './LocationsScreen';

// The web dialog is drawn as ordinary elements by AlertHost, so its texts and buttons can be
// queried and pressed like the rest of the screen.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/index.web'));
// The city list is kept as loaded; the request itself has its own test over real HTTP.
jest.mock('../../services/locationsService', () => ({
  locationsService: {
    ...jest.requireActual('../../services/locationsService').locationsService,
    // A promise that never settles keeps the request made on mount from replacing the seeded
    // cities.
    list: () => new Promise(() => undefined),
  },
}));

const Stack = createStackNavigator();
const groups = groupByProvince<CityEntry>([
  { id: 5022, name: 'Toronto', province_name: 'Ontario' },
  { id: 5030, name: 'Ottawa', province_name: 'Ontario' },
  { id: 5050, name: 'Calgary', province_name: 'Alberta' },
]);

/**
 * Without nextScreen the route gets no params at all, as when it is opened from the drawer.
 */
function show(nextScreen?: 'MainDrawer', listed = groups) {
  const view = renderWithStore(
    <>
      <Stack.Navigator initialRouteName="Locations" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <Text>Home screen</Text>}</Stack.Screen>
        <Stack.Screen name="MainDrawer">{() => <Text>Home tabs</Text>}</Stack.Screen>
        <Stack.Screen
          name="Locations"
          component={LocationsScreen}
          initialParams={nextScreen ? { nextScreen } : undefined}
        />
      </Stack.Navigator>
      <AlertHost />
    </>,
    { locations: { ...locations.state, locations: listed, cities: shownGroups(listed), loaded: true } },
  );
  act(() => undefined);
  return view;
}

beforeEach(() => AsyncStorage.clear());

test.each<[string, 'MainDrawer' | undefined, string]>([
  ['from the home header returns to the home tabs', 'MainDrawer', 'Home tabs'],
  ['from the drawer returns to the home screen', undefined, 'Home screen'],
])('"OK" %s; the city is stored and named', async (_, nextScreen, landing) => {
  const { store } = show(nextScreen);
  expect(screen.getByText('Ontario')).toBeTruthy();
  // Tapping a row only opens the dialog; nothing is stored until OK.
  fireEvent.press(screen.getByRole('button', { name: 'Ottawa' }));
  expect(screen.getByText('Set Ottawa as the default location')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(await screen.findByText(landing)).toBeTruthy();
  // Gives the storage writes, which the screen does not wait for, time to finish before they are
  // read back.
  await act(async () => undefined);
  // Values are stored as JSON, so the id reads 5030 and the name carries its own quotes.
  expect(await AsyncStorage.multiGet(['cityId', 'cityName'])).toEqual([
    ['cityId', '5030'],
    ['cityName', '"Ottawa"'],
  ]);
  expect(store.getState().locations.selectedLocation).toBe('Ottawa');
});

test('"Cancel" leaves the stored city and the chosen name as they were', async () => {
  const { store } = show('MainDrawer');
  fireEvent.press(screen.getByRole('button', { name: 'Calgary' }));
  expect(screen.getByText('Confirm')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await act(async () => undefined);
  expect(screen.getByText('Locations')).toBeTruthy();
  // multiGet gives null for a key that was never written.
  expect(await AsyncStorage.multiGet(['cityId', 'cityName'])).toEqual([
    ['cityId', null],
    ['cityName', null],
  ]);
  expect(store.getState().locations.selectedLocation).toBe('Toronto');
});

test('a city sent without an id or a name is not offered, so "null" can never be stored', () => {
  const toronto = { id: 5022, name: 'Toronto', province_name: 'Ontario' };
  // Counts every button on screen, header included, so the results mean something only when
  // compared with each other.
  const rowsOf = (cities: unknown[]) => {
    const view = show('MainDrawer', groupByProvince(decodeCities(cities)));
    const count = screen.getAllByRole('button').length;
    // Unmounted so that the next count starts from a fresh tree and store.
    view.unmount();
    return count;
  };
  const withToronto = rowsOf([toronto]);
  expect(
    rowsOf([
      toronto,
      { id: null, name: 'Nowhere', province_name: 'Ontario' },
      { id: 5031, name: null, province_name: 'Ontario' },
    ]),
  ).toBe(withToronto);
  // The counterpart check: a complete second city adds exactly one button, so the count does
  // respond to offered rows.
  expect(rowsOf([toronto, { id: 5031, name: 'Ottawa', province_name: 'Ontario' }])).toBe(withToronto + 1);
});
