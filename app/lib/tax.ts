import { percentOf, toCents, type Cents } from './money';

/** What the tax rule reads of a cart line; prices in dollars, as the backend sends them. */
export type TaxLine = {
  absolute_price_deal: number;
  qty: number;
  product?: number | boolean | null;
  shipping_cost?: number | null;
  apply_tax?: number | boolean | null;
};

/** The order's figures in whole cents. */
export type CartTotals = { totalCharges: Cents; totalTax: Cents; totalShippingCost: Cents };

/**
 * Cart totals with shipping and provincial tax at `rate` percent, in whole cents. Tax is on
 * the price alone, rounded per line, halves up, as the backend charges it.
 */
export function calculateTax(
  lines: readonly TaxLine[] | null | undefined,
  rate: number | null | undefined,
): CartTotals {
  const percent = Number.isFinite(rate) ? Number(rate) : 0;
  const totals: CartTotals = { totalCharges: 0, totalTax: 0, totalShippingCost: 0 };
  for (const line of lines ?? []) {
    const price = toCents(line.absolute_price_deal) * line.qty;
    const shippingCost = toCents(line.shipping_cost);
    const shipping = line.product || shippingCost > 0 ? shippingCost * line.qty : 0;
    const tax = line.apply_tax ? percentOf(price, percent) : 0;
    totals.totalShippingCost += shipping;
    totals.totalTax += tax;
    totals.totalCharges += price + shipping + tax;
  }
  return totals;
}
