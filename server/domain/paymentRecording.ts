import type { Context } from '../context';
import { conflict, HttpError, notFound } from '../http/errors';
import { boughtOfDeal } from './dealQueries';
import { breaksStock, unitsByDeal } from './limits';
import { findPaymentIntent, type PaymentIntentRow } from './paymentIntents';
import { recordItems, type OrderLine } from './purchases';

type StartRow = { id: number; status: string; order_lines: string; refusal: string | null };

export function startOfIntent(ctx: Context, intentId: string): StartRow | undefined {
  return ctx.db
    .prepare('SELECT id, status, order_lines, refusal FROM purchases WHERE payment_intent_id = ?')
    .get(intentId) as StartRow | undefined;
}

export function previouslyBought(ctx: Context, customerId: number, dealId: number): number {
  const row = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(i.quantity), 0) AS units FROM purchase_items i JOIN purchases p ON p.id = i.purchase_id
       WHERE p.customer_id = ? AND p.status = 'completed' AND i.deal_id = ?`,
    )
    .get(customerId, dealId) as { units: number };
  return row.units;
}

/** More units of the deal than one customer may have, counting what they bought before. */
export function overCustomerLimit(
  ctx: Context,
  customerId: number,
  deal: { deal_id: number; limit_per_customer: number; qty: number },
): boolean {
  return (
    deal.limit_per_customer > 0 &&
    previouslyBought(ctx, customerId, deal.deal_id) + deal.qty > deal.limit_per_customer
  );
}

type DealNow = {
  name1: string;
  ends_at: number;
  limit_per_customer: number;
  self_limit: number;
  deal_max_deals: number;
  total_sold: number;
};

/** Why the order started earlier can no longer be recorded: a line gone, a deal ended, a limit or the stock now broken. */
function orderNoLongerHolds(ctx: Context, intent: PaymentIntentRow, order: OrderLine[]): string | null {
  const customerId = intent.customer_id;
  const cartLine = ctx.db.prepare('SELECT 1 FROM cart_items WHERE id = ? AND customer_id = ?');
  const dealOf = ctx.db.prepare(
    `SELECT d.name1, d.ends_at, d.limit_per_customer, d.self_limit, d.deal_max_deals, ${boughtOfDeal} AS total_sold
     FROM deals d WHERE d.id = ?`,
  );
  if (order.some((line) => line.cart_id != null && !cartLine.get(line.cart_id, customerId))) {
    return 'Your cart changed while you were paying.';
  }
  const paidAt = intent.confirmed_at ?? ctx.now();
  for (const line of unitsByDeal(order)) {
    const deal = { ...(dealOf.get(line.deal_id) as DealNow), deal_id: line.deal_id, qty: line.qty };
    if (deal.ends_at < paidAt) return `${deal.name1} had ended before the payment went through.`;
    if (overCustomerLimit(ctx, customerId, deal)) {
      return `You have already bought the most of ${deal.name1} that one customer may buy.`;
    }
    if (breaksStock(deal)) return `Not enough of ${deal.name1} is left.`;
  }
  return null;
}

// The reason is kept: whoever asks about this payment later hears why it was refunded.
function refund(ctx: Context, intentId: string, purchaseId: number, refusal: string) {
  ctx.db.transaction(() => {
    ctx.db.prepare("UPDATE payment_intents SET status = 'refunded' WHERE id = ?").run(intentId);
    ctx.db
      .prepare("UPDATE purchases SET status = 'refunded', refusal = ? WHERE id = ?")
      .run(refusal, purchaseId);
  })();
}

/**
 * Records the purchase of a charged intent, exactly once, and empties the cart of what was bought;
 * an order that no longer holds is refunded instead. Every road to a purchase comes through here:
 * the app's completion, the card-payment service's event and the backend's own look at the intent.
 */
export function recordPaidIntent(ctx: Context, intent: PaymentIntentRow) {
  const purchase = startOfIntent(ctx, intent.id);
  if (!purchase) throw notFound('There is no such payment');
  if (purchase.status === 'completed') return { purchaseId: purchase.id, alreadyRecorded: true };
  if (purchase.status === 'refunded') throw conflict(purchase.refusal ?? 'This payment was refunded.');
  if (intent.status !== 'succeeded') throw new HttpError(402, 'Your payment has not been confirmed');
  const order = JSON.parse(purchase.order_lines) as OrderLine[];
  const reason = orderNoLongerHolds(ctx, intent, order);
  if (reason) {
    const refusal = `${reason} Your payment has been refunded.`;
    refund(ctx, intent.id, purchase.id, refusal);
    throw conflict(refusal);
  }
  ctx.db.transaction(() => {
    recordItems(ctx, purchase.id, order);
    ctx.db
      .prepare("UPDATE purchases SET status = 'completed', time = ? WHERE id = ?")
      .run(ctx.now(), purchase.id);
    const removeLine = ctx.db.prepare('DELETE FROM cart_items WHERE id = ? AND customer_id = ?');
    for (const line of order) removeLine.run(line.cart_id, intent.customer_id);
  })();
  return { purchaseId: purchase.id, alreadyRecorded: false };
}

/** Records what the card-payment service says it charged, whether or not the app's completion came. */
export function settlePaidIntent(ctx: Context, intentId: string) {
  const intent = findPaymentIntent(ctx, intentId);
  if (!intent || intent.status !== 'succeeded' || startOfIntent(ctx, intentId)?.status !== 'pending') return;
  try {
    recordPaidIntent(ctx, intent);
  } catch (error) {
    // A refunded order is settled too; the app's completion, if it comes, hears why.
    if (!(error instanceof HttpError)) throw error;
  }
}

/** Settles every charged start of the customer that is still waiting for its completion. */
export function settlePaidStarts(ctx: Context, customerId: number) {
  const charged = ctx.db
    .prepare(
      `SELECT p.payment_intent_id AS id FROM purchases p JOIN payment_intents i ON i.id = p.payment_intent_id
       WHERE p.customer_id = ? AND p.status = 'pending' AND i.status = 'succeeded'`,
    )
    .all(customerId) as { id: string }[];
  for (const { id } of charged) settlePaidIntent(ctx, id);
}
