/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import { startRecordingServer, type Answer, type Arrival } from '../../test/recordingServer';
import { confirmPayment, createPaymentMethod } from './index.web';

/**
 * Jest lets a lifted mock factory use outer variables only when their names start with "mock".
 */
let mockBase = '';
jest.mock('../../config/settings', () => ({
  settings: {
    // A getter, so the address is read at each request: it is not known until the server has
    // started, and two tests below change it for a while.
    get stripeApiUrl() {
      return mockBase;
    },
    stripePublishableKey: 'pk_test_standin',
  },
}));

let reply: Answer;
let seen: Arrival[];
let server: Awaited<ReturnType<typeof startRecordingServer>>;

beforeAll(async () => {
  // The server gets a function and not a value, so a reply set later by a test is the one it
  // sends.
  server = await startRecordingServer(() => reply);
  seen = server.seen;
  mockBase = `${server.url}/stripe/v1/`;
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because this is the server's own array; a new array here would no longer
  // show what arrives.
  seen.length = 0;
});

/**
 * The two-digit year is passed on as it is, so 40 is expected in the request and in the result.
 */
const card = {
  number: '4000000000000002',
  expMonth: 9,
  expYear: 40,
  cvc: '123',
  billingDetails: {
    name: 'Ann Lee',
    email: 'ann@example.ca',
    phone: '4165550100',
    address: {
      line1: '1 King St W',
      line2: 'Unit 4',
      city: 'Toronto',
      state: 'ON',
      postalCode: 'M5H 1A1',
      country: 'ca',
    },
  },
};

test('sends the card and billing details under the service keys', async () => {
  reply = {
    status: 200,
    body: {
      id: 'pm_1',
      card: { brand: 'visa', last4: '0002', exp_month: 9, exp_year: 40, fingerprint: 'fp_1' },
    },
  };

  const created = await createPaymentMethod(card);

  expect(created).toEqual({
    paymentMethodId: 'pm_1',
    card: { brand: 'visa', last4: '0002', fingerprint: 'fp_1', expMonth: 9, expYear: 40 },
  });
  // Comparing the whole list also proves that one request was sent. Names change only where the
  // service writes them differently, as with postalCode and postal_code.
  expect(seen).toEqual([
    {
      method: 'POST',
      url: '/stripe/v1/payment_methods',
      authorization: 'Bearer pk_test_standin',
      body: {
        card: { number: '4000000000000002', exp_month: 9, exp_year: 40, cvc: '123' },
        billing_details: {
          name: 'Ann Lee',
          email: 'ann@example.ca',
          phone: '4165550100',
          address: {
            line1: '1 King St W',
            line2: 'Unit 4',
            city: 'Toronto',
            state: 'ON',
            postal_code: 'M5H 1A1',
            country: 'ca',
          },
        },
      },
    },
  ]);
});

test('confirms the intent with the client secret and payment method', async () => {
  reply = { status: 200, body: { id: 'pi_1', status: 'succeeded' } };

  expect(await confirmPayment('pi_1_secret_x', 'pm_1')).toEqual({
    paymentIntentId: 'pi_1',
    status: 'succeeded',
  });
  // The intent is named by its client secret alone; no separate id is sent.
  expect(seen).toEqual([
    {
      method: 'POST',
      url: '/stripe/v1/payment_intents/confirm',
      authorization: 'Bearer pk_test_standin',
      body: { client_secret: 'pi_1_secret_x', payment_method: 'pm_1' },
    },
  ]);
});

// The first row has a message but no `type`, so it is not marked as declined. The other two have
// no message to pass on and get the fallback.
test.each([
  {
    name: 'a declined card',
    reply: { status: 402, body: { error: { message: 'Your card was declined.' } } },
    message: 'Your card was declined.',
  },
  { name: 'a server error without a body', reply: { status: 500 }, message: 'Your card could not be used.' },
  {
    name: 'an error body without a message',
    reply: { status: 400, body: { error: {} } },
    message: 'Your card could not be used.',
  },
])('$name gives an error message and no card data', async ({ reply: answer, message }) => {
  reply = answer;

  const result = await createPaymentMethod(card);

  expect(result).toEqual({ error: { message } });
  // The request held the number, so the whole result is searched for it.
  expect(JSON.stringify(result)).not.toContain('4000000000000002');
});

// The last row is a card_error, yet not a decline: without a message there is no reason to show,
// so the flag is left out.
test.each([
  {
    name: 'a refused confirmation',
    reply: { status: 402, body: { error: { message: 'Authentication failed' } } },
    message: 'Authentication failed',
  },
  { name: 'a failed confirmation', reply: { status: 503 }, message: 'The payment was not confirmed.' },
  {
    name: 'a card error without a message',
    reply: { status: 402, body: { error: { type: 'card_error' } } },
    message: 'The payment was not confirmed.',
  },
])('$name gives an error message', async ({ reply: answer, message }) => {
  reply = answer;

  // A 503 is still an answer, so `unanswered` must be absent here.
  expect(await confirmPayment('pi_1_secret_x', 'pm_1')).toEqual({ error: { message } });
});

test('a card the service declines at confirmation gives its reason as a decline', async () => {
  reply = {
    status: 402,
    body: { error: { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' } },
  };

  // Both the type and a message are there, which is what `declined` needs; the service's `code` is
  // not passed on.
  expect(await confirmPayment('pi_1_secret_x', 'pm_1')).toEqual({
    error: { message: 'Your card was declined.' },
    declined: true,
  });
});

test('no connection gives an error message instead of throwing', async () => {
  const base = mockBase;
  // The test server is not at this address, so the fetch fails and `ask` throws `unreachable`.
  mockBase = 'http://127.0.0.1:9/stripe/v1/';
  try {
    // No `unanswered` here: creating a payment method charges nothing, so the form needs no such
    // warning.
    expect(await createPaymentMethod(card)).toEqual({ error: { message: 'Your card could not be used.' } });
  } finally {
    // Put back even when the expectation fails, or later tests would miss the server too.
    mockBase = base;
  }
});

test('a confirmation without an answer says so, as the card may have been charged', async () => {
  const base = mockBase;
  mockBase = 'http://127.0.0.1:9/stripe/v1/';
  try {
    // `unreachable` has no body to read a message from, so the fallback text is used, and the flag
    // is added beside it.
    expect(await confirmPayment('pi_1_secret_x', 'pm_1')).toEqual({
      error: { message: 'The payment was not confirmed.' },
      unanswered: true,
    });
  } finally {
    mockBase = base;
  }
});
