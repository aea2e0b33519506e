/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appConfig } from '../../config/appConfig';
import { settings } from '../../config/settings';
import { showAlert } from '../../platform/alert';
import { createPaymentMethod } from '../../platform/payments';
import { sharedBackend } from '../../test/backend';
import { fillBilling, openCardForm } from '../../test/cardForm';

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

beforeAll(() => {
  settings.stripeApiUrl = `${backend.direct.replace(/\/v1$/, '')}/stripe/v1/`;
  // Nothing listens here: a tokenization attempt would fail the card.
  appConfig.bamboraAPI = 'http://127.0.0.1:9/';
});

test('on a phone the card stays in the SDK field: no number in our form, none tokenized, the card stored', async () => {
  const { store } = await openCardForm(backend);
  expect(screen.queryByPlaceholderText('Enter Card Number')).toBeNull();
  expect(screen.queryByPlaceholderText('Enter CVD')).toBeNull();

  fillBilling();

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
