/*
 * Plays the card-payment service for the app and the backend: it turns card details into payment
 * methods, confirms payment intents and lists a customer's intents. A hook checks the key on each
 * request before the body is read, and the handlers then pass validated input to the domain
 * modules, which hold the rules and the stored rows. Failures thrown along the way meet in one
 * error handler that gives them the service's shape. A successful confirmation is also announced
 * as an event when events are switched on.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { cardDigits, cardProblem } from '../domain/cardRules';
import { confirmPaymentIntent, paymentIntentJson, type PaymentIntentRow } from '../domain/paymentIntents';
import { createPaymentMethod, paymentMethodJson, type BillingDetails } from '../domain/paymentMethods';
import { HttpError } from '../http/errors';
import { objectSchema, optionalText, text } from '../http/schemas';
import { succeededEvents } from './stripeEvents';

/**
 * Billing details may be missing as a whole, in part or in their address; the handler fills every
 * gap with null before storing.
 */
type CreateBody = {
  card: { number: string; exp_month: number; exp_year: number; cvc: string };
  billing_details?: Partial<Omit<BillingDetails, 'address'>> & {
    address?: Partial<BillingDetails['address']>;
  };
};

const addressSchema = objectSchema({
  line1: optionalText(200),
  line2: optionalText(200),
  city: optionalText(80),
  state: optionalText(60),
  postal_code: optionalText(12),
  country: optionalText(10),
});
/**
 * Only the card is required. The year range also admits two-digit years, so the schema does not
 * decide whether a card has expired; cardProblem is given the current time for that.
 */
const createSchema = objectSchema(
  {
    type: text(10),
    card: objectSchema(
      {
        number: text(30, 1),
        exp_month: { type: 'integer', minimum: 1, maximum: 12 },
        exp_year: { type: 'integer', minimum: 0, maximum: 2200 },
        cvc: text(4, 1),
      },
      ['number', 'exp_month', 'exp_year', 'cvc'],
    ),
    billing_details: objectSchema({
      name: optionalText(120),
      email: optionalText(254),
      phone: optionalText(30),
      address: addressSchema,
    }),
  },
  ['card'],
);

// Errors here take the card-payment service's own shape: { error: { type, message, code } }.
function stripeError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  // Comes first because a validation error also carries a status code of its own and would
  // otherwise be reported as an api_error.
  if (error.validation)
    return reply
      .code(400)
      .send({ error: { type: 'invalid_request_error', message: `Invalid request: ${error.message}` } });
  // An HttpError keeps its status whatever it is. Other errors keep theirs only below 500: a 415
  // stays 415, while a 503 or an error without a status becomes 500.
  const status =
    error instanceof HttpError
      ? error.statusCode
      : error.statusCode && error.statusCode < 500
        ? error.statusCode
        : 500;
  // At status 500 the real message is held back, since an unexpected error may carry internal
  // details.
  return reply.code(status).send({
    error: {
      type: status === 401 ? 'invalid_request_error' : 'api_error',
      message: status === 500 ? 'Something went wrong.' : error.message,
    },
  });
}

/**
 * Drops the "Bearer" prefix in any letter case. A missing header gives an empty string, which the
 * key check then refuses.
 */
const keyOf = (request: FastifyRequest) => request.headers.authorization?.replace(/^Bearer\s+/i, '') ?? '';

// The stand-in holds one account, the marketplace's: every intent the backend opens is its own. Any
// other secret key belongs to another account, which has none.
const accountSecretKey = 'sk_test_pelsto_standin';

// Listing charges is for the merchant's secret key; everything the app does takes the publishable key.
async function requireKey(request: FastifyRequest) {
  // The method alone decides the kind of key, so a new GET route would ask for a secret key and a
  // new POST route for a publishable one.
  const key = keyOf(request);
  const kind = request.method === 'GET' ? 'sk' : 'pk';
  if (!new RegExp(`^${kind}_test_[A-Za-z0-9_]+$`).test(key))
    throw new HttpError(401, 'Invalid API Key provided.');
}

export function stripeRoutes(app: FastifyInstance, ctx: Context, sendEvents: boolean) {
  app.setErrorHandler(stripeError);
  // With events off this is a function that does nothing, so the confirm route can call it without
  // asking.
  const announceSucceeded = sendEvents ? succeededEvents(app, ctx) : () => {};
  // Runs before parsing and validation, so a wrong key gets 401 even when the body is malformed.
  // Preflight requests are let through because browsers send them without the authorization
  // header.
  app.addHook('onRequest', async (request) => {
    if (request.method !== 'OPTIONS') await requireKey(request);
  });

  app.post<{ Body: CreateBody }>(
    '/payment_methods',
    { schema: { body: createSchema } },
    async (request, reply) => {
      const { card, billing_details: billing = {} } = request.body;
      // The same cleaned digits are checked and stored, so spaces in the typed number make no
      // difference.
      const digits = cardDigits(card.number);
      const problem = cardProblem(
        { digits, exp_month: card.exp_month, exp_year: card.exp_year, cvc: card.cvc },
        ctx.now(),
      );
      if (problem) return reply.code(402).send({ error: { type: 'card_error', ...problem } });
      const address = billing.address ?? {};
      // The cvc is used for the check above and is not handed on to be stored.
      const method = createPaymentMethod(
        ctx,
        { digits, exp_month: card.exp_month, exp_year: card.exp_year },
        {
          name: billing.name ?? null,
          email: billing.email ?? null,
          phone: billing.phone ?? null,
          address: {
            line1: address.line1 ?? null,
            line2: address.line2 ?? null,
            city: address.city ?? null,
            state: address.state ?? null,
            postal_code: address.postal_code ?? null,
            country: address.country ?? null,
          },
        },
      );
      return paymentMethodJson(method);
    },
  );

  app.get<{ Querystring: { customer: string } }>(
    '/payment_intents',
    { schema: { querystring: objectSchema({ customer: text(60, 1) }, ['customer']) } },
    async (request) => {
      // Another well-formed secret key gets an empty list rather than an error, as an account with
      // no charges would.
      if (keyOf(request) !== accountSecretKey) return { object: 'list', data: [] };
      // The id settles the order of intents created at the same time, so repeated listings agree.
      const rows = ctx.db
        .prepare('SELECT * FROM payment_intents WHERE stripe_customer_id = ? ORDER BY created_at, id')
        .all(request.query.customer) as PaymentIntentRow[];
      return { object: 'list', data: rows.map(paymentIntentJson) };
    },
  );

  app.post<{ Body: { client_secret: string; payment_method: string } }>(
    '/payment_intents/confirm',
    {
      schema: {
        body: objectSchema({ client_secret: text(200, 1), payment_method: text(80, 1) }, [
          'client_secret',
          'payment_method',
        ]),
      },
    },
    async (request, reply) => {
      // The intent is named by its client secret alone. A refusal returns on the next line with
      // the status and error chosen by the domain module, so no event is announced for it.
      const result = confirmPaymentIntent(ctx, request.body.client_secret, request.body.payment_method);
      if (!result.ok) return reply.code(result.status).send({ error: result.error });
      announceSucceeded(result.intent);
      return paymentIntentJson(result.intent);
    },
  );
}
