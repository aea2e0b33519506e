/*
 * Checks the remaining-time text and the rule for showing its block. Both count whole seconds from
 * the same fixed now, which is passed in so that results do not depend on the real clock.
 */
import { calcDuration, expiryDateCalculator, showsTimeLeft } from './timeLeft';

const now = Date.UTC(2025, 5, 1, 12, 0, 0) + 400; // a part-second on the phone's clock is dropped
/**
 * Floors like the code under test, so an offset added to it is exactly the number of seconds left.
 */
const nowSeconds = Math.floor(now / 1000);
const minute = 60;
const hour = 3600;
const day = 86400;

describe('remaining-time text', () => {
  // A month averages 30.436875 days, and the days it uses are rounded up. So 31 days make one
  // month with 0 left, and 60 days make one month and 29 days. 400 days hold 13 months, which use
  // 396 days and leave 4.
  test.each([
    ['2 days 2 hrs 30 mins', 2 * day + 2 * hour + 30 * minute, '2 days 2 hrs 30 mins '],
    ['seconds are dropped', 2 * hour + 59, '2 hrs '],
    ['one of each unit stays plural', day + hour + minute, '1 days 1 hrs 1 mins '],
    ['40 seconds', 40, ''],
    ['exactly one minute', 60, '1 mins '],
    ['31 whole days make a month', 31 * day, '1 months '],
    ['30 whole days stay days', 30 * day, '30 days '],
    ['60 whole days', 60 * day, '1 months 29 days '],
    ['400 days', 400 * day, '1 years 1 months 4 days '],
    ['a past deal', -5 * hour, ''],
    ['the end right now', 0, ''],
  ])('%s', (_, secondsLeft, text) => {
    expect(expiryDateCalculator(nowSeconds + secondsLeft, now)).toBe(text);
  });

  it('takes the whole part of a fractional expiry', () => {
    expect(calcDuration(nowSeconds + 90.9, now)).toMatchObject({ total: 90, minutes: 1, hours: 0, days: 0 });
  });
});

describe('remaining-time block visibility', () => {
  // The window edge is inclusive: 72 hours left still shows. A null window is 0 hours, so just a
  // deal at or past its end passes. Hiding needs the number 1, not the text '1'.
  test.each([
    ['80 hours left of a 72-hour window', { left: 80 * hour, hours: 72 }, false],
    ['50 h 30 min left of a 72-hour window', { left: 50 * hour + 30 * minute, hours: 72 }, true],
    ['exactly at the window edge', { left: 72 * hour, hours: 72 }, true],
    ['40 seconds left', { left: 40, hours: 72 }, true],
    ['a past deal', { left: -day, hours: 72 }, true],
    ['no window (null counts as 0)', { left: hour, hours: null }, false],
    ['no window, past deal', { left: -1, hours: null }, true],
    ['timer hidden', { left: 40, hours: 72, hide: 1 }, false],
    ['hide flag as text does not count', { left: 40, hours: 72, hide: '1' }, true],
  ])('%s', (_, { left, hours, hide }: { left: number; hours: number | null; hide?: unknown }, shown) => {
    const deal = {
      expiry_date: nowSeconds + left,
      show_hours_before_deal_end_time: hours,
      hide_deal_timer: hide,
    };
    expect(showsTimeLeft(deal, now)).toBe(shown);
  });

  it('hides the block for a deal without an end', () => {
    expect(showsTimeLeft({ show_hours_before_deal_end_time: 72 }, now)).toBe(false);
  });
});
