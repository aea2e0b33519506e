import { calculateTax, type TaxLine } from './tax';

const line = (overrides: Partial<TaxLine>): TaxLine => ({
  absolute_price_deal: 10,
  qty: 1,
  product: 0,
  shipping_cost: 0,
  apply_tax: 1,
  ...overrides,
});

test.each([
  ['a shipped, taxed line', [line({ qty: 2, shipping_cost: 5, product: 1 })], 13, [32.6, 2.6, 10]],
  ['9.99 at 13 (1.2987)', [line({ absolute_price_deal: 9.99 })], 13, [11.29, 1.3, 0]],
  ['4.50 at 13 (just below a half)', [line({ absolute_price_deal: 4.5 })], 13, [5.08, 0.58, 0]],
  ['20 at 14.975 (2.995)', [line({ absolute_price_deal: 20 })], 14.975, [23, 3, 0]],
  ['an untaxed voucher', [line({ absolute_price_deal: 25, apply_tax: 0 })], 13, [25, 0, 0]],
  ['shipping on a voucher line', [line({ shipping_cost: 4, apply_tax: 0 })], 13, [14, 0, 4]],
  [
    'a product without shipping cost',
    [line({ product: 1, shipping_cost: null, apply_tax: 0 })],
    13,
    [10, 0, 0],
  ],
  ['no rate', [line({})], null, [10, 0, 0]],
  ['a rate that is not a number', [line({})], Number.NaN, [10, 0, 0]],
  ['no lines', null, 13, [0, 0, 0]],
  [
    'two lines, each rounded',
    [line({ absolute_price_deal: 4.5 }), line({ absolute_price_deal: 9.99 })],
    13,
    [16.37, 1.88, 0],
  ],
])('%s', (_case, lines, rate, [charges, tax, shipping]) => {
  const totals = calculateTax(lines, rate);
  expect(totals.totalCharges).toBeCloseTo(charges, 10);
  expect(totals.totalTax).toBeCloseTo(tax, 10);
  expect(totals.totalShippingCost).toBe(shipping);
});

test('shipping is never taxed', () => {
  const withShipping = calculateTax([line({ product: 1, shipping_cost: 100 })], 13);
  expect(withShipping.totalTax).toBe(1.3);
});
