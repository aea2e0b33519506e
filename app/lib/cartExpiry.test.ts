/*
 * The extra 750 ms floor away, so a line ending at `now` is neither expired nor on sale.
 */
import { hasExpired, isOnSale } from './cartExpiry';

const nowMs = 1_800_000_000_750;
const now = 1_800_000_000;

test.each([
  [now - 1, true, false],
  [now, false, false],
  [now + 1, false, true],
])('a line ending at %p: expired %p, on sale %p', (expiry_date, expired, onSale) => {
  expect([hasExpired({ expiry_date }, nowMs), isOnSale({ expiry_date }, nowMs)]).toEqual([expired, onSale]);
});
