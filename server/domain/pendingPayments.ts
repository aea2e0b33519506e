import type { Context } from '../context';
import { conflict } from '../http/errors';
import { findPaymentIntent, type PaymentIntentRow } from './paymentIntents';

// A start that was never confirmed stops holding the cart after this long.
export const UNCONFIRMED_HOLD_SECONDS = 15 * 60;

type PendingRow = { id: number; payment_intent_id: string; idempotency_key: string | null; time: number };

/** The start already made for this checkout, when the app sends the same key again. */
export function startWithKey(ctx: Context, customerId: number, key: string) {
  const row = ctx.db
    .prepare('SELECT id, payment_intent_id FROM purchases WHERE customer_id = ? AND idempotency_key = ?')
    .get(customerId, key) as { id: number; payment_intent_id: string } | undefined;
  if (!row) return undefined;
  return { intent: findPaymentIntent(ctx, row.payment_intent_id) as PaymentIntentRow, purchaseId: row.id };
}

function stillHolds(ctx: Context, pending: PendingRow, intent: PaymentIntentRow | undefined): boolean {
  if (!intent) return false;
  // Charged and not yet recorded: only its completion may go on.
  if (intent.status === 'succeeded') return true;
  return intent.status === 'requires_confirmation' && ctx.now() - pending.time < UNCONFIRMED_HOLD_SECONDS;
}

/**
 * One payment at a time per cart: a start is refused while another start of
 * the same customer may still be confirmed or completed. Starts that can no
 * longer be (declined, or left unconfirmed too long) are abandoned here.
 */
export function refuseWhilePending(ctx: Context, customerId: number) {
  const pending = ctx.db
    .prepare(
      "SELECT id, payment_intent_id, idempotency_key, time FROM purchases WHERE customer_id = ? AND status = 'pending'",
    )
    .all(customerId) as PendingRow[];
  const abandon = ctx.db.prepare("UPDATE purchases SET status = 'abandoned' WHERE id = ?");
  const cancel = ctx.db.prepare("UPDATE payment_intents SET status = 'canceled' WHERE id = ?");
  for (const row of pending) {
    if (stillHolds(ctx, row, findPaymentIntent(ctx, row.payment_intent_id))) {
      throw conflict('A payment for your cart is already under way');
    }
    abandon.run(row.id);
    cancel.run(row.payment_intent_id);
  }
}
