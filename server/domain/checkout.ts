import type { Context } from '../context';
import { badRequest, conflict, HttpError, notFound } from '../http/errors';
import { defaultAddress } from './addresses';
import { stripeCustomerOf } from './billing';
import { customerCard } from './cards';
import { cartRows, dealAttributes, type CartLineRow } from './cartLines';
import { boughtOfDeal } from './dealQueries';
import type { CustomerRow } from './customers';
import { breaksOwnLimit, breaksStock, limitMessage } from './limits';
import { dollars, toCents } from './money';
import { orderTotals } from './orderTotals';
import { createPaymentIntent, findPaymentIntent } from './paymentIntents';
import { refuseWhilePending, startWithKey } from './pendingPayments';
import type { ProvinceRow } from './provinces';
import { combinedRate } from './provinces';
import { recordItems, type OrderLine } from './purchases';
import { unitAttributes, type AttributeEntry } from './unitAttributes';

export type PaymentRequest = {
  amount: number;
  customer_code: string;
  card_id: string;
  api_fingerprint?: string;
  attribute?: AttributeEntry[];
};

function requireCard(ctx: Context, customer: CustomerRow, request: PaymentRequest) {
  const profile = stripeCustomerOf(ctx, customer.id);
  if (!profile || profile.id !== request.customer_code) throw badRequest('That customer code is not yours');
  const card = customerCard(ctx, profile, request.card_id);
  if (request.api_fingerprint !== undefined && request.api_fingerprint !== card.fingerprint) {
    throw badRequest('The card fingerprint does not match that card');
  }
  return { profile, card };
}

function previouslyBought(ctx: Context, customerId: number, dealId: number): number {
  const row = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(i.quantity), 0) AS units FROM purchase_items i JOIN purchases p ON p.id = i.purchase_id
       WHERE p.customer_id = ? AND p.status = 'completed' AND i.deal_id = ?`,
    )
    .get(customerId, dealId) as { units: number };
  return row.units;
}

function checkLine(ctx: Context, customerId: number, line: CartLineRow) {
  if (line.ends_at < ctx.now()) throw badRequest(`${line.name1} has ended; please remove it from your cart`);
  if (breaksOwnLimit(line) || breaksStock(line)) throw badRequest(`${line.name1}: ${limitMessage(line)}`);
  if (
    line.limit_per_customer > 0 &&
    previouslyBought(ctx, customerId, line.deal_id) + line.qty > line.limit_per_customer
  ) {
    throw badRequest(`You have already bought the most of ${line.name1} that one customer may buy`);
  }
}

/**
 * Checks the cart against what the shopper is about to pay and opens a payment
 * intent for it. The same idempotency key gets the same start back; another
 * start is refused while one for this cart may still charge.
 */
export function startPayment(
  ctx: Context,
  customer: CustomerRow,
  request: PaymentRequest,
  province: ProvinceRow | undefined,
  idempotencyKey?: string,
) {
  const { profile, card } = requireCard(ctx, customer, request);
  const earlier = idempotencyKey ? startWithKey(ctx, customer.id, idempotencyKey) : undefined;
  if (earlier) return earlier;
  refuseWhilePending(ctx, customer.id);
  const lines = cartRows(ctx, { column: 'customer_id', id: customer.id });
  if (lines.length === 0) throw badRequest('Your cart is empty');
  const address = defaultAddress(ctx, customer.id);
  const order: OrderLine[] = lines.map((line) => {
    checkLine(ctx, customer.id, line);
    if (line.product && !address) throw badRequest('Please select a shipping address');
    const entry = (request.attribute ?? []).find((e) => e.cart_id === line.id);
    return {
      cart_id: line.id,
      deal_id: line.deal_id,
      deal_option_id: line.deal_option_id,
      qty: line.qty,
      unit_price_cents: line.deal_cents,
      product: line.product,
      address: line.product ? address : null,
      unitAttributes: unitAttributes(line, dealAttributes(ctx, line.deal_id), entry),
    };
  });
  const totals = orderTotals(lines, province ? combinedRate(province) : 0);
  // The app rounds tax per line in floating point, so allow a cent of drift per line.
  if (Math.abs(toCents(request.amount) - totals.total) > lines.length) {
    throw badRequest(`The amount does not match your cart total of $${dollars(totals.total).toFixed(2)}`);
  }
  const intent = createPaymentIntent(ctx, {
    stripeCustomerId: profile.id,
    customerId: customer.id,
    amountCents: toCents(request.amount),
    paymentMethod: card.id,
  });
  const purchase = ctx.db
    .prepare(
      `INSERT INTO purchases (customer_id, payment_intent_id, status, amount_cents, tax_cents, shipping_cents, card_id, order_lines, idempotency_key, time)
       VALUES (?, ?, 'pending', ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      customer.id,
      intent.id,
      intent.amount_cents,
      totals.tax,
      totals.shipping,
      card.id,
      JSON.stringify(order),
      idempotencyKey ?? null,
      ctx.now(),
    );
  return { intent, purchaseId: Number(purchase.lastInsertRowid) };
}

/** Records the purchase of a confirmed intent, exactly once, and empties the cart of what was bought. */
export function completePayment(
  ctx: Context,
  customer: CustomerRow,
  request: PaymentRequest & { paymentIntentId: string },
) {
  const intent = findPaymentIntent(ctx, request.paymentIntentId);
  if (!intent || intent.customer_id !== customer.id) throw notFound('There is no such payment');
  const purchase = ctx.db
    .prepare('SELECT id, status, order_lines FROM purchases WHERE payment_intent_id = ?')
    .get(intent.id) as {
    id: number;
    status: string;
    order_lines: string;
  };
  if (purchase.status === 'completed') return { purchaseId: purchase.id, alreadyRecorded: true };
  if (purchase.status === 'refunded') throw conflict('This payment was refunded.');
  if (intent.status !== 'succeeded') throw new HttpError(402, 'Your payment has not been confirmed');
  if (intent.payment_method !== request.card_id)
    throw badRequest('The card does not match the one that paid');
  if (toCents(request.amount) !== intent.amount_cents)
    throw badRequest('The amount does not match the payment');
  if (intent.stripe_customer_id !== request.customer_code)
    throw badRequest('That customer code is not yours');
  const order = JSON.parse(purchase.order_lines) as OrderLine[];
  const refusal = orderNoLongerHolds(ctx, customer.id, order);
  if (refusal) {
    refund(ctx, intent.id, purchase.id);
    throw conflict(`${refusal} Your payment has been refunded.`);
  }
  ctx.db.transaction(() => {
    recordItems(ctx, purchase.id, order);
    ctx.db
      .prepare("UPDATE purchases SET status = 'completed', time = ? WHERE id = ?")
      .run(ctx.now(), purchase.id);
    const removeLine = ctx.db.prepare('DELETE FROM cart_items WHERE id = ? AND customer_id = ?');
    for (const line of order) removeLine.run(line.cart_id, customer.id);
  })();
  return { purchaseId: purchase.id, alreadyRecorded: false };
}

type DealStock = { name1: string; limit_per_customer: number; deal_max_deals: number; sold: number };

/** Why the order started earlier can no longer be recorded: a line gone, or a limit or the stock now broken. */
function orderNoLongerHolds(ctx: Context, customerId: number, order: OrderLine[]): string | null {
  const cartLine = ctx.db.prepare('SELECT 1 FROM cart_items WHERE id = ? AND customer_id = ?');
  const dealOf = ctx.db.prepare(
    `SELECT d.name1, d.limit_per_customer, d.deal_max_deals, ${boughtOfDeal} AS sold FROM deals d WHERE d.id = ?`,
  );
  for (const line of order) {
    if (line.cart_id != null && !cartLine.get(line.cart_id, customerId)) {
      return 'Your cart changed while you were paying.';
    }
    const deal = dealOf.get(line.deal_id) as DealStock;
    if (
      deal.limit_per_customer > 0 &&
      previouslyBought(ctx, customerId, line.deal_id) + line.qty > deal.limit_per_customer
    ) {
      return `You have already bought the most of ${deal.name1} that one customer may buy.`;
    }
    if (deal.deal_max_deals > 0 && deal.sold + line.qty > deal.deal_max_deals) {
      return `Not enough of ${deal.name1} is left.`;
    }
  }
  return null;
}

function refund(ctx: Context, intentId: string, purchaseId: number) {
  ctx.db.transaction(() => {
    ctx.db.prepare("UPDATE payment_intents SET status = 'refunded' WHERE id = ?").run(intentId);
    ctx.db.prepare("UPDATE purchases SET status = 'refunded' WHERE id = ?").run(purchaseId);
  })();
}
