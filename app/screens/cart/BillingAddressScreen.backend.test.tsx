/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { auth } from '../../models/auth';
import { locations } from '../../models/locations';
import { createStore } from '../../store/createStore';
import { sharedBackend } from '../../test/backend';
import { openerScreen } from '../../test/openerScreen';
import { renderWithStore } from '../../test/renderWithStore';
import { BillingAddressScreen } from './BillingAddressScreen';

jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));
jest.mock('../../platform/secureToken', () => jest.requireActual('../../platform/secureToken/index.web'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/toast', () => ({ ToastMessage: jest.fn() }));

const backend = sharedBackend();
/**
 * Seeding this province keeps the locations list non-empty, so the screen does not request it and
 * the exact request list below holds. The short name is the province value expected in the saved
 * record.
 */
const ontario = { id: 1, name: 'Toronto', province_name: 'Ontario', name_short: 'ON' };

/**
 * A first screen gives the stack something to return to when the billing screen pops itself.
 */
const Before = openerScreen('BillingAddress', 'Open the billing address');

const Stack = createStackNavigator();

test('the billing record fills the form; "Edit" saves it, reads it back and closes', async () => {
  await AsyncStorage.clear();
  // The login runs in a separate store and its auth state is not handed to the rendered one, so
  // the screen's requests depend on the session the login leaves outside that store.
  await createStore({ auth }).operations.auth.login({
    body: { email: 'demo@pelsto.ca', password: 'Pelsto2024!' },
  });
  // Removes the login from the log before the screen is mounted.
  backend.requests.length = 0;
  const { store } = renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Before" component={Before} />
      <Stack.Screen name="BillingAddress" component={BillingAddressScreen} />
    </Stack.Navigator>,
    {
      locations: {
        ...locations.state,
        locations: [{ province_name: 'Ontario', data: [ontario] }],
        loading: false,
        selectedLocation: 'Toronto',
        cityId: '5022',
      },
    },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open the billing address' }));

  const city = await screen.findByPlaceholderText('Enter city');
  expect(screen.getByText('Edit Billing Address')).toBeTruthy();
  expect(city.props.value).toBe('Toronto');
  fireEvent.changeText(city, 'Mississauga');
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));

  // The first read comes from opening the screen without a billing record, then follow the update
  // and the read that brings the saved record back.
  await waitFor(() =>
    expect(backend.requests).toEqual(['retrieveProfile', 'updateBamboraProfile', 'retrieveProfile']),
  );
  // The title disappearing is the sign that the screen has popped.
  await waitFor(() => expect(screen.queryByText('Edit Billing Address')).toBeNull());
  expect(store.getState().profile.billing).toEqual(
    expect.objectContaining({ city: 'Mississauga', province: 'ON' }),
  );
});
