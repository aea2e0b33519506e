/*
 * Pins down when a line's quantity breaks a limit, covering the two customer limits and the
 * remaining stock. The rows work mostly in pairs that differ by one field or by a unit or so,
 * which marks where each rule begins or is off.
 */
import { breaksLimit, type LimitFields } from './cartLimits';

const line = (qty: number, fields: Omit<LimitFields, 'qty'>): LimitFields => ({ qty, ...fields });

// With 8 of 10 sold, 2 units fit and 3 break the limit. A sold count of 0 still leaves the stock
// rule on, so 30 units break it, while an absent sold count turns it off.
test.each<[string, LimitFields, boolean]>([
  ['per customer 2, no self limit side, 3 units', line(3, { limit_per_customer: 2, self_limit: -1 }), true],
  ['per customer 2, self limit 0: rule off', line(3, { limit_per_customer: 2, self_limit: 0 }), false],
  ['per customer 2, self limit absent: rule off', line(3, { limit_per_customer: 2 }), false],
  ['self limit 1, per customer none, 2 units', line(2, { limit_per_customer: -1, self_limit: 1 }), true],
  ['self limit 2, 2 units', line(2, { limit_per_customer: 5, self_limit: 2 }), false],
  ['both -1', line(50, { limit_per_customer: -1, self_limit: -1 }), false],
  ['per customer 0: rule off', line(9, { limit_per_customer: 0, self_limit: 1 }), false],
  ['stock 10, 8 sold, 3 units', line(3, { deal_max_deals: 10, total_sold: 8 }), true],
  ['stock 10, 8 sold, 2 units', line(2, { deal_max_deals: 10, total_sold: 8 }), false],
  ['stock 10, none sold, 30 units', line(30, { deal_max_deals: 10, total_sold: 0 }), true],
  ['stock 10, none sold, 10 units', line(10, { deal_max_deals: 10, total_sold: 0 }), false],
  ['stock 10, sold unknown', line(30, { deal_max_deals: 10 }), false],
  ['no stock limit (0)', line(30, { deal_max_deals: 0, total_sold: 5 }), false],
  ['no stock limit (absent)', line(30, { total_sold: 5 }), false],
])('%s: broken %p', (_, fields, broken) => {
  expect(breaksLimit(fields)).toBe(broken);
});
