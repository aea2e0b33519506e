/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appConfig } from '../../config/appConfig';
import { settings } from '../../config/settings';
import { auth } from '../../models/auth';
import { showAlert } from '../../platform/alert';
import { createPaymentMethod } from '../../platform/payments';
import { createStore } from '../../store/createStore';
import { sharedBackend } from '../../test/backend';
import { openerScreen } from '../../test/openerScreen';
import { renderWithStore } from '../../test/renderWithStore';
import { AddCardScreen } from './AddCardScreen';

jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));
jest.mock('../../platform/secureToken', () => jest.requireActual('../../platform/secureToken/index.web'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/toast', () => ({ ToastMessage: jest.fn() }));
// As on a phone: the card is typed into the SDK's own field, which the SDK reads itself.
jest.mock('../../platform/payments', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const web = jest.requireActual<typeof import('../../platform/payments/index.web')>(
    '../../platform/payments/index.web',
  );
  return {
    cardDetailsInForm: false,
    CardInput: ({ onChange }: { onChange: (state: object) => void }) =>
      createElement(
        Pressable,
        {
          accessibilityRole: 'button',
          onPress: () => onChange({ complete: true, brand: 'Visa', last4: '4242', expMonth: 9, expYear: 40 }),
        },
        createElement(Text, null, 'Card field'),
      ),
    createPaymentMethod: jest.fn((details: { billingDetails: object }) =>
      web.createPaymentMethod({
        ...details,
        number: '4242424242424242',
        expMonth: 9,
        expYear: 40,
        cvc: '123',
      }),
    ),
  };
});

const alerts = jest.mocked(showAlert);
const created = jest.mocked(createPaymentMethod);
const backend = sharedBackend();
const password = 'Pelsto2024!';

beforeAll(() => {
  settings.stripeApiUrl = `${backend.direct.replace(/\/v1$/, '')}/stripe/v1/`;
  // Nothing listens here: a tokenization attempt would fail the card.
  appConfig.bamboraAPI = 'http://127.0.0.1:9/';
});

const Stack = createStackNavigator();

test('on a phone the card stays in the SDK field: no number in our form, none tokenized, the card stored', async () => {
  await AsyncStorage.clear();
  const email = `phonecard.${Date.now()}@example.ca`;
  const body = { firstName: 'Ann', lastName: 'Lee', email, city: 'Toronto', zipCode: 'M5V 3K2', password };
  const signUp = createStore({ auth });
  await signUp.operations.auth.register({
    body: { ...body, confirmPassword: password, termsCheckbox: true },
  });
  backend.requests.length = 0;
  const city = { id: 1, name: 'Toronto', province_name: 'Ontario', name_short: 'ON' };
  const { store } = renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Before" component={openerScreen('BillingAddAddress', 'Open the card form')} />
      <Stack.Screen name="BillingAddAddress" component={AddCardScreen} />
    </Stack.Navigator>,
    {
      auth: signUp.getState().auth,
      locations: {
        locations: [{ province_name: 'Ontario', data: [city] }],
        loading: false,
        selectedLocation: 'Toronto',
      },
    },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open the card form' }));
  await screen.findByPlaceholderText('Enter Street Address');
  expect(screen.queryByPlaceholderText('Enter Card Number')).toBeNull();
  expect(screen.queryByPlaceholderText('Enter CVD')).toBeNull();

  const texts: [string, string][] = [
    ['Enter First Name', 'Ann'],
    ['Enter Last Name', 'Lee'],
    ['Enter Street Address', '1 King St W'],
    ['Enter city', 'Toronto'],
    ['Phone Number', '4165550100'],
    ['Postal Code', 'M5H 1A1'],
  ];
  for (const [placeholder, value] of texts)
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
  fireEvent(screen.getByLabelText('Province'), 'valueChange', 'ON');

  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await waitFor(() =>
    expect(alerts).toHaveBeenCalledWith('Please enter your card details', '', expect.anything()),
  );
  expect(created).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Card field' }));
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));

  await waitFor(() =>
    expect(store.getState().profile.cards?.map((card) => card.card.last4)).toEqual(['4242']),
  );
  expect(created.mock.calls[0][0]).toEqual({ billingDetails: expect.objectContaining({ name: 'Ann Lee' }) });
  expect(backend.requests).toEqual(['retrieveProfile', 'createStripeCustomer', 'addCard', 'retriveCard']);
});
