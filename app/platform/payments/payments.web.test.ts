/** @jest-environment node */
import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { confirmPayment, createPaymentMethod } from './index.web';

let mockBase = '';
jest.mock('../../config/settings', () => ({
  settings: {
    get stripeApiUrl() {
      return mockBase;
    },
    stripePublishableKey: 'pk_test_standin',
  },
}));

type Reply = { status: number; body?: unknown };
type Seen = { method?: string; url?: string; authorization?: string; body: unknown };

let reply: Reply;
let seen: Seen[];
let server: http.Server;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let text = '';
    request.on('data', (chunk) => (text += chunk));
    request.on('end', () => {
      seen.push({
        method: request.method,
        url: request.url,
        authorization: request.headers.authorization,
        body: text ? JSON.parse(text) : undefined,
      });
      response.writeHead(reply.status, { 'content-type': 'application/json' });
      response.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
    });
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  mockBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}/stripe/v1/`;
});

afterAll(() => new Promise((done) => server.close(done)));

beforeEach(() => {
  seen = [];
});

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
  expect(seen).toEqual([
    {
      method: 'POST',
      url: '/stripe/v1/payment_intents/confirm',
      authorization: 'Bearer pk_test_standin',
      body: { client_secret: 'pi_1_secret_x', payment_method: 'pm_1' },
    },
  ]);
});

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
  expect(JSON.stringify(result)).not.toContain('4000000000000002');
});

test.each([
  {
    name: 'a refused confirmation',
    reply: { status: 402, body: { error: { message: 'Authentication failed' } } },
    message: 'Authentication failed',
  },
  { name: 'a failed confirmation', reply: { status: 503 }, message: 'The payment was not confirmed.' },
])('$name gives an error message', async ({ reply: answer, message }) => {
  reply = answer;

  expect(await confirmPayment('pi_1_secret_x', 'pm_1')).toEqual({ error: { message } });
});

test('no connection gives an error message instead of throwing', async () => {
  const base = mockBase;
  mockBase = 'http://127.0.0.1:9/stripe/v1/';
  try {
    expect(await createPaymentMethod(card)).toEqual({ error: { message: 'Your card could not be used.' } });
  } finally {
    mockBase = base;
  }
});
