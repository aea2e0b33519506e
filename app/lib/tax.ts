/** What the tax rule reads of a cart line. */
export type TaxLine = {
  absolute_price_deal: number;
  qty: number;
  product?: number | boolean | null;
  shipping_cost?: number | null;
  apply_tax?: number | boolean | null;
};

export type CartTotals = { totalCharges: number; totalTax: number; totalShippingCost: number };

// toFixed rounds the exact double, so 4.5 × 13 / 100 (just below 0.585) gives 0.58.
const cents = (amount: number) => Number(amount.toFixed(2));

/**
 * Cart totals with shipping and provincial tax at `rate` percent. Tax is on
 * the price alone, rounded per line; the sums stay unrounded.
 */
export function calculateTax(
  lines: readonly TaxLine[] | null | undefined,
  rate: number | null | undefined,
): CartTotals {
  const percent = Number.isFinite(rate) ? Number(rate) : 0;
  const totals: CartTotals = { totalCharges: 0, totalTax: 0, totalShippingCost: 0 };
  for (const line of lines ?? []) {
    const price = line.absolute_price_deal * line.qty;
    let lineTotal = price;
    const shippingCost = line.shipping_cost ?? 0;
    if (line.product || shippingCost > 0) {
      totals.totalShippingCost += shippingCost * line.qty;
      lineTotal += shippingCost * line.qty;
    }
    if (line.apply_tax) {
      const lineTax = cents((price * percent) / 100);
      totals.totalTax += lineTax;
      lineTotal += lineTax;
    }
    totals.totalCharges += lineTotal;
  }
  return totals;
}
