/*
 * Checks the badge percent, where a missing, zero or equal price gives 0.
 */
import { favouriteDiscount } from './favouriteEntry';

test.each([
  [30, 20, 33],
  [40, 30, 25],
  [50, 50, 0],
  [50, 0, 0],
  [0, 20, 0],
  [null, 20, 0],
  [50, null, 0],
])('retail %p and deal %p give a %p%% badge', (retail, deal, percent) => {
  expect(favouriteDiscount(retail, deal)).toBe(percent);
});
