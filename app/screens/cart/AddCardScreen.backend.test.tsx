/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appConfig } from '../../config/appConfig';
import { settings } from '../../config/settings';
import { showAlert } from '../../platform/alert';
import { sharedBackend } from '../../test/backend';
import { fillBilling, openCardForm } from '../../test/cardForm';

jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));
jest.mock('../../platform/secureToken', () => jest.requireActual('../../platform/secureToken/index.web'));
// The web payments module puts the card number, expiry and CVD into the form itself, which is what
// fill() relies on.
jest.mock('../../platform/payments', () => jest.requireActual('../../platform/payments/index.web'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/toast', () => ({ ToastMessage: jest.fn() }));

const alerts = jest.mocked(showAlert);
const backend = sharedBackend();
// The backend's address ends in /v1, which is cut off to get the bare origin; both card services
// are then reached under their own paths on that same origin.
beforeAll(() => {
  const origin = backend.direct.replace(/\/v1$/, '');
  appConfig.bamboraAPI = `${origin}/bambora/scripts/`;
  settings.stripeApiUrl = `${origin}/stripe/v1/`;
});

function fill(number: string) {
  fillBilling();
  fireEvent.changeText(screen.getByPlaceholderText('Enter Card Number'), number);
  fireEvent.changeText(screen.getByPlaceholderText('Enter CVD'), '123');
  fireEvent(screen.getByLabelText('Month'), 'valueChange', '09');
  // Three years ahead keeps the card unexpired whenever the test runs. The remainder gives the
  // two-digit year: 2026 + 3 = 2029, so "29".
  fireEvent(screen.getByLabelText('Year'), 'valueChange', String((new Date().getFullYear() + 3) % 100));
}

beforeEach(() => alerts.mockClear());

test('a refused card shows the service’s message, reaches nothing of ours and keeps the form', async () => {
  await openCardForm(backend);
  // The last digit differs from the valid number used below, so the card number's checksum fails.
  fill('4242424242424241');
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));

  await waitFor(() =>
    expect(alerts).toHaveBeenCalledWith('Your card number is incorrect.', '', expect.anything()),
  );
  // An empty log shows that the refusal came before any call that would store the card.
  expect(backend.requests).toEqual([]);
  expect(screen.getByDisplayValue('4242424242424241')).toBeTruthy();
});

test('an accepted card is stored once however often Done is pressed, and the form is forgotten', async () => {
  const { store } = await openCardForm(backend);
  fill('4242424242424242');
  const done = screen.getByRole('button', { name: 'Done' });
  // Both presses happen without an await between them, so the second arrives while the first
  // attempt is still running.
  fireEvent.press(done);
  fireEvent.press(done);

  expect(await screen.findByText('Open the card form')).toBeTruthy();
  await waitFor(() => expect(backend.requests).toContain('retriveCard'));
  expect(backend.requests.filter((path) => path === 'addCard')).toHaveLength(1);
  expect(backend.requests).toEqual(['retrieveProfile', 'createStripeCustomer', 'addCard', 'retriveCard']);
  expect(store.getState().profile.cards?.map((card) => card.card.last4)).toEqual(['4242']);
  // A missing form branch and an empty one both count as forgotten.
  expect(store.getState().form.billingInformation?.values ?? {}).toEqual({});
  // Searching the whole serialized state catches the full number wherever a model might have kept
  // it, not just in the form.
  expect(JSON.stringify(store.getState())).not.toContain('4242424242424242');
});
