/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { appConfig } from '../../config/appConfig';
import { settings } from '../../config/settings';
import { auth } from '../../models/auth';
import { showAlert } from '../../platform/alert';
import { createStore } from '../../store/createStore';
import { sharedBackend } from '../../test/backend';
import { renderWithStore } from '../../test/renderWithStore';
import { AddCardScreen } from './AddCardScreen';

jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));
jest.mock('../../platform/secureToken', () => jest.requireActual('../../platform/secureToken/index.web'));
jest.mock('../../platform/payments', () => jest.requireActual('../../platform/payments/index.web'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/toast', () => ({ ToastMessage: jest.fn() }));

const alerts = jest.mocked(showAlert);
const backend = sharedBackend();
const password = 'Pelsto2024!';
const city = { id: 1, name: 'Toronto', province_name: 'Ontario', name_short: 'ON' };

beforeAll(() => {
  const origin = backend.direct.replace(/\/v1$/, '');
  appConfig.bamboraAPI = `${origin}/bambora/scripts/`;
  settings.stripeApiUrl = `${origin}/stripe/v1/`;
});

let people = 0;
async function newShopper() {
  await AsyncStorage.clear();
  const email = `cardform.${Date.now()}.${(people += 1)}@example.ca`;
  const body = { firstName: 'Ann', lastName: 'Lee', email, city: 'Toronto', zipCode: 'M5V 3K2', password };
  const store = createStore({ auth });
  await store.operations.auth.register({ body: { ...body, confirmPassword: password, termsCheckbox: true } });
  backend.requests.length = 0;
  return store.getState().auth;
}

function Before({ navigation }: { navigation: { navigate(route: string): void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('BillingAddAddress')}>
      <Text>Open the card form</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator();
async function openCardForm() {
  const signedIn = await newShopper();
  const rendered = renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Before" component={Before as never} />
      <Stack.Screen name="BillingAddAddress" component={AddCardScreen} />
    </Stack.Navigator>,
    {
      auth: signedIn,
      locations: {
        locations: [{ province_name: 'Ontario', data: [city] }],
        loading: false,
        selectedLocation: 'Toronto',
      },
    },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open the card form' }));
  await screen.findByPlaceholderText('Enter Card Number');
  return rendered;
}

function fill(number: string) {
  const texts: [string, string][] = [
    ['Enter First Name', 'Ann'],
    ['Enter Last Name', 'Lee'],
    ['Enter Card Number', number],
    ['Enter CVD', '123'],
    ['Enter Street Address', '1 King St W'],
    ['Enter city', 'Toronto'],
    ['Phone Number', '4165550100'],
    ['Postal Code', 'M5H 1A1'],
  ];
  for (const [placeholder, value] of texts)
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
  fireEvent(screen.getByLabelText('Month'), 'valueChange', '09');
  fireEvent(screen.getByLabelText('Year'), 'valueChange', String((new Date().getFullYear() + 3) % 100));
  fireEvent(screen.getByLabelText('Province'), 'valueChange', 'ON');
}

beforeEach(() => alerts.mockClear());

test('a refused card shows the service’s message, reaches nothing of ours and keeps the form', async () => {
  await openCardForm();
  fill('4242424242424241');
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));

  await waitFor(() =>
    expect(alerts).toHaveBeenCalledWith('Your card number is incorrect.', '', expect.anything()),
  );
  expect(backend.requests).toEqual([]);
  expect(screen.getByDisplayValue('4242424242424241')).toBeTruthy();
});

test('an accepted card is stored once however often Done is pressed, and the form is forgotten', async () => {
  const { store } = await openCardForm();
  fill('4242424242424242');
  const done = screen.getByRole('button', { name: 'Done' });
  fireEvent.press(done);
  fireEvent.press(done);

  expect(await screen.findByText('Open the card form')).toBeTruthy();
  await waitFor(() => expect(backend.requests).toContain('retriveCard'));
  expect(backend.requests.filter((path) => path === 'addCard')).toHaveLength(1);
  expect(backend.requests).toEqual(['retrieveProfile', 'createStripeCustomer', 'addCard', 'retriveCard']);
  expect(store.getState().profile.cards?.map((card) => card.card.last4)).toEqual(['4242']);
  expect(store.getState().form.billingInformation?.values ?? {}).toEqual({});
  expect(JSON.stringify(store.getState())).not.toContain('4242424242424242');
});
