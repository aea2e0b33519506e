/*
 * Lists, attaches and detaches the saved cards of a customer. Ownership is the stripe_customer_id
 * on the payment method, and the default is a pointer on the customer row, so attaching and
 * detaching have to keep the two in step. customerCard is the ownership check that detachCard goes
 * through before it writes anything.
 */
import type { Context } from '../context';
import { badRequest, notFound } from '../http/errors';
import type { StripeCustomerRow } from './billing';
import { findPaymentMethod, paymentMethodJson, type PaymentMethodRow } from './paymentMethods';

export function cardsOf(ctx: Context, stripeCustomer: StripeCustomerRow | undefined) {
  if (!stripeCustomer) return { data: [], default_payment_method: null };
  // rowid settles ties between cards created at the same time; detachCard picks the next default
  // by this same order.
  const rows = ctx.db
    .prepare('SELECT * FROM payment_methods WHERE stripe_customer_id = ? ORDER BY created_at, rowid')
    .all(stripeCustomer.id) as PaymentMethodRow[];
  return { data: rows.map(paymentMethodJson), default_payment_method: stripeCustomer.default_payment_method };
}

/** Attaches a payment method made at the card-payment service; the first card becomes the default. */
export function attachCard(
  ctx: Context,
  stripeCustomer: StripeCustomerRow,
  paymentMethodId: string,
  makeDefault: boolean,
) {
  const method = findPaymentMethod(ctx, paymentMethodId);
  if (!method) throw notFound('The card-payment service does not know that payment method');
  // A method without an owner passes, and so does one this customer already holds, so attaching
  // twice is no error.
  if (method.stripe_customer_id && method.stripe_customer_id !== stripeCustomer.id)
    throw badRequest('That card belongs to another customer');
  ctx.db
    .prepare('UPDATE payment_methods SET stripe_customer_id = ? WHERE id = ?')
    .run(stripeCustomer.id, method.id);
  if (makeDefault || !stripeCustomer.default_payment_method) {
    ctx.db
      .prepare('UPDATE stripe_customers SET default_payment_method = ? WHERE id = ?')
      .run(method.id, stripeCustomer.id);
  }
  // Read again because `method` still holds the owner from before the update.
  return paymentMethodJson(findPaymentMethod(ctx, method.id) as PaymentMethodRow);
}

export function customerCard(
  ctx: Context,
  stripeCustomer: StripeCustomerRow | undefined,
  cardId: string,
): PaymentMethodRow {
  const method = findPaymentMethod(ctx, cardId);
  // An unknown card and another customer's card get the same answer, so the caller cannot tell
  // that the latter exists.
  if (!method || !stripeCustomer || method.stripe_customer_id !== stripeCustomer.id)
    throw notFound('That card is not saved on your account');
  return method;
}

/** Detaches a card; when it was the default, the oldest remaining card takes its place. */
export function detachCard(
  ctx: Context,
  stripeCustomer: StripeCustomerRow | undefined,
  cardId: string,
  fingerprint: string,
) {
  const method = customerCard(ctx, stripeCustomer, cardId);
  if (method.fingerprint !== fingerprint) throw badRequest('The fingerprint does not match that card');
  // The cast holds because customerCard has already thrown for an undefined customer.
  const owner = stripeCustomer as StripeCustomerRow;
  ctx.db.transaction(() => {
    // The row stays and only loses its owner. This must come before the search below, which could
    // otherwise pick the detached card as the new default.
    ctx.db.prepare('UPDATE payment_methods SET stripe_customer_id = NULL WHERE id = ?').run(method.id);
    if (owner.default_payment_method === method.id) {
      const next = ctx.db
        .prepare(
          'SELECT id FROM payment_methods WHERE stripe_customer_id = ? ORDER BY created_at, rowid LIMIT 1',
        )
        .get(owner.id) as { id: string } | undefined;
      // With no card left, the default becomes null.
      ctx.db
        .prepare('UPDATE stripe_customers SET default_payment_method = ? WHERE id = ?')
        .run(next?.id ?? null, owner.id);
    }
  })();
}
