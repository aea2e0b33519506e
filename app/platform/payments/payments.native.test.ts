/*
 * Checks the phone's payment functions against a mocked Stripe SDK, with no native module or
 * network. Each test sets what the SDK call gives back, runs the function and compares the whole
 * result, so a stray `declined` or `unanswered` flag fails it too.
 */
import * as Stripe from '@stripe/stripe-react-native';

import { confirmPayment, createPaymentMethod } from './index.native';

// Jest lifts this above the imports, so index.native gets the mock as well. The card field is left
// out because nothing here renders it.
jest.mock('@stripe/stripe-react-native', () => ({
  createPaymentMethod: jest.fn(),
  confirmPayment: jest.fn(),
}));

const stripe = jest.mocked(Stripe);

const billingDetails = {
  name: 'Ann Lee',
  email: 'ann@example.ca',
  phone: '4165550100',
  address: {
    line1: '1 King St W',
    line2: '',
    city: 'Toronto',
    state: 'ON',
    postalCode: 'M5H 1A1',
    country: 'ca',
  },
};

// A reset drops the replies as well as the recorded calls, so each test has to set its own.
beforeEach(() => jest.resetAllMocks());

test('the card comes from the native field; only billing details are passed', async () => {
  stripe.createPaymentMethod.mockResolvedValue({
    paymentMethod: {
      id: 'pm_1',
      Card: { brand: 'Visa', last4: '4242', fingerprint: 'fp_1', expMonth: 9, expYear: 2040 },
    },
  } as unknown as Awaited<ReturnType<typeof Stripe.createPaymentMethod>>);

  // The number and CVC are passed on purpose, to show that they go no further.
  const created = await createPaymentMethod({ number: '4242424242424242', cvc: '123', billingDetails });

  expect(created).toEqual({
    paymentMethodId: 'pm_1',
    card: { brand: 'Visa', last4: '4242', fingerprint: 'fp_1', expMonth: 9, expYear: 2040 },
  });
  expect(stripe.createPaymentMethod).toHaveBeenCalledWith({
    paymentMethodType: 'Card',
    paymentMethodData: { billingDetails },
  });
  // Searching all the arguments as text finds the number under whatever key it might be passed.
  expect(JSON.stringify(stripe.createPaymentMethod.mock.calls)).not.toContain('4242424242424242');
});

// Each outcome goes through both functions: the first is an error the SDK returns, the second a
// rejection. Neither error has a `type`, so no flag is expected.
test.each([
  {
    name: 'a refusal',
    outcome: { error: { code: 'Failed', message: 'Your card number is incomplete.' } },
    message: 'Your card number is incomplete.',
  },
  {
    name: 'a thrown failure',
    outcome: new Error('Stripe is not initialised'),
    message: 'Stripe is not initialised',
  },
])('$name comes back as an error message', async ({ outcome, message }) => {
  for (const call of [stripe.createPaymentMethod, stripe.confirmPayment]) {
    // An Error here stands for a call that rejects, anything else for the value it resolves with.
    if (outcome instanceof Error) call.mockRejectedValue(outcome);
    else call.mockResolvedValue(outcome as never);
  }

  expect(await createPaymentMethod({ billingDetails })).toEqual({ error: { message } });
  expect(await confirmPayment('pi_1_secret', 'pm_1')).toEqual({ error: { message } });
});

test('confirms with the saved payment method', async () => {
  stripe.confirmPayment.mockResolvedValue({
    paymentIntent: { id: 'pi_1', status: 'Succeeded' },
  } as unknown as Awaited<ReturnType<typeof Stripe.confirmPayment>>);

  expect(await confirmPayment('pi_1_secret', 'pm_1')).toEqual({
    paymentIntentId: 'pi_1',
    status: 'Succeeded',
  });
  expect(stripe.confirmPayment).toHaveBeenCalledWith('pi_1_secret', {
    paymentMethodType: 'Card',
    paymentMethodData: { paymentMethodId: 'pm_1' },
  });
});

// The error's `type` decides the flag: api_connection_error gives `unanswered`, and card_error
// with a reason gives `declined`. The second row has two texts, to show that the localized one
// wins over `message`.
test.each([
  {
    name: 'a confirmation that could not reach the service says so, as the card may have been charged',
    error: {
      code: 'Failed',
      message: 'The Internet connection appears to be offline.',
      type: 'api_connection_error',
    },
    result: { error: { message: 'The Internet connection appears to be offline.' }, unanswered: true },
  },
  {
    name: 'a card the service declines gives its reason as a decline',
    error: {
      code: 'Failed',
      message: 'Your card was declined.',
      localizedMessage: 'Votre carte a été refusée.',
      type: 'card_error',
      declineCode: 'generic_decline',
    },
    result: { error: { message: 'Votre carte a été refusée.' }, declined: true },
  },
])('$name', async ({ error, result }) => {
  stripe.confirmPayment.mockResolvedValue({ error } as unknown as Awaited<
    ReturnType<typeof Stripe.confirmPayment>
  >);

  expect(await confirmPayment('pi_1_secret', 'pm_1')).toEqual(result);
});
