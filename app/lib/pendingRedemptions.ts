import { localDay, type CalendarDay } from './calendarDay';

/** What "Mark as Redeemed" sends; the dates are UTC midnights in milliseconds, 0 for no start. */
export type RedemptionBody = {
  voucherId: number | string;
  code?: string;
  redemption_expiration_date: number | null;
  redemption_start_date: number | null;
};

/** One tap's redemption, kept until the backend has answered it; `key` is made once for that tap. */
export type PendingRedemption = { voucherId: string; key: string; body: RedemptionBody };

/** The queue with the entry at its end; a voucher already waiting keeps its first tap. */
export const withPending = (queue: readonly PendingRedemption[], entry: PendingRedemption) =>
  queue.some((waiting) => waiting.voucherId === entry.voucherId) ? [...queue] : [...queue, entry];

/** The queue without the entry sent under `key`. */
export const withoutPending = (queue: readonly PendingRedemption[], key: string) =>
  queue.filter((waiting) => waiting.key !== key);

const dayOfMidnight = (ms: number): CalendarDay => {
  const date = new Date(ms);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
};

const order = ({ year, month, day }: CalendarDay) => year * 10000 + month * 100 + day;

/**
 * Why the phone's clock says the voucher cannot be redeemed today, or null: with no network
 * nobody else can judge. The bounds are the days the row shows, the last day included.
 */
export function clockRefusal(body: RedemptionBody, nowSeconds: number): 'expired' | 'notYet' | null {
  const today = order(localDay(nowSeconds));
  const { redemption_expiration_date: until, redemption_start_date: from } = body;
  if (until != null && today > order(dayOfMidnight(until))) return 'expired';
  if (from != null && from !== 0 && today < order(dayOfMidnight(from))) return 'notYet';
  return null;
}
