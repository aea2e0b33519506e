import type { Context } from '../context';
import { badRequest, HttpError, notFound } from '../http/errors';
import { defaultAddress } from './addresses';
import { stripeCustomerOf } from './billing';
import { customerCard } from './cards';
import { cartRows, dealAttributes, type CartLineRow } from './cartLines';
import type { CustomerRow } from './customers';
import { breaksOwnLimit, breaksStock, limitMessage } from './limits';
import { dollars, toCents } from './money';
import { orderTotals } from './orderTotals';
import { createPaymentIntent, findPaymentIntent } from './paymentIntents';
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

/** Checks the cart against what the shopper is about to pay and opens a payment intent for it. */
export function startPayment(
  ctx: Context,
  customer: CustomerRow,
  request: PaymentRequest,
  province: ProvinceRow | undefined,
) {
  const { profile, card } = requireCard(ctx, customer, request);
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
      `INSERT INTO purchases (customer_id, payment_intent_id, status, amount_cents, tax_cents, shipping_cents, card_id, order_lines, time)
       VALUES (?, ?, 'pending', ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      customer.id,
      intent.id,
      intent.amount_cents,
      totals.tax,
      totals.shipping,
      card.id,
      JSON.stringify(order),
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
  if (intent.status !== 'succeeded') throw new HttpError(402, 'Your payment has not been confirmed');
  if (intent.payment_method !== request.card_id)
    throw badRequest('The card does not match the one that paid');
  if (toCents(request.amount) !== intent.amount_cents)
    throw badRequest('The amount does not match the payment');
  if (intent.stripe_customer_id !== request.customer_code)
    throw badRequest('That customer code is not yours');
  const order = JSON.parse(purchase.order_lines) as OrderLine[];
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
