/*
 * Checks rounding to cents and the "$0" fallback in one table; 0.125 becomes 12.5 cents and rounds
 * up to "$0.13".
 */
import { amountText } from './amountText';

test.each([
  [12.5, '$12.5'],
  [12, '$12'],
  [12.0, '$12'],
  [0.125, '$0.13'],
  [32.599999999999994, '$32.6'],
  [2.6, '$2.6'],
  [22.599999999999998, '$22.6'],
  [0, '$0'],
  [183.064, '$183.06'],
  [null, '$0'],
  [undefined, '$0'],
  [Number.NaN, '$0'],
])('%p shows as %p', (amount, shown) => {
  expect(amountText(amount)).toBe(shown);
});
