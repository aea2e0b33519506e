/*
 * Checks whole percents with halves rounded up: 87.5 off 100 leaves 12.5, so 13; a missing price
 * gives 0.
 */
import { discountPercent } from './discount';

test.each([
  [100, 25, 75],
  [100, 100, 0],
  [0, 10, 0],
  [null, 10, 0],
  [100, null, 0],
  [undefined, 10, 0],
  [30, 20, 33],
  [40, 30, 25],
  [100, 87.5, 13],
  [8, 7.3, 9],
  [200, 199, 1],
  [3, 2, 33],
  [50, 35, 30],
])('retail %p and deal %p give %p%%', (retail, deal, expected) => {
  expect(discountPercent(retail, deal)).toBe(expected);
});
