/*
 * Keeps the postal addresses of a customer, of which at most one is the default. Input is first
 * normalised into column values, then written in a transaction that unmarks the old default before
 * storing the new row. Reads and writes go by customer id, so an address id belonging to someone
 * else is answered as if it did not exist. Adding and updating read the row back through the list,
 * so callers get the same record shape everywhere.
 */
import type { Context } from '../context';
import { notFound } from '../http/errors';
import { requireProvince } from './provinces';

/**
 * What a caller may send. The optional fields get defaults in columns(), on an update as well as
 * on an insert, so leaving one out of an update resets it instead of keeping the stored value.
 */
export type AddressInput = {
  first_name: string;
  last_name: string;
  address: string;
  address2?: string | null;
  city: string;
  province: string;
  postal_code: string;
  phone?: string | null;
  is_default?: number;
  type?: string;
  country?: string;
};

/**
 * A stored row: Required drops the "?" but keeps null, so address2 and phone can still be null
 * here, as in the table.
 */
type AddressRow = Required<Omit<AddressInput, 'is_default'>> & {
  id: number;
  customer_id: number;
  is_default: number;
};

/**
 * Spreads the whole row, so a column added to the table also shows up in the records returned. The
 * trim removes the stray space when one name is empty: "Ann" and "" give "Ann".
 */
function addressRecord(row: AddressRow) {
  return { ...row, full_name: `${row.first_name} ${row.last_name}`.trim() };
}

/**
 * Ordered by id, so the list keeps the same order between calls and does not move the default to
 * the front.
 */
export function listAddresses(ctx: Context, customerId: number) {
  const rows = ctx.db
    .prepare('SELECT * FROM addresses WHERE customer_id = ? ORDER BY id')
    .all(customerId) as AddressRow[];
  return rows.map(addressRecord);
}

/**
 * Takes the first match, which is enough because the writers below leave at most one default.
 * Having none is normal, for example after the default was deleted, and gives null.
 */
export function defaultAddress(ctx: Context, customerId: number) {
  const row = ctx.db
    .prepare('SELECT * FROM addresses WHERE customer_id = ? AND is_default = 1')
    .get(customerId) as AddressRow | undefined;
  return row ? addressRecord(row) : null;
}

function columns(ctx: Context, input: AddressInput) {
  return {
    type: input.type || 'shipping',
    first_name: input.first_name.trim(),
    last_name: input.last_name.trim(),
    address: input.address.trim(),
    address2: input.address2?.trim() || null,
    city: input.city.trim(),
    province: requireProvince(ctx, input.province).name,
    postal_code: input.postal_code.trim().toUpperCase(),
    phone: input.phone?.trim() || null,
    country: (input.country || 'ca').toLowerCase(),
    is_default: input.is_default === 1 ? 1 : 0,
  };
}

// At most one default: marking an address default unmarks the others.
function clearDefaultUnless(ctx: Context, customerId: number, isDefault: number) {
  // With 0 this does nothing, so saving an ordinary address leaves the present default alone.
  if (isDefault === 1)
    ctx.db.prepare('UPDATE addresses SET is_default = 0 WHERE customer_id = ?').run(customerId);
}

/**
 * Returns the new address as the list shows it. The values are worked out before the transaction
 * opens, so input that fails there has changed nothing.
 */
export function addAddress(ctx: Context, customerId: number, input: AddressInput) {
  const values = columns(ctx, input);
  // Unmarking and inserting succeed or fail together: if the insert throws, the rollback gives the
  // customer the old default back. Unmarking must come first, as it covers all of the customer's
  // rows and would otherwise clear the new one too.
  const id = ctx.db.transaction(() => {
    clearDefaultUnless(ctx, customerId, values.is_default);
    const result = ctx.db
      .prepare(
        `INSERT INTO addresses (customer_id, type, first_name, last_name, address, address2, city, province, postal_code, phone, country, is_default)
         VALUES (@customer_id, @type, @first_name, @last_name, @address, @address2, @city, @province, @postal_code, @phone, @country, @is_default)`,
      )
      .run({ ...values, customer_id: customerId });
    // better-sqlite3 may report the row id as a bigint, which would never be === to the numeric id
    // compared below.
    return Number(result.lastInsertRowid);
  })();
  return listAddresses(ctx, customerId).find((a) => a.id === id);
}

/**
 * Replaces all the editable columns, not just those sent. Updating the default address without
 * is_default: 1 therefore leaves the customer with no default.
 */
export function updateAddress(ctx: Context, customerId: number, addressId: number, input: AddressInput) {
  const values = columns(ctx, input);
  ctx.db.transaction(() => {
    // The UPDATE below matches on id alone, so this check is what keeps one customer from changing
    // another's address. Throwing inside the transaction rolls it back.
    if (
      !ctx.db.prepare('SELECT 1 FROM addresses WHERE id = ? AND customer_id = ?').get(addressId, customerId)
    )
      throw notFound('That address does not exist');
    // This also unmarks the address being updated; the UPDATE that follows sets its mark again.
    clearDefaultUnless(ctx, customerId, values.is_default);
    ctx.db
      .prepare(
        `UPDATE addresses SET type = @type, first_name = @first_name, last_name = @last_name, address = @address, address2 = @address2,
           city = @city, province = @province, postal_code = @postal_code, phone = @phone, country = @country, is_default = @is_default
         WHERE id = @id`,
      )
      .run({ ...values, id: addressId });
  })();
  return listAddresses(ctx, customerId).find((a) => a.id === addressId);
}

/**
 * Returns the addresses that remain. Deleting the default does not promote another one.
 */
export function deleteAddress(ctx: Context, customerId: number, addressId: number) {
  const { changes } = ctx.db
    .prepare('DELETE FROM addresses WHERE id = ? AND customer_id = ?')
    .run(addressId, customerId);
  // No row changed means the id is unknown or belongs to another customer; both get the same
  // answer.
  if (changes === 0) throw notFound('That address does not exist');
  return listAddresses(ctx, customerId);
}
