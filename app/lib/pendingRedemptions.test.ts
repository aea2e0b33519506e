/*
 * Checks the queue of voucher redemptions waiting for an answer and the date check made on the
 * phone's own clock. Taps are added by voucher and removed by key; the date check compares
 * calendar days, not moments.
 */
import {
  clockRefusal,
  withoutPending,
  withPending,
  type PendingRedemption,
  type RedemptionBody,
} from './pendingRedemptions';

const body = (voucherId: string): RedemptionBody => ({
  voucherId,
  code: `PL-${voucherId}`,
  redemption_expiration_date: null,
  redemption_start_date: 0,
});
const entry = (voucherId: string, key: string): PendingRedemption => ({
  voucherId,
  key,
  body: body(voucherId),
});

test.each([
  ['an empty queue takes the tap', [], entry('5', 'k1'), ['k1']],
  ['a new voucher goes to the end', [entry('4', 'k0')], entry('5', 'k1'), ['k0', 'k1']],
  ['a voucher already waiting keeps its first tap', [entry('5', 'k0')], entry('5', 'k1'), ['k0']],
])('%s', (_case, queue, tap, keys) => {
  // The keys tell which tap survived: a second tap on voucher 5 must leave 'k0', the key made
  // first.
  expect(withPending(queue, tap).map((waiting) => waiting.key)).toEqual(keys);
});

test.each([
  ['the answered key goes', [entry('4', 'k0'), entry('5', 'k1')], 'k0', ['k1']],
  ['an unknown key changes nothing', [entry('4', 'k0')], 'k9', ['k0']],
])('%s', (_case, queue, key, keys) => {
  expect(withoutPending(queue, key).map((waiting) => waiting.key)).toEqual(keys);
});

// Tuesday 2020-03-03 at noon where the tests run.
const noon = new Date(2020, 2, 3, 12).getTime() / 1000;
/**
 * Months are given from 1 here, while `Date.UTC` counts them from 0.
 */
const midnightUtc = (month: number, day: number) => Date.UTC(2020, month - 1, day);

// Days compare as numbers such as 20200303. A last day of 20200302 is past, but today's date is
// still good as either bound. A start of 0 means no start, not 1970.
test.each([
  ['no bounds', null, 0, null],
  ['expiring today', midnightUtc(3, 3), 0, null],
  ['expired yesterday', midnightUtc(3, 2), 0, 'expired'],
  ['expiring tomorrow', midnightUtc(3, 4), 0, null],
  ['starting today', null, midnightUtc(3, 3), null],
  ['starting tomorrow', null, midnightUtc(3, 4), 'notYet'],
  ['started and not expired', midnightUtc(4, 1), midnightUtc(2, 1), null],
])('the clock judges a voucher %s', (_case, until, from, refusal) => {
  const sent = { ...body('5'), redemption_expiration_date: until, redemption_start_date: from };
  expect(clockRefusal(sent, noon)).toBe(refusal);
});
