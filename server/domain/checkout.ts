/*
 * Takes a cart through payment in two calls. startPayment checks the card, the cart and the
 * shopper's amount, opens an intent and stores a pending purchase with the order lines frozen in
 * it; completePayment later looks that intent up and hands it to recordPaidIntent. The two are
 * tied by the intent's id, which the purchase row holds. Prices come from the database on this
 * side, and the amount in the request is only compared with them.
 */
import type { Context } from '../context';
import { badRequest, notFound } from '../http/errors';
import { defaultAddress } from './addresses';
import { stripeCustomerOf } from './billing';
import { customerCard } from './cards';
import { cartRows, dealAttributes, type CartLineRow } from './cartLines';
import { cartPrice } from './cartPrice';
import type { CustomerRow } from './customers';
import { breaksOwnLimit, breaksStock, limitMessage, unitsByDeal } from './limits';
import { dollars, withinHalfCent } from './money';
import { createPaymentIntent, findPaymentIntent } from './paymentIntents';
import { overCustomerLimit, recordPaidIntent, settlePaidStarts, startOfIntent } from './paymentRecording';
import { refuseWhilePending, UNCONFIRMED_HOLD_SECONDS } from './pendingPayments';
import type { OrderLine } from './purchases';
import { unitAttributes, type AttributeEntry } from './unitAttributes';

export type PaymentRequest = {
  amount: number;
  customer_code: string;
  card_id: string;
  api_fingerprint?: string;
  attribute?: AttributeEntry[];
};

/**
 * The customer code must be that of the signed-in customer's own billing profile, and the card is
 * then looked up under that profile. The fingerprint is optional: it is compared only when the
 * request carries one.
 */
function requireCard(ctx: Context, customer: CustomerRow, request: PaymentRequest) {
  const profile = stripeCustomerOf(ctx, customer.id);
  if (!profile || profile.id !== request.customer_code) throw badRequest('That customer code is not yours');
  const card = customerCard(ctx, profile, request.card_id);
  if (request.api_fingerprint !== undefined && request.api_fingerprint !== card.fingerprint) {
    throw badRequest('The card fingerprint does not match that card');
  }
  return { profile, card };
}

// Limits and stock are the deal's: every option of it in the cart counts, and what was bought before.
function checkLines(ctx: Context, customerId: number, lines: CartLineRow[]) {
  for (const line of lines) {
    if (line.ends_at < ctx.now())
      throw badRequest(`${line.name1} has ended; please remove it from your cart`);
  }
  // Two options of one deal, 2 units of one and 3 of the other, are judged together as 5 units.
  // The cart's own limits come first, then what the customer bought earlier.
  for (const deal of unitsByDeal(lines)) {
    if (breaksOwnLimit(deal) || breaksStock(deal)) throw badRequest(`${deal.name1}: ${limitMessage(deal)}`);
    if (overCustomerLimit(ctx, customerId, deal)) {
      throw badRequest(`You have already bought the most of ${deal.name1} that one customer may buy`);
    }
  }
}

/** The customer's cart as it would be paid now: its lines, where it ships, and its figures in cents. */
export function cartToPay(ctx: Context, customer: CustomerRow) {
  const lines = cartRows(ctx, { column: 'customer_id', id: customer.id });
  if (lines.length === 0) throw badRequest('Your cart is empty');
  checkLines(ctx, customer.id, lines);
  const address = defaultAddress(ctx, customer.id);
  // One product line is enough to require an address. A cart of vouchers alone goes on without
  // one, and the shipping province is then null.
  if (lines.some((line) => line.product) && !address) throw badRequest('Please select a shipping address');
  return { lines, address, totals: cartPrice(ctx, customer, lines, address?.province ?? null) };
}

/**
 * Checks the cart, prices it, and opens a payment intent for that price when the shopper's amount
 * is the same. Another start is refused while one for this cart may still charge.
 */
export function startPayment(ctx: Context, customer: CustomerRow, request: PaymentRequest) {
  const { profile, card } = requireCard(ctx, customer, request);
  // Runs before the pending check and before the cart is read, so both see whatever this call has
  // recorded.
  settlePaidStarts(ctx, customer.id);
  refuseWhilePending(ctx, customer.id);
  const { lines, address, totals } = cartToPay(ctx, customer);
  // The comparison allows for rounding of the shopper's figure. The intent below is opened for
  // totals.total, not for the amount sent.
  if (!withinHalfCent(request.amount, totals.total)) {
    throw badRequest(`The amount does not match your cart total of $${dollars(totals.total).toFixed(2)}`);
  }
  // A snapshot of the order, stored as JSON with the purchase: unit price, quantity, address and
  // attributes stay as they were at the start even if the cart or the deal changes afterwards.
  // Attributes sent by the shopper are matched to their line by cart_id, and a voucher line gets a
  // null address.
  const order: OrderLine[] = lines.map((line) => ({
    cart_id: line.id,
    deal_id: line.deal_id,
    deal_option_id: line.deal_option_id,
    qty: line.qty,
    unit_price_cents: line.deal_cents,
    product: line.product,
    address: line.product ? address : null,
    unitAttributes: unitAttributes(
      line,
      dealAttributes(ctx, line.deal_id),
      (request.attribute ?? []).find((e) => e.cart_id === line.id),
    ),
  }));
  const intent = createPaymentIntent(ctx, {
    stripeCustomerId: profile.id,
    customerId: customer.id,
    amountCents: totals.total,
    paymentMethod: card.id,
    expiresAt: ctx.now() + UNCONFIRMED_HOLD_SECONDS,
  });
  // Inserted after the intent is created because the row needs its id. The amount is taken from
  // the intent, so the stored figure and the one to be charged agree.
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

/** The app's word that the intent was confirmed: checked against the intent, then recorded once. */
export function completePayment(
  ctx: Context,
  customer: CustomerRow,
  request: PaymentRequest & { paymentIntentId: string },
) {
  const intent = findPaymentIntent(ctx, request.paymentIntentId);
  // Another customer's intent gets the same answer as an unknown one, so the reply does not reveal
  // that it exists.
  if (!intent || intent.customer_id !== customer.id) throw notFound('There is no such payment');
  // Card, amount and customer code are compared only for a paid intent whose start is still
  // pending. A repeated call after the start has left that status skips them, and recordPaidIntent
  // decides the reply.
  if (intent.status === 'succeeded' && startOfIntent(ctx, intent.id)?.status === 'pending') {
    if (intent.payment_method !== request.card_id)
      throw badRequest('The card does not match the one that paid');
    if (!withinHalfCent(request.amount, intent.amount_cents))
      throw badRequest('The amount does not match the payment');
    if (intent.stripe_customer_id !== request.customer_code)
      throw badRequest('That customer code is not yours');
  }
  return recordPaidIntent(ctx, intent);
}
