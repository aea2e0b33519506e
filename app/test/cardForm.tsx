/*
 * Brings a newly registered shopper to the add-card screen and fills in the billing part, for
 * tests that go on from there. `openCardForm` signs up through a store of its own, then renders
 * the screens with that sign-in and a ready list of locations preloaded. `fillBilling` works on
 * whatever is drawn at the moment, so it comes after `openCardForm` has resolved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { auth } from '../models/auth';
import { locations } from '../models/locations';
import { createStore } from '../store/createStore';
import { AddCardScreen } from '../screens/cart/AddCardScreen';
import type { Backend } from './backend';
import { openerScreen } from './openerScreen';
import { renderWithStore } from './renderWithStore';

const password = 'Pelsto2024!';
const city = { id: 1, name: 'Toronto', province_name: 'Ontario', name_short: 'ON' };
const Stack = createStackNavigator();
/**
 * Keeps emails apart when two shoppers are made within the same millisecond.
 */
let people = 0;

/** A new shopper on the card form, opened over another screen so that closing it has somewhere to go. */
export async function openCardForm(backend: Backend) {
  await AsyncStorage.clear();
  const email = `cardform.${Date.now()}.${(people += 1)}@example.ca`;
  const body = { firstName: 'Ann', lastName: 'Lee', email, city: 'Toronto', zipCode: 'M5V 3K2', password };
  const signUp = createStore({ auth });
  await signUp.operations.auth.register({ body: { ...body, termsCheckbox: true } });
  backend.requests.length = 0;
  const rendered = renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Before" component={openerScreen('BillingAddAddress', 'Open the card form')} />
      <Stack.Screen name="BillingAddAddress" component={AddCardScreen} />
    </Stack.Navigator>,
    {
      auth: signUp.getState().auth,
      locations: {
        ...locations.state,
        locations: [{ province_name: 'Ontario', data: [city] }],
        loading: false,
        selectedLocation: 'Toronto',
        cityId: '5022',
      },
    },
  );
  // Goes through the opener's button rather than starting on the form, so the stack holds a screen
  // to return to.
  fireEvent.press(screen.getByRole('button', { name: 'Open the card form' }));
  await screen.findByPlaceholderText('Enter Street Address');
  return rendered;
}

/** Types the holder's name and billing address and picks Ontario. */
export function fillBilling() {
  const texts: [string, string][] = [
    ['Enter First Name', 'Ann'],
    ['Enter Last Name', 'Lee'],
    ['Enter Street Address', '1 King St W'],
    ['Enter city', 'Toronto'],
    ['Phone Number', '4165550100'],
    ['Postal Code', 'M5H 1A1'],
  ];
  // A placeholder that is not on the screen throws here, before any card is submitted.
  for (const [placeholder, value] of texts)
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
  // The province is chosen through its change event, not typed; 'ON' is the `name_short` of the
  // preloaded city.
  fireEvent(screen.getByLabelText('Province'), 'valueChange', 'ON');
}
