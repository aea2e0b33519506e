import type { Context } from '../context';
import { conflict } from '../http/errors';
import { findPaymentIntent, type PaymentIntentRow } from './paymentIntents';

// A start lapses after this long: its intent can no longer be confirmed, and it stops holding the cart.
export const UNCONFIRMED_HOLD_SECONDS = 15 * 60;

type PendingRow = { id: number; payment_intent_id: string };

function stillHolds(ctx: Context, intent: PaymentIntentRow | undefined): boolean {
  if (!intent) return false;
  // Charged and not yet recorded: only its completion may go on.
  if (intent.status === 'succeeded') return true;
  return intent.status === 'requires_confirmation' && ctx.now() < intent.expires_at;
}

/**
 * One payment at a time per cart: a start is refused while another start of
 * the same customer may still be confirmed or completed. Starts that can no
 * longer be (declined, or left unconfirmed too long) are abandoned here.
 */
export function refuseWhilePending(ctx: Context, customerId: number) {
  const pending = ctx.db
    .prepare("SELECT id, payment_intent_id FROM purchases WHERE customer_id = ? AND status = 'pending'")
    .all(customerId) as PendingRow[];
  const abandon = ctx.db.prepare("UPDATE purchases SET status = 'abandoned' WHERE id = ?");
  const cancel = ctx.db.prepare("UPDATE payment_intents SET status = 'canceled' WHERE id = ?");
  for (const row of pending) {
    if (stillHolds(ctx, findPaymentIntent(ctx, row.payment_intent_id))) {
      throw conflict('A payment for your cart is already under way');
    }
    abandon.run(row.id);
    cancel.run(row.payment_intent_id);
  }
}
