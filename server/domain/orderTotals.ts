import { percentOf } from './money';

export type PricedLine = {
  deal_cents: number;
  qty: number;
  product: number;
  shipping_cost_cents: number;
  apply_tax: number;
  /** Percent of the province the line is taxed in. */
  tax_rate: number;
};

/** Shipping and tax the way the app adds them up: tax on the price only, rounded line by line. */
export function orderTotals(lines: PricedLine[]) {
  let subtotal = 0;
  let shipping = 0;
  let tax = 0;
  for (const line of lines) {
    subtotal += line.deal_cents * line.qty;
    if (line.product || line.shipping_cost_cents > 0) shipping += line.shipping_cost_cents * line.qty;
    if (line.apply_tax) tax += percentOf(line.deal_cents * line.qty, line.tax_rate);
  }
  return { subtotal, shipping, tax, total: subtotal + shipping + tax };
}
