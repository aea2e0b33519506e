/*
 * Keeps payment intents in the database and moves them from creation to their outcome. An intent
 * starts as `requires_confirmation`; confirming it by its client secret leads to `succeeded`, to
 * `requires_payment_method` when the card is refused, or to `canceled` once it has expired.
 * Refusals come back as values with an HTTP status and are not thrown. Recording the purchase is a
 * separate later step, which relies on the `succeeded` status written here.
 */
import type { Context } from '../context';
import type { CardRefusal } from './cardRules';
import { confirmationRefusal, findPaymentMethod } from './paymentMethods';
import { randomId } from './secrets';

export type PaymentIntentRow = {
  id: string;
  client_secret: string;
  stripe_customer_id: string;
  customer_id: number;
  amount_cents: number;
  payment_method: string;
  status: string;
  /**
   * Message of the latest card refusal; a later success sets it back to null.
   */
  last_error: string | null;
  created_at: number;
  /** An intent not confirmed by then can no longer be. */
  expires_at: number;
  /**
   * Null until the confirmation succeeds. Recording compares the deal's end with this moment, so a
   * deal that ends between payment and recording still counts.
   */
  confirmed_at: number | null;
};

/**
 * The caller chooses the expiry, and nothing is charged yet. The row is read back after the insert
 * so that the result also holds the columns the insert leaves out.
 */
export function createPaymentIntent(
  ctx: Context,
  intent: {
    stripeCustomerId: string;
    customerId: number;
    amountCents: number;
    paymentMethod: string;
    expiresAt: number;
  },
) {
  const id = randomId('pi_');
  const clientSecret = `${id}_secret_${randomId('', 18)}`;
  ctx.db
    .prepare(
      `INSERT INTO payment_intents (id, client_secret, stripe_customer_id, customer_id, amount_cents, payment_method, status, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, 'requires_confirmation', ?, ?)`,
    )
    .run(
      id,
      clientSecret,
      intent.stripeCustomerId,
      intent.customerId,
      intent.amountCents,
      intent.paymentMethod,
      ctx.now(),
      intent.expiresAt,
    );
  return findPaymentIntent(ctx, id) as PaymentIntentRow;
}

export function findPaymentIntent(ctx: Context, id: string): PaymentIntentRow | undefined {
  return ctx.db.prepare('SELECT * FROM payment_intents WHERE id = ?').get(id) as PaymentIntentRow | undefined;
}

export type Confirmation =
  | { ok: true; intent: PaymentIntentRow }
  | { ok: false; status: number; error: CardRefusal & { type: string } };

const failure = (
  status: number,
  code: string,
  message: string,
  type = 'invalid_request_error',
): Confirmation => ({
  ok: false,
  status,
  error: { code, message, type },
});

/** Confirms the intent the way the card-payment service does: a declined card fails here, not when it is saved. */
export function confirmPaymentIntent(
  ctx: Context,
  clientSecret: string,
  paymentMethodId: string,
): Confirmation {
  // Looked up by the whole secret: knowing the intent's id, which is the secret's first part, is
  // not enough to confirm it.
  const intent = ctx.db.prepare('SELECT * FROM payment_intents WHERE client_secret = ?').get(clientSecret) as
    PaymentIntentRow | undefined;
  if (!intent) return failure(404, 'resource_missing', 'No such payment_intent.');
  if (intent.status === 'succeeded')
    return failure(400, 'payment_intent_unexpected_state', 'This PaymentIntent has already succeeded.');
  // `requires_payment_method` is let through so that a customer whose card was declined can try
  // another one on the same intent until it expires.
  if (intent.status !== 'requires_confirmation' && intent.status !== 'requires_payment_method')
    return failure(400, 'payment_intent_unexpected_state', `This PaymentIntent is ${intent.status}.`);
  // The expiry second itself is already too late: with expires_at 1900, a confirmation at 1899
  // goes on and one at 1900 cancels. The status checks must come first, or a late repeat would
  // turn a succeeded intent into a canceled one.
  if (ctx.now() >= intent.expires_at) {
    ctx.db.prepare("UPDATE payment_intents SET status = 'canceled' WHERE id = ?").run(intent.id);
    return failure(400, 'payment_intent_unexpected_state', 'This PaymentIntent has expired.');
  }
  const method = findPaymentMethod(ctx, paymentMethodId);
  if (!method) return failure(404, 'resource_missing', `No such PaymentMethod: '${paymentMethodId}'`);
  // A method not yet tied to a customer has null here and is refused as well.
  if (method.stripe_customer_id !== intent.stripe_customer_id) {
    return failure(
      400,
      'payment_method_not_available',
      'The payment method does not belong to the customer of this payment.',
    );
  }
  const refusal = confirmationRefusal(method);
  if (refusal) {
    // The refused card and its message are stored before answering, so the intent stays open for
    // another attempt. Status 402 and type `card_error` set a declined card apart from a malformed
    // request.
    ctx.db
      .prepare(
        "UPDATE payment_intents SET status = 'requires_payment_method', payment_method = ?, last_error = ? WHERE id = ?",
      )
      .run(method.id, refusal.message, intent.id);
    return { ok: false, status: 402, error: { ...refusal, type: 'card_error' } };
  }
  ctx.db
    .prepare(
      "UPDATE payment_intents SET status = 'succeeded', payment_method = ?, last_error = NULL, confirmed_at = ? WHERE id = ?",
    )
    .run(method.id, ctx.now(), intent.id);
  return { ok: true, intent: findPaymentIntent(ctx, intent.id) as PaymentIntentRow };
}

/**
 * The amount stays in cents here, unlike the purchase records, which are in dollars. The expiry
 * and the last error are left out.
 */
export function paymentIntentJson(intent: PaymentIntentRow) {
  return {
    id: intent.id,
    object: 'payment_intent',
    amount: intent.amount_cents,
    currency: 'cad',
    customer: intent.stripe_customer_id,
    payment_method: intent.payment_method,
    status: intent.status,
    client_secret: intent.client_secret,
    created: intent.created_at,
  };
}
