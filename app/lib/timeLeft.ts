// 146 097 days are the 4 800 months of a 400-year Gregorian cycle, so a
// month here is of average length rather than a calendar month.
const CYCLE_DAYS = 146097;
const CYCLE_MONTHS = 4800;

type Duration = {
  /** Whole seconds left; negative once the end has passed. */
  total: number;
  years: number;
  months: number;
  days: number;
  hours: number;
  minutes: number;
};

type TimedDeal = {
  expiry_date?: number | null;
  hide_deal_timer?: unknown;
  show_hours_before_deal_end_time?: number | null;
};

const nowInSeconds = (nowMs: number) => Math.floor(nowMs / 1000);

/** Splits the time from now to `expiryDate` (seconds since 1970) into its parts. */
export function calcDuration(expiryDate: number, nowMs = Date.now()): Duration {
  const total = Math.trunc(expiryDate) - nowInSeconds(nowMs);
  const wholeDays = Math.floor(total / 86400);
  const allMonths = Math.floor((wholeDays * CYCLE_MONTHS) / CYCLE_DAYS);
  return {
    total,
    years: Math.floor(allMonths / 12),
    months: allMonths % 12,
    days: wholeDays - Math.ceil((allMonths * CYCLE_DAYS) / CYCLE_MONTHS),
    hours: Math.floor(total / 3600) % 24,
    minutes: Math.floor(total / 60) % 60,
  };
}

type TimeUnit = 'years' | 'months' | 'days' | 'hours' | 'minutes';

/** How a count of a unit is written ("2 days"); the screens give the shopper's language. */
type UnitText = (unit: TimeUnit, count: number) => string;

const englishUnits: Record<TimeUnit, string> = {
  years: 'years',
  months: 'months',
  days: 'days',
  hours: 'hrs',
  minutes: 'mins',
};
const inEnglish: UnitText = (unit, count) => `${count} ${englishUnits[unit]}`;

/** "2 days 2 hrs 30 mins " — in English units never singular, a trailing blank, empty under a minute. */
export function expiryDateCalculator(expiryDate: number, nowMs = Date.now(), unitText = inEnglish): string {
  const duration = calcDuration(expiryDate, nowMs);
  if (duration.total < 60) return '';
  const units: TimeUnit[] = ['years', 'months', 'days', 'hours', 'minutes'];
  return units
    .filter((unit) => duration[unit] > 0)
    .map((unit) => `${unitText(unit, duration[unit])} `)
    .join('');
}

/** The remaining-time block shows only within the deal's last hours, and never when its timer is hidden. */
export function showsTimeLeft(deal: TimedDeal, nowMs = Date.now()): boolean {
  if (deal.hide_deal_timer === 1 || deal.expiry_date == null) return false;
  const secondsLeft = Math.trunc(deal.expiry_date) - nowInSeconds(nowMs);
  return secondsLeft * 1000 <= 3600000 * (deal.show_hours_before_deal_end_time ?? 0);
}
