/*
 * Stores cards as payment methods and turns the rows into the service's JSON. What a confirmation
 * will answer is worked out from the card number at creation and kept in the row, because only the
 * last four digits and derived values are inserted. Confirming an intent later reads that outcome
 * back.
 */
import type { Context } from '../context';
import { cardBrand, cardFingerprint, fullYear, refusalAtConfirmation, type CardRefusal } from './cardRules';
import { randomId } from './secrets';

export type BillingDetails = {
  name: string | null;
  email: string | null;
  phone: string | null;
  address: {
    line1: string | null;
    line2: string | null;
    city: string | null;
    state: string | null;
    postal_code: string | null;
    country: string | null;
  };
};

export type PaymentMethodRow = {
  id: string;
  /**
   * Null after creation, since the insert does not set it; an intent can only be confirmed with a
   * method whose value equals its own.
   */
  stripe_customer_id: string | null;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  fingerprint: string;
  /**
   * JSON text of the refusal, or the text `null` for a card that will be approved; the column
   * itself is still filled then.
   */
  outcome: string;
  billing_details: string;
  created_at: number;
};

/**
 * A card that will be declined is saved like any other. The expiry year goes through fullYear
 * before it is stored, so readers of the row need not convert it.
 */
export function createPaymentMethod(
  ctx: Context,
  card: { digits: string; exp_month: number; exp_year: number },
  billing: BillingDetails,
): PaymentMethodRow {
  const id = randomId('pm_');
  ctx.db
    .prepare(
      `INSERT INTO payment_methods (id, brand, last4, exp_month, exp_year, fingerprint, outcome, billing_details, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id,
      cardBrand(card.digits),
      card.digits.slice(-4),
      card.exp_month,
      fullYear(card.exp_year),
      cardFingerprint(card.digits),
      JSON.stringify(refusalAtConfirmation(card.digits)),
      JSON.stringify(billing),
      ctx.now(),
    );
  return findPaymentMethod(ctx, id) as PaymentMethodRow;
}

export function findPaymentMethod(ctx: Context, id: string): PaymentMethodRow | undefined {
  return ctx.db.prepare('SELECT * FROM payment_methods WHERE id = ?').get(id) as PaymentMethodRow | undefined;
}

/** What confirming a payment with this card will meet: null when the bank approves. */
export function confirmationRefusal(row: PaymentMethodRow): CardRefusal | null {
  return JSON.parse(row.outcome) as CardRefusal | null;
}

/** The payment method as the card-payment service shows it; the backend relays the same record. */
export function paymentMethodJson(row: PaymentMethodRow) {
  // Type, funding and country are fixed values, not derived from the card. `card_id` repeats `id`,
  // and the billing details are parsed back from their JSON text.
  return {
    id: row.id,
    object: 'payment_method',
    type: 'card',
    customer: row.stripe_customer_id,
    card_id: row.id,
    card: {
      brand: row.brand,
      last4: row.last4,
      exp_month: row.exp_month,
      exp_year: row.exp_year,
      fingerprint: row.fingerprint,
      funding: 'credit',
      country: 'CA',
    },
    billing_details: JSON.parse(row.billing_details) as BillingDetails,
    created: row.created_at,
  };
}
