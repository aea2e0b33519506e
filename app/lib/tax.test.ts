/*
 * Checks calculateTax on lines priced in dollars against totals in whole cents. Each line's price
 * and shipping are multiplied by its quantity, tax is rounded per line, and the sums build up over
 * the lines. An unusable rate counts as 0 and absent lines give zero totals.
 */
import { calculateTax, type TaxLine } from './tax';

/**
 * By default a single taxable voucher at 10 dollars without shipping; each case overrides just
 * what it is about.
 */
const line = (overrides: Partial<TaxLine>): TaxLine => ({
  absolute_price_deal: 10,
  qty: 1,
  product: 0,
  shipping_cost: 0,
  apply_tax: 1,
  ...overrides,
});

// Charges, tax and shipping in cents.
test.each([
  ['a shipped, taxed line', [line({ qty: 2, shipping_cost: 5, product: 1 })], 13, [3260, 260, 1000]],
  ['9.99 at 13 (1.2987)', [line({ absolute_price_deal: 9.99 })], 13, [1129, 130, 0]],
  ['4.50 at 13 (an exact half cent)', [line({ absolute_price_deal: 4.5 })], 13, [509, 59, 0]],
  ['20 at 14.975 (2.995)', [line({ absolute_price_deal: 20 })], 14.975, [2300, 300, 0]],
  ['an untaxed voucher', [line({ absolute_price_deal: 25, apply_tax: 0 })], 13, [2500, 0, 0]],
  ['shipping on a voucher line', [line({ shipping_cost: 4, apply_tax: 0 })], 13, [1400, 0, 400]],
  [
    'a product without shipping cost',
    [line({ product: 1, shipping_cost: null, apply_tax: 0 })],
    13,
    [1000, 0, 0],
  ],
  ['no rate', [line({})], null, [1000, 0, 0]],
  ['a rate that is not a number', [line({})], Number.NaN, [1000, 0, 0]],
  ['no lines', null, 13, [0, 0, 0]],
  [
    'two lines, each rounded',
    [line({ absolute_price_deal: 4.5 }), line({ absolute_price_deal: 9.99 })],
    13,
    [1638, 189, 0],
  ],
  ['prices that are not whole cents in binary', [line({ absolute_price_deal: 0.1, qty: 3 })], 0, [30, 0, 0]],
])('%s', (_case, lines, rate, [charges, tax, shipping]) => {
  // Rounding per line shows in the two-line case: 58.5 and 129.87 cents become 59 and 130, so 189,
  // while 13% of the summed 1449 would round to 188.
  expect(calculateTax(lines, rate)).toEqual({
    totalCharges: charges,
    totalTax: tax,
    totalShippingCost: shipping,
  });
});

test('shipping is never taxed', () => {
  const withShipping = calculateTax([line({ product: 1, shipping_cost: 100 })], 13);
  // 13% of the 1000-cent price; taxing the 10000 cents of shipping too would give 1430.
  expect(withShipping.totalTax).toBe(130);
});
