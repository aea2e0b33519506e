/*
 * Checks the total, the limit flag and the expiry flag computed together from one cart's lines,
 * with time fixed by `nowMs`.
 */
import { cartFigures, type FigureLine } from './cartFigures';

const nowMs = 1_800_000_000_000;
const now = nowMs / 1000;
const line = (fields: Partial<FigureLine>): FigureLine => ({
  qty: 1,
  absolute_price_deal: 10,
  expiry_date: now + 3600,
  ...fields,
});

// Cents avoid fractions: 3 × 10 + 20 gives 50. One bad line is enough to clear its flag, wherever
// it stands, but its price still counts in the total, as the expired line's 1000 does in 2000.
test.each<[string, FigureLine[], ReturnType<typeof cartFigures>]>([
  ['no lines', [], { totalFullCart: 0, limitValid: true, isCartValid: true }],
  [
    'prices times quantities, in cents',
    [line({ absolute_price_deal: 0.1, qty: 3 }), line({ absolute_price_deal: 0.2 })],
    { totalFullCart: 50, limitValid: true, isCartValid: true },
  ],
  [
    'a later line over its limit',
    [line({}), line({ qty: 3, limit_per_customer: 2, self_limit: -1 })],
    { totalFullCart: 4000, limitValid: false, isCartValid: true },
  ],
  [
    'a line ended a second ago',
    [line({ expiry_date: now - 1 }), line({})],
    { totalFullCart: 2000, limitValid: true, isCartValid: false },
  ],
  [
    'a line ending this second',
    [line({ expiry_date: now })],
    { totalFullCart: 1000, limitValid: true, isCartValid: true },
  ],
])('%s', (_, lines, expected) => {
  expect(cartFigures(lines, nowMs)).toEqual(expected);
});
