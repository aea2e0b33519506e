/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AccountStack } from '../../navigation/AccountStack';
import { showAlert } from '../../platform/alert';
import { answerAlert } from '../../test/answerAlert';
import { sharedBackend } from '../../test/backend';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';
import { anAddress, newShopper } from '../../test/shopper';
import { profile } from '../../models/profile';

// Jest lifts these mocks above the imports, so the factories cannot use imported names and fetch
// their replacements through requireActual.
jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));
jest.mock('../../platform/secureToken', () => jest.requireActual('../../platform/secureToken/index.web'));
// No dialog is drawn in these tests. The mock records each call, and answerAlert then plays the
// shopper's choice of button.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const alerts = jest.mocked(showAlert);
const backend = sharedBackend();

// Alerts and stored data would otherwise carry over, letting one test pass or fail on what an
// earlier one left behind.
beforeEach(async () => {
  alerts.mockClear();
  await AsyncStorage.clear();
});

/** A new shopper, signed in, with the account screen open. */
async function openAccount({ withAddress = false } = {}) {
  const shopper = await newShopper(backend);
  if (withAddress) await shopper.addAddress();
  const view = renderWithStore(<AccountStack />, { auth: shopper.auth });
  // The requests made by opening the screen have to finish before the list is emptied; after that,
  // backend.requests holds only what the test's own steps cause.
  await settle();
  backend.requests.length = 0;
  return { ...view, ...shopper };
}

const type = (placeholder: string, value: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);

/**
 * Fills the fields needed for a valid address and leaves the suite and phone blank. The postal
 * code is typed in lower case without a space, a form that the tests which save this address rely
 * on being accepted.
 */
async function fillNewAddress() {
  fireEvent.press(screen.getByRole('link', { name: 'New Address' }));
  expect(await screen.findByText('Add Shipping Address')).toBeTruthy();
  await settle();
  type('Enter First Name', 'Bo');
  type('Enter Last Name', 'Tran');
  type('Enter Street Address', '1 King St W');
  type('Enter City', 'Toronto');
  // The dropdown is not a text field, so its change handler is called directly. The value is the
  // province's name, as in the options the form builds.
  fireEvent(screen.getByLabelText('Province'), 'onValueChange', 'Ontario');
  type('Enter Postal Code', 'm5h1a1');
}

describe('My Account', () => {
  test('shows the personal details and an address without its second line', async () => {
    await openAccount({ withAddress: true });
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('5 Front St')).toBeTruthy();
    expect(screen.getByText('4165550100')).toBeTruthy();
    // 'Unit 9' is the second line of the address added for this shopper, as the edit test below
    // shows, so its absence here is a choice of the screen and not of the data.
    expect(screen.queryByText('Unit 9')).toBeNull();
  });

  test('"Delete Address?" sends nothing on Cancel and deletes on OK', async () => {
    const { addresses } = await openAccount({ withAddress: true });
    fireEvent.press(screen.getByRole('link', { name: 'Delete 5 Front St' }));
    answerAlert('Delete Address?', 'Cancel');
    await settle();
    // Settling first gives a wrongly sent request time to appear; checking right after Cancel
    // could pass too early.
    expect(backend.requests).toEqual([]);

    fireEvent.press(screen.getByRole('link', { name: 'Delete 5 Front St' }));
    answerAlert('Delete Address?', 'OK');
    await waitFor(() => expect(screen.queryByText('5 Front St')).toBeNull());
    // Looks at the shopper's addresses through the test helper as well, since a row could vanish
    // from the screen without being deleted.
    expect(await addresses()).toEqual([]);
  });
});

describe('the shipping address form', () => {
  test('adds an address with empty optional lines as null, chooses the default and goes back', async () => {
    const { store, addresses } = await openAccount();
    await fillNewAddress();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Default Shipping Address' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('My Account')).toBeTruthy();
    await settle();
    expect(screen.getByText('1 King St W')).toBeTruthy();
    const [saved] = await addresses();
    // The blank suite and phone are expected as null rather than as empty text, and the ticked box
    // as the number 1.
    expect(saved).toMatchObject({ address2: null, phone: null, is_default: 1, province: 'Ontario' });
    // The new default must also become the address selected in the store, which is the work of the
    // reload after saving.
    expect(store.getState().profile.selectedAddress).toMatchObject({ id: saved.id });
  });

  test('a new address without the box ticked leaves the old default chosen for the cart', async () => {
    const { store, addresses } = await openAccount({ withAddress: true });
    await fillNewAddress();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('1 King St W')).toBeTruthy();
    await settle();
    // The address created with the shopper is expected first in the list, ahead of the one just
    // added.
    const [old] = await addresses();
    expect(store.getState().profile.selectedAddress).toMatchObject({ id: old.id, address: '5 Front St' });
  });

  test('a refused add keeps the form open with what was typed', async () => {
    const { forgetToken } = await openAccount();
    await fillNewAddress();
    // The token is dropped only after the form is filled, so opening the form works normally and
    // the refusal meets the add request.
    await forgetToken();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Failed', expect.any(String), [{ text: 'OK' }]));
    await settle();
    expect(screen.getByText('Add Shipping Address')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Street Address').props.value).toBe('1 King St W');
    // After a refusal, submit returns before it reloads the address choice, so no listing may
    // follow.
    expect(backend.requests).not.toContain('listShipping');
  });

  test('a postal code of five digits shows its message and sends nothing', async () => {
    await openAccount();
    await fillNewAddress();
    // This replaces a valid code, which leaves the postal code as the only field that can stop the
    // form.
    type('Enter Postal Code', '12345');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Please enter a valid Postal Code')).toBeTruthy();
    // Only add requests are counted, because opening the form may itself ask for the locations.
    expect(backend.requests.filter((path) => path === 'addAddress')).toEqual([]);
  });

  test('edits an address from its own values, the default box ticked', async () => {
    const { addresses } = await openAccount({ withAddress: true });
    fireEvent.press(screen.getByRole('link', { name: 'Edit 5 Front St' }));
    expect(await screen.findByText('Edit Shipping Address')).toBeTruthy();
    await settle();
    expect(screen.getByPlaceholderText('Suit, Apt #,etc.').props.value).toBe('Unit 9');
    expect(screen.getByRole('checkbox', { name: 'Default Shipping Address' })).toBeChecked();
    type('Enter Street Address', '7 Front St');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('7 Front St')).toBeTruthy();
    await settle();
    // Just the street was retyped, so 'Unit 9' has to survive the save. Comparing the whole array
    // also shows that the edit did not create a second address.
    expect(await addresses()).toEqual([
      expect.objectContaining({ address: '7 Front St', address2: 'Unit 9' }),
    ]);
  });
});

test('an address the backend has not named offers no Edit or Delete', async () => {
  const shopper = await newShopper(backend);
  // Held back before the first render, so the backend's own list cannot replace the unnamed
  // address while the test looks at it.
  const held = backend.hold((path) => path === 'listShipping');
  const unnamed = {
    ...anAddress,
    id: null,
    full_name: 'Ann Lee',
    address: '9 Queen St',
    is_default: 0 as const,
  };
  // The rest of the profile keeps its initial values; only the address list is preset, with an
  // entry whose id is null.
  renderWithStore(<AccountStack />, {
    auth: shopper.auth,
    profile: { ...profile.state, shipping_addresses: [unnamed] },
  });
  try {
    // Waiting for the address first gives the next two checks their meaning, as links would be
    // missing from an empty screen too.
    expect(await screen.findByText('9 Queen St')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Edit 9 Queen St' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Delete 9 Queen St' })).toBeNull();
  } finally {
    // Released even when an expectation fails, then settled, so the late answer arrives within
    // this test and not in a later one.
    held.release();
    await settle();
  }
});

describe('My Profile', () => {
  test('an empty last name shows "Required" and sends nothing; saved names show in My Account', async () => {
    await openAccount();
    fireEvent.press(screen.getByRole('link', { name: 'Edit Personal Details' }));
    expect(await screen.findByText('My Profile')).toBeTruthy();
    await settle();
    type('Enter Last Name', '');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Required')).toBeTruthy();
    expect(backend.requests).toEqual([]);

    type('Enter First Name', 'Annie');
    type('Enter Last Name', 'Leung');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Profile Updated', '', expect.any(Array)));
    answerAlert('Profile Updated', 'OK');
    expect(await screen.findByText('Annie')).toBeTruthy();
    expect(screen.getByText('Leung')).toBeTruthy();
    // The exact list proves two things: the save with the empty name added nothing, and the good
    // one was followed by a fresh read of the user.
    expect(backend.requests).toEqual(['updateProfile', 'checkUser']);
  });
});
