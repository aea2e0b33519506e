/*
 * Checks that calendar days are read and written correctly in whichever time zone the run uses.
 * Backend texts must give the same day in each zone, while a Unix time may fall on different days,
 * so its expectations are kept per zone.
 */
import { localDay, longForm, shortForm, utcMidnight, writtenDay } from './calendarDay';

// Run in more than one zone (see the "jest:zones" script); each row gives what each zone shows.
const zone = { 0: 'UTC', 300: 'Toronto' }[new Date(Date.UTC(2020, 2, 4)).getTimezoneOffset()];
// An offset other than 0 or 300 minutes on that date leaves `zone` undefined, and the whole run
// stops here instead of comparing against the wrong column.
if (!zone) throw new Error('Run these tables with TZ=UTC or TZ=America/Toronto');

const march = (day: number) => Date.UTC(2020, 2, day);

describe('a backend date-time text shows the day it names', () => {
  test.each([
    ['without an offset, late in the evening', '2020-03-03 22:00:00', 'Tuesday Mar 03 2020', march(3)],
    ['without an offset, just after midnight', '2020-03-03 00:30:00', 'Tuesday Mar 03 2020', march(3)],
    ['in the T form without an offset', '2020-03-03T23:59:59', 'Tuesday Mar 03 2020', march(3)],
    ['at noon UTC', '2020-03-03T12:00:00Z', 'Tuesday Mar 03 2020', march(3)],
    ['with its own offset', '2020-03-03T22:00:00-05:00', 'Tuesday Mar 03 2020', march(3)],
    ['with fractions of a second', '2020-03-03T22:00:00.000Z', 'Tuesday Mar 03 2020', march(3)],
    ['a bare date', '2021-12-31', 'Friday Dec 31 2021', Date.UTC(2021, 11, 31)],
  ])('%s', (_case, text, shown, midnight) => {
    const day = writtenDay(text);
    // A null day passes through `&&`, so a text that fails to parse shows up as a mismatch and not
    // as an exception.
    expect(day && longForm(day)).toBe(shown);
    expect(day && utcMidnight(day)).toBe(midnight);
  });

  test.each([
    ['2020-03-03 22:00:00', 'mardi 3 mars 2020'],
    ['2021-12-31', 'vendredi 31 décembre 2021'],
    ['2020-08-01T09:00:00Z', 'samedi 1 août 2020'],
  ])('%p reads %p in French', (text, shown) => {
    const day = writtenDay(text);
    expect(day && longForm(day, 'fr-CA')).toBe(shown);
  });

  // "2020-02-30 10:00:00" has the right shape and is refused only by the strict parse, because
  // February has no 30th. "03/03/2020" and "soon" already fail the pattern.
  test.each([null, '', 'soon', '2020-02-30 10:00:00', '03/03/2020'])('%p is no date', (text) => {
    expect(writtenDay(text)).toBeNull();
  });
});

test.each([
  // 03:00 UTC on Wednesday is still Tuesday evening in Toronto.
  [
    Date.UTC(2020, 2, 4, 3) / 1000,
    { UTC: ['Wed Mar 04 2020', march(4)], Toronto: ['Tue Mar 03 2020', march(3)] },
  ],
  [
    Date.UTC(2020, 2, 4, 12) / 1000,
    { UTC: ['Wed Mar 04 2020', march(4)], Toronto: ['Wed Mar 04 2020', march(4)] },
  ],
])('the device day at %p and its UTC midnight', (seconds, expected) => {
  const day = localDay(seconds);
  // 03:00 UTC is 22:00 the evening before in Toronto, so the device day there is March 3, and its
  // UTC midnight follows that day.
  expect([shortForm(day), utcMidnight(day)]).toEqual(expected[zone as 'UTC' | 'Toronto']);
});
