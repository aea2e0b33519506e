/*
 * Covers the life of a completion that waits for the backend's answer: how long to wait between
 * sends, what an answer means, when an entry is too old, and how entries and ticket outcomes are
 * kept. The decoding tables feed stored text back in and expect damaged or incomplete items to be
 * left out rather than to throw. One sample body and one sample entry are shared, and rows change
 * single fields of copies.
 */
import {
  completionMaxAgeMs,
  completionRetryDelayMs,
  completionVerdict,
  decodeOutcomes,
  decodePending,
  freshPending,
  withOutcome,
  withPending,
  type PendingCompletion,
  type TicketOutcome,
} from './pendingCompletion';

// The wait doubles from 1000 ms until the cap: send 6 would give 64,000 ms and is held at 60,000.
test.each([
  [0, 1000],
  [1, 2000],
  [2, 4000],
  [5, 32_000],
  [6, 60_000],
  [40, 60_000],
])('after send %p the next waits %p ms', (attempt, wait) => {
  expect(completionRetryDelayMs(attempt)).toBe(wait);
});

/**
 * The default message matters: with a reason, a status such as 404 is final, without one it is
 * sent again.
 */
const failure = (status: number, message: string | null = 'A reason') => ({ failure: { status, message } });

// The status is judged before the message. 503, 408, 429, 401 and 402 carry a reason here and
// still are not 'refused'.
test.each([
  ['recorded', { answered: true }, 'recorded'],
  ['answered with a status that is not true', { answered: false }, 'unanswered'],
  ['no answer', { failure: undefined }, 'unanswered'],
  ['a failure of the backend', failure(503), 'unanswered'],
  ['a timeout', failure(408), 'unanswered'],
  ['too many requests', failure(429), 'unanswered'],
  ['a refusal without a reason', failure(400, null), 'unanswered'],
  ['the token turned down', failure(401), 'signedOut'],
  ['a charge never confirmed', failure(402), 'notCharged'],
  ['a refund', failure(409, 'This payment was refunded.'), 'refused'],
  ['no such payment', failure(404, 'There is no such payment'), 'refused'],
] as const)('a completion %s is %s', (_case, outcome, verdict) => {
  expect(completionVerdict(outcome)).toBe(verdict);
});

const body = {
  name: 'Maya Chen',
  customer_code: 'cus_maya',
  amount: 22.6,
  mobile_token: 'device-1',
  card_id: 'pm_visa',
  comment: 'payment' as const,
  attribute: [],
  paymentIntentId: 'pi_1',
  api_fingerprint: 'fp_visa',
};
const entry: PendingCompletion = {
  ticket: 't-1',
  owner: '42',
  purchase_id: 71,
  confirmed: true,
  keptAt: 1_700_000_000_000,
  body,
};

// `JSON.stringify` leaves out a key whose value is undefined, so the last row stores an entry with
// no `keptAt` at all; it must come back as null, not be dropped.
test.each([
  ['nothing stored', null, []],
  ['text that is no JSON', '{', []],
  ['an entry', JSON.stringify([entry]), [entry]],
  ['an entry without its intent', JSON.stringify([{ ...entry, body: { ...body, paymentIntentId: '' } }]), []],
  ['an entry without a ticket', JSON.stringify([{ ...entry, ticket: null }]), []],
  ['an amount that is no number', JSON.stringify([{ ...entry, body: { ...body, amount: 'x' } }]), []],
  [
    'an entry kept before its time was',
    JSON.stringify([{ ...entry, keptAt: undefined }]),
    [{ ...entry, keptAt: null }],
  ],
])('stored completions: %s', (_case, stored, decoded) => {
  expect(decodePending(stored)).toEqual(decoded);
});

const day = completionMaxAgeMs;
// The clock stands at the entry's own `keptAt` and the row moves the entry back. An age of exactly
// 86,400,000 ms is still sent, one millisecond more is not.
test.each([
  ['kept a moment ago', entry.keptAt!, true],
  ['kept a day ago', entry.keptAt! - day, true],
  ['kept more than a day ago', entry.keptAt! - day - 1, false],
  ['kept at a time not known', null, true],
])('a completion %s is still sent: %p', (_case, keptAt, sent) => {
  expect(freshPending([{ ...entry, keptAt }], entry.keptAt!)).toHaveLength(sent ? 1 : 0);
});

test('an entry kept again for its intent takes the place of the earlier one', () => {
  const unconfirmed = { ...entry, confirmed: false };
  const other = { ...entry, body: { ...body, paymentIntentId: 'pi_2' } };
  // The earlier entry for 'pi_1' is taken out and the new one added at the end, so 'pi_2' moves to
  // the front.
  expect(withPending([unconfirmed, other], entry)).toEqual([other, entry]);
});

const paid: TicketOutcome = { outcome: 'paid', purchase_id: 71, errorPayment: null, errorStatus: null };

test('outcomes keep the newest tickets only', () => {
  // With a limit of 2, adding `c` to `a` and `b` pushes out `a`.
  const kept = ['a', 'b', 'c'].reduce((held, ticket) => withOutcome(held, ticket, paid, 2), {});
  expect(Object.keys(kept)).toEqual(['b', 'c']);
  // A ticket set again is removed first and then added last, so `b` moves behind `c` and nothing
  // is lost.
  expect(Object.keys(withOutcome(kept, 'b', paid, 2))).toEqual(['c', 'b']);
});

// `declined` survives decoding just on a failed outcome; on a paid one it is dropped while the
// rest is kept.
test.each([
  ['nothing stored', null, {}],
  ['an outcome', JSON.stringify({ t: paid }), { t: paid }],
  [
    'a failure with its reason',
    JSON.stringify({ t: { ...paid, outcome: 'failed', errorPayment: 'No', errorStatus: 409 } }),
    {
      t: { ...paid, outcome: 'failed', errorPayment: 'No', errorStatus: 409 },
    },
  ],
  [
    'a declined card with the service’s reason',
    JSON.stringify({ t: { ...paid, outcome: 'failed', declined: 'Your card was declined.' } }),
    { t: { ...paid, outcome: 'failed', declined: 'Your card was declined.' } },
  ],
  [
    'a reason on a paid outcome',
    JSON.stringify({ t: { ...paid, declined: 'Your card was declined.' } }),
    { t: paid },
  ],
  ['an outcome of no known kind', JSON.stringify({ t: { ...paid, outcome: 'maybe' } }), {}],
  ['a list', JSON.stringify([paid]), {}],
])('stored outcomes: %s', (_case, stored, decoded) => {
  expect(decodeOutcomes(stored)).toEqual(decoded);
});
