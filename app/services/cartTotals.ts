import { numOrNull, record } from '../lib/decode';
import { toCents, type Cents } from '../lib/money';

/**
 * The backend's figures for the cart, in whole cents; null unless every one is a number,
 * since a figure that is missing is no price at all.
 */
export function decodeCartTotals(data: unknown): CartTotals | null {
  const t = record(data);
  const [subtotal, shipping, tax, total] = [t.subtotal, t.shipping, t.tax, t.total].map(numOrNull);
  if (subtotal == null || shipping == null || tax == null || total == null) return null;
  return {
    subtotal: toCents(subtotal),
    shipping: toCents(shipping),
    tax: toCents(tax),
    total: toCents(total),
  };
}
export type CartTotals = { subtotal: Cents; shipping: Cents; tax: Cents; total: Cents };
