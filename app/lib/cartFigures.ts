import { hasExpired, type ExpiringLine } from './cartExpiry';
import { breaksLimit, type LimitFields } from './cartLimits';

export type FigureLine = LimitFields & ExpiringLine & { absolute_price_deal: number };

/** What a cart answer decides: its unrounded total, and whether limits and sale ends allow checkout. */
export function cartFigures(lines: readonly FigureLine[], nowMs: number) {
  return {
    totalFullCart: lines.reduce((sum, line) => sum + line.absolute_price_deal * line.qty, 0),
    limitValid: !lines.some(breaksLimit),
    isCartValid: !lines.some((line) => hasExpired(line, nowMs)),
  };
}
