import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { Locale } from './language';

dayjs.extend(customParseFormat);

/** A date on the calendar, free of any time zone; `month` counts from 1. */
export type CalendarDay = { year: number; month: number; day: number };

const dayOf = (date: dayjs.Dayjs): CalendarDay => ({
  year: date.year(),
  month: date.month() + 1,
  day: date.date(),
});

/** The device's calendar day at a Unix time in seconds. */
export const localDay = (unixSeconds: number): CalendarDay => dayOf(dayjs.unix(unixSeconds));

// A date, then perhaps a time (with fractions) and an offset, which the day as written ignores.
const dateTime =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2})?)(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;
// Read by pattern, never by `new Date(text)`: Safari refuses "2020-03-03 22:00:00".
const wallClockForms = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'];

/**
 * The calendar day a backend date-time text names, as written: without an
 * offset it is the device's own wall-clock time, and with one the day stands
 * where that offset puts it. Null when the text is no date.
 */
export function writtenDay(text: string | null | undefined): CalendarDay | null {
  if (!text) return null;
  const parts = dateTime.exec(text.trim());
  if (!parts) return null;
  const parsed = dayjs(parts[2] ? `${parts[1]} ${parts[2]}` : parts[1], wallClockForms, true);
  return parsed.isValid() ? dayOf(parsed) : null;
}

const onDevice = ({ year, month, day }: CalendarDay) => dayjs(new Date(year, month - 1, day));

/** "Tue Mar 03 2020". */
export const shortForm = (day: CalendarDay) => onDevice(day).format('ddd MMM DD YYYY');

/** Midnight UTC at the start of the day, in milliseconds of Unix time. */
export const utcMidnight = ({ year, month, day }: CalendarDay) => Date.UTC(year, month - 1, day);

// Read at UTC midnight so the day named is the one given, wherever the phone is.
const frenchLongForm = new Intl.DateTimeFormat('fr-CA', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** "Tuesday Mar 03 2020" in English, "mardi 3 mars 2020" in French. */
export const longForm = (day: CalendarDay, locale: Locale = 'en-CA') =>
  locale === 'fr-CA'
    ? frenchLongForm.format(new Date(utcMidnight(day)))
    : onDevice(day).format('dddd MMM DD YYYY');

/** A purchase row's day: "Tue Mar 03 2020" in English, "mardi 3 mars 2020" in French. */
export const rowForm = (day: CalendarDay, locale: Locale) =>
  locale === 'fr-CA' ? longForm(day, locale) : shortForm(day);
