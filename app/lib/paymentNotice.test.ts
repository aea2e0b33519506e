/*
 * Checks which payment, if any, the cart tells of. Outcomes are searched from the newest back for
 * one under way, and the followed ticket counts just when that search finds nothing.
 */
import { paymentNotice } from './paymentNotice';
import type { TicketOutcome } from './pendingCompletion';

/**
 * `paymentNotice` reads nothing but `outcome`, so the other fields can stay null.
 */
const held = (outcome: TicketOutcome['outcome']): TicketOutcome => ({
  outcome,
  purchase_id: null,
  errorPayment: null,
  errorStatus: null,
});

// Outcomes are kept newest last.
test.each([
  ['nothing kept', {}, null, null],
  ['a payment processing', { a: held('processing') }, null, { ticket: 'a', outcome: 'processing' }],
  ['a charge not yet recorded', { a: held('received') }, null, { ticket: 'a', outcome: 'received' }],
  ['a failed payment', { a: held('failed') }, 'a', null],
  ['a paid one the cart did not see under way', { a: held('paid') }, null, null],
  ['a paid one the cart followed', { a: held('paid') }, 'a', { ticket: 'a', outcome: 'paid' }],
  [
    'the newest under way before an older one',
    { a: held('received'), b: held('processing') },
    null,
    { ticket: 'b', outcome: 'processing' },
  ],
  [
    'one under way before a followed one that is paid',
    { a: held('paid'), b: held('received') },
    'a',
    { ticket: 'b', outcome: 'received' },
  ],
  [
    'an under-way one behind a newer failure',
    { a: held('received'), b: held('failed') },
    'b',
    {
      ticket: 'a',
      outcome: 'received',
    },
  ],
])('%s', (_case, outcomes, followed, notice) => {
  // With `a` received and `b` failed, the search passes over `b` and returns `a`, although the
  // cart followed `b`.
  expect(paymentNotice(outcomes, followed)).toEqual(notice);
});
