/*
 * Lists, saves and removes a signed-in customer's payment cards. The handlers first find the
 * customer's billing profile and pass it to the card functions, which work on the profile rather
 * than on the account id. Saving a card also creates the profile when there is none.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { saveStripeCustomer, stripeCustomerOf, type BillingInput } from '../domain/billing';
import { attachCard, cardsOf, detachCard } from '../domain/cards';
import { requireToken, signedIn } from '../http/auth';
import { oncePerKey } from '../http/idempotency';
import { objectSchema, text } from '../http/schemas';
import { billingFields } from './profile';

/**
 * Accepts pm_ followed by 4 to 60 letters or digits: pm_1aB2 passes, pm_1aB has one character too
 * few.
 */
const paymentMethodId = { type: 'string', pattern: '^pm_[A-Za-z0-9]{4,60}$' } as const;

type AddCardBody = BillingInput & {
  name: string;
  last_name?: string;
  paymentMethod_id: string;
  is_default?: boolean;
};

export function cardRoutes(app: FastifyInstance, ctx: Context) {
  const preValidation = requireToken(ctx);

  app.get('/retriveCard', { preValidation }, async (request) => ({
    status: true,
    ...cardsOf(ctx, stripeCustomerOf(ctx, signedIn(request).id)),
  }));

  app.post<{ Body: AddCardBody }>(
    '/addCard',
    {
      ...oncePerKey,
      preValidation,
      schema: {
        body: objectSchema(
          {
            ...billingFields,
            paymentMethod_id: paymentMethodId,
            expiry_month: text(4),
            expiry_year: text(4),
            cvd: text(4),
            is_default: { type: 'boolean' },
          },
          ['name', 'paymentMethod_id'],
        ),
      },
    },
    async (request) => {
      const customer = signedIn(request);
      const body = request.body;
      // An existing profile wins, and the billing fields in the body are then not used to change
      // it. They count only when the first profile is made.
      const profile =
        stripeCustomerOf(ctx, customer.id) ??
        saveStripeCustomer(ctx, customer.id, `${body.name} ${body.last_name ?? ''}`, body);
      // A missing is_default becomes false here.
      const card = attachCard(ctx, profile, body.paymentMethod_id, body.is_default === true);
      // Read after the attach, with the profile looked up afresh, so the reply names the default
      // as it stands now.
      const { default_payment_method } = cardsOf(ctx, stripeCustomerOf(ctx, customer.id));
      return { status: true, message: 'Your card has been saved', data: card, default_payment_method };
    },
  );

  app.get<{ Querystring: { card_id: string; fingerprint: string } }>(
    '/deleteCard',
    {
      preValidation,
      schema: {
        querystring: objectSchema({ card_id: paymentMethodId, fingerprint: text(64, 1) }, [
          'card_id',
          'fingerprint',
        ]),
      },
    },
    async (request) => {
      const customerId = signedIn(request).id;
      detachCard(ctx, stripeCustomerOf(ctx, customerId), request.query.card_id, request.query.fingerprint);
      // The list is read after the removal, so it shows the remaining cards and the default passed
      // on to one of them.
      return { status: true, message: 'Card removed', ...cardsOf(ctx, stripeCustomerOf(ctx, customerId)) };
    },
  );
}
