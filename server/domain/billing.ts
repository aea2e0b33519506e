/*
 * Keeps one billing profile per customer in the shape of a Stripe customer. Saving normalises the
 * input, looks for an existing profile, then updates or inserts, and reads the stored row back. A
 * separate function cuts such a row down to the billing fields.
 */
import type { Context } from '../context';
import { requireProvince } from './provinces';
import { randomId } from './secrets';

/**
 * All fields are optional, and saving treats a missing one like null: it clears the stored value,
 * or for the country falls back to "ca".
 */
export type BillingInput = {
  name?: string;
  email_address?: string | null;
  phone_number?: string | null;
  address_line1?: string | null;
  city?: string | null;
  province?: string | null;
  postal_code?: string | null;
  country?: string | null;
};

/**
 * The row as stored. customer_id is the shop's own customer, while id is the generated "cus_" one
 * that payment_methods refers to.
 */
export type StripeCustomerRow = {
  id: string;
  customer_id: number;
  name: string;
  email_address: string | null;
  phone_number: string | null;
  address_line1: string | null;
  city: string | null;
  province: string | null;
  postal_code: string | null;
  country: string;
  default_payment_method: string | null;
  created_at: number;
};

/**
 * Gives at most one row, as customer_id is unique in the table, and undefined for a customer with
 * no profile yet.
 */
export function stripeCustomerOf(ctx: Context, customerId: number): StripeCustomerRow | undefined {
  return ctx.db.prepare('SELECT * FROM stripe_customers WHERE customer_id = ?').get(customerId) as
    StripeCustomerRow | undefined;
}

/** The billing record of the customer profile; the province travels as its two-letter code. */
export function billingRecord(row: StripeCustomerRow) {
  // Fields are picked by name, so the ids, the default payment method and the creation time stay
  // out, and a new column does not appear here until it is added.
  return {
    name: row.name,
    email_address: row.email_address,
    phone_number: row.phone_number,
    address_line1: row.address_line1,
    city: row.city,
    province: row.province,
    postal_code: row.postal_code,
    country: row.country,
  };
}

/**
 * Blank text becomes null, and a postal code like " k1a 0b1 " is stored as "K1A 0B1". An empty
 * province skips the lookup and is stored as null.
 */
function billingColumns(ctx: Context, input: BillingInput) {
  return {
    email_address: input.email_address?.trim() || null,
    phone_number: input.phone_number?.trim() || null,
    address_line1: input.address_line1?.trim() || null,
    city: input.city?.trim() || null,
    province: input.province ? requireProvince(ctx, input.province).name_short : null,
    postal_code: input.postal_code?.trim().toUpperCase() || null,
    country: (input.country || 'ca').toLowerCase(),
  };
}

/** Creates the customer profile, or brings an existing one up to date. */
export function saveStripeCustomer(
  ctx: Context,
  customerId: number,
  name: string,
  input: BillingInput,
): StripeCustomerRow {
  // The name passed as an argument is the one saved; input.name is not read here, so the caller
  // chooses which name applies.
  const values = { ...billingColumns(ctx, input), name: name.trim(), customer_id: customerId };
  const existing = stripeCustomerOf(ctx, customerId);
  // better-sqlite3 runs synchronously, so no other request in this process can slip in between the
  // lookup and the write. Were a second profile inserted anyway, the unique customer_id would
  // refuse it.
  if (existing) {
    // Leaves id, created_at and default_payment_method as they are, so payment methods tied to the
    // profile stay attached and the chosen card survives a change of address.
    ctx.db
      .prepare(
        `UPDATE stripe_customers SET name = @name, email_address = @email_address, phone_number = @phone_number,
           address_line1 = @address_line1, city = @city, province = @province, postal_code = @postal_code, country = @country
         WHERE customer_id = @customer_id`,
      )
      .run(values);
  } else {
    // The id and creation time are set here once. default_payment_method is not listed, so a new
    // profile starts with null there.
    ctx.db
      .prepare(
        `INSERT INTO stripe_customers (id, customer_id, name, email_address, phone_number, address_line1, city, province, postal_code, country, created_at)
         VALUES (@id, @customer_id, @name, @email_address, @phone_number, @address_line1, @city, @province, @postal_code, @country, @created_at)`,
      )
      .run({ ...values, id: randomId('cus_', 9), created_at: ctx.now() });
  }
  // The cast holds because one of the two branches has just written this customer's row or found
  // it present. Reading it again also brings in columns that the values above do not carry.
  return stripeCustomerOf(ctx, customerId) as StripeCustomerRow;
}
