/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appConfig } from '../../config/appConfig';
import { auth } from '../../models/auth';
import { createStore } from '../../store/createStore';
import { sharedBackend } from '../../test/backend';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';
import { CartAddressScreen } from './CartAddressScreen';
import { ShippingBlock } from './ShippingBlock';

jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));
jest.mock('../../platform/secureToken', () => jest.requireActual('../../platform/secureToken/index.web'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/toast', () => ({ ToastMessage: jest.fn() }));

const backend = sharedBackend();
const Stack = createStackNavigator();

// The clearing comes first, since it would otherwise wipe what the login leaves on the device. The
// login runs in a store of its own; the screens are rendered later with another one.
beforeEach(async () => {
  await AsyncStorage.clear();
  await createStore({ auth }).operations.auth.login({
    body: { email: 'demo@pelsto.ca', password: 'Pelsto2024!' },
  });
});

/** The cart's address block, with the shopper's addresses as the backend lists them. */
async function openAddressBlock() {
  const view = renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Cart" component={ShippingBlock} />
      <Stack.Screen name="CartAddress" component={CartAddressScreen} />
    </Stack.Navigator>,
  );
  // The block loads nothing itself, it reads the list from the store, so the addresses are fetched
  // here before a test looks for them.
  await act(() => view.store.operations.profile.getShippingAddresses());
  return view;
}

/** "Add/Change", a tap on the other address, "Select". */
function pickTheOtherAddress() {
  // The presses follow each other without waiting. That works because openAddressBlock() has
  // already put the addresses in the store, so the rows are there as soon as the choice screen
  // opens.
  fireEvent.press(screen.getByRole('link', { name: 'Add/Change' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Wei Chen, 1250 Rue Sainte-Catherine Ouest' }));
  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
}

// The unanswered case runs first: the answered one moves the demo shopper's default.
test.each([
  ['with no answer, the default the backend holds', false, '88 Queens Quay West', 'Rue Sainte'],
  ['once the backend has answered, the new default', true, '1250 Rue Sainte-Catherine Ouest', 'Queens'],
])('after "Select" the cart shows %s', async (_case, answered, shown, notShown) => {
  const { store } = await openAddressBlock();
  expect(screen.getByText('88 Queens Quay West')).toBeTruthy();
  const reachable = appConfig.api;
  // Swapped after the list has loaded, so the choice screen still has its rows and it is the save
  // that gets no answer.
  if (!answered) appConfig.api = 'http://127.0.0.1:9/v1';
  try {
    pickTheOtherAddress();
    // The choice screen closing does not show that the request is over. The waits after it let the
    // answer or the failure land before the finally block restores the address; restored sooner, a
    // late request could still reach the backend.
    await waitFor(() => expect(screen.queryByText('Select Shipping Address')).toBeNull());
    await waitFor(() => expect(store.getState().profile.isLoading).toBe(false));
    await settle();
  } finally {
    appConfig.api = reachable;
  }
  expect(screen.getByText(shown)).toBeTruthy();
  // A plain string would have to match a whole text, so a pattern is used to find a fragment:
  // "Queens" is enough to catch the old street line.
  expect(screen.queryByText(new RegExp(notShown))).toBeNull();
  // Written by the block's own effect from the list, so it is true in both cases: one address or
  // the other is the default.
  expect(store.getState().cart.addressStatus).toBe(true);
});

test("the row marked on the choice screen is the pick; the list keeps the backend's default", async () => {
  const { store } = await openAddressBlock();
  // Reads the store anew at each call, so the value kept in before can be compared with the list
  // after the tap.
  const listed = () => store.getState().profile.shipping_addresses.map((a) => a.is_default);
  const before = listed();
  fireEvent.press(screen.getByRole('link', { name: 'Add/Change' }));
  // Takes the first row that is not marked. Its label is kept because the row no longer fits this
  // query once tapped and has to be found again by name.
  const [other] = screen.getAllByRole('radio', { checked: false });
  const name = other.props.accessibilityLabel;
  fireEvent.press(other);
  expect(screen.getByRole('radio', { name }).props.accessibilityState).toMatchObject({ checked: true });
  expect(listed()).toEqual(before);
  expect(backend.requests).not.toContain('updateShippingAddress');
  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  // The list is reloaded once the backend has taken the new default.
  await waitFor(() => expect(backend.requests.slice(-2)).toEqual(['updateShippingAddress', 'listShipping']));
  // The request log shows that the reload was asked for, not that its answer is stored, so the
  // test waits for that too before it ends.
  await waitFor(() => expect(store.getState().profile.isLoading).toBe(false));
  await settle();
});
