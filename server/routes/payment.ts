/*
 * Registers the routes that price a cart or a single option, start a payment, complete it, and
 * return the tracking frame for a purchase. Handlers leave the rules to the domain functions and
 * turn their results into replies, with amounts going out in dollars. A start returns the client
 * secret and a purchase id; completion takes the payment intent's id, and the frame takes the
 * purchase id. The token check runs in preValidation, ahead of the body schema, and signedIn then
 * supplies the customer to the handlers.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import type { orderTotals } from '../domain/orderTotals';
import { dealQuote } from '../domain/dealQuote';
import { cartToPay, completePayment, startPayment, type PaymentRequest } from '../domain/checkout';
import { dollars } from '../domain/money';
import { requireToken, signedIn, tokenOf } from '../http/auth';
import { notFound } from '../http/errors';
import { oncePerKey } from '../http/idempotency';
import { originOf } from '../http/origin';
import { objectSchema, recordId, text } from '../http/schemas';

/**
 * Both pricing routes answer through this, so a cart and a single quote have the same four fields.
 */
const figures = (totals: ReturnType<typeof orderTotals>) => ({
  subtotal: dollars(totals.subtotal),
  shipping: dollars(totals.shipping),
  tax: dollars(totals.tax),
  total: dollars(totals.total),
});

/**
 * Only the cart line and its options must be sent; the deal and option ids may be left out.
 * itemIndex counts from 0.
 */
const attributeEntry = objectSchema(
  {
    cart_id: recordId,
    deal_id: recordId,
    deal_option_id: recordId,
    options: {
      type: 'array',
      maxItems: 500,
      items: objectSchema(
        {
          deal_attribute_group_id: recordId,
          deal_attribute_id: recordId,
          itemIndex: { type: 'integer', minimum: 0, maximum: 99999 },
        },
        ['deal_attribute_group_id', 'deal_attribute_id', 'itemIndex'],
      ),
    },
  },
  ['cart_id', 'options'],
);

/**
 * Shared by start and completion, so a body accepted by one has the same shape for the other. The
 * amount is in dollars, with 0.5 being 50 cents.
 */
const paymentFields = {
  amount: { type: 'number', minimum: 0.5, maximum: 1000000 },
  customer_code: { type: 'string', pattern: '^cus_[A-Za-z0-9]{4,40}$' },
  card_id: { type: 'string', pattern: '^pm_[A-Za-z0-9]{4,60}$' },
  comment: text(100),
  mobile_token: text(200),
  attribute: { type: 'array', maxItems: 100, items: attributeEntry },
  api_fingerprint: text(64),
  device_type: text(300),
  device: text(20),
};
const required = ['amount', 'customer_code', 'card_id'];

export function paymentRoutes(app: FastifyInstance, ctx: Context) {
  const preValidation = requireToken(ctx);

  // The figures a start will charge, so the app shows the backend's price rather than its own.
  app.get('/cartTotals', { preValidation }, async (request) => {
    // A cart that cannot be priced is refused here as it is at the start, for example a taxed
    // voucher whose buyer has no billing province.
    return figures(cartToPay(ctx, signedIn(request)).totals);
  });

  // One unit of an option priced as the cart would: a token, when sent, makes it the shopper's.
  app.get<{ Querystring: { deal_option_id: number; city_id: number } }>(
    '/dealQuote',
    {
      preValidation: async (request) => {
        // Without a token the check is skipped and the quote below gets null for the customer. A
        // token that is sent must pass, so a bad one is refused and not treated as a guest.
        if (tokenOf(request)) await preValidation(request);
      },
      schema: {
        querystring: objectSchema({ deal_option_id: recordId, city_id: recordId }, [
          'deal_option_id',
          'city_id',
        ]),
      },
    },
    async (request) => {
      const { deal_option_id, city_id } = request.query;
      const { province, totals } = dealQuote(ctx, deal_option_id, city_id, request.customer ?? null);
      return { province, ...figures(totals) };
    },
  );

  app.post<{ Body: PaymentRequest }>(
    '/profilePayment',
    // The same key gets the same start back, and a key sent again with another body is refused.
    { ...oncePerKey, preValidation, schema: { body: objectSchema(paymentFields, required) } },
    async (request) => {
      const { intent, purchaseId } = startPayment(ctx, signedIn(request), request.body);
      // The amount comes from the intent, not from the request: 4520 cents is answered as 45.2,
      // even if the body was a fraction of a cent off.
      return {
        status: true,
        clientSecret: intent.client_secret,
        paymentIntentId: intent.id,
        purchase_id: purchaseId,
        amount: intent.amount_cents / 100,
      };
    },
  );

  app.post<{ Body: PaymentRequest & { paymentIntentId: string } }>(
    '/completePayment',
    {
      preValidation,
      schema: {
        body: objectSchema(
          {
            ...paymentFields,
            name: text(120),
            paymentIntentId: { type: 'string', pattern: '^pi_[A-Za-z0-9]{4,60}$' },
          },
          [...required, 'paymentIntentId'],
        ),
      },
    },
    async (request) => {
      // A repeated completion is a success with the same purchase id and another message, so a
      // client that lost the first reply can send it again.
      const { purchaseId, alreadyRecorded } = completePayment(ctx, signedIn(request), request.body);
      return {
        status: true,
        purchase_id: purchaseId,
        message: alreadyRecorded ? 'This payment was already recorded' : 'Thank you for your purchase',
      };
    },
  );

  app.post<{ Body: { purchase_id: number } }>(
    '/pepperJamPixel',
    { preValidation, schema: { body: objectSchema({ purchase_id: recordId }, ['purchase_id']) } },
    async (request, reply) => {
      // The customer is part of the query, so someone else's purchase gets the same answer as one
      // that does not exist.
      const purchase = ctx.db
        .prepare('SELECT id, amount_cents FROM purchases WHERE id = ? AND customer_id = ?')
        .get(request.body.purchase_id, signedIn(request).id) as
        { id: number; amount_cents: number } | undefined;
      if (!purchase) throw notFound('There is no such purchase');
      // Two decimals are kept, so 4520 cents goes into the address as 45.20.
      const src = `${originOf(request)}/affiliate/conversion.php?purchase_id=${purchase.id}&amount=${(purchase.amount_cents / 100).toFixed(2)}`;
      return reply
        .type('text/html; charset=utf-8')
        .send(`<iframe src="${src}" width="1" height="1" frameborder="0" title="pixel"></iframe>`);
    },
  );
}
