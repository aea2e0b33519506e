import { hasExpired, type ExpiringLine } from './cartExpiry';
import { breaksLimit, type LimitFields } from './cartLimits';
import { toCents } from './money';

export type FigureLine = LimitFields & ExpiringLine & { absolute_price_deal: number };

/** What a cart answer decides: its total in whole cents, and whether limits and sale ends allow checkout. */
export function cartFigures(lines: readonly FigureLine[], nowMs: number) {
  return {
    totalFullCart: lines.reduce((sum, line) => sum + toCents(line.absolute_price_deal) * line.qty, 0),
    limitValid: !lines.some(breaksLimit),
    isCartValid: !lines.some((line) => hasExpired(line, nowMs)),
  };
}
