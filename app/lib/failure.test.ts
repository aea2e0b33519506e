/*
 * Checks which caught values count as failures and are returned as the same object, which are
 * thrown on untouched, and how a refused answer's body becomes a message.
 */
import { asFailure, badData, httpFailure, unreachable } from './failure';

test.each([
  ['a refusal with its message', { kind: 'http', status: 422, message: 'Email already taken' }],
  ['no answer', unreachable],
  ['bad data', badData],
])('%s is a failure', (_, failure) => {
  expect(asFailure(failure)).toBe(failure);
});

// An Error is turned down before its `kind` is looked at, and `http` needs a numeric status.
test.each<[string, unknown]>([
  ['a TypeError of the app', new TypeError("Cannot read properties of undefined (reading 'id')")],
  ['an Error that happens to carry a kind', Object.assign(new Error('x'), { kind: 'unreachable' })],
  ['nothing', undefined],
  ['an old-style status and body', { status: 500, data: {} }],
  ['an http kind without a status', { kind: 'http' }],
])('%s is no failure: it is thrown on', (_, thrown) => {
  // One row throws undefined, so this starting text tells that apart from no throw at all.
  let rethrown: unknown = 'nothing thrown';
  try {
    asFailure(thrown);
  } catch (caught) {
    rethrown = caught;
  }
  expect(rethrown).toBe(thrown);
});

test.each<[unknown, string | null]>([
  [{ message: 'Your cart is empty' }, 'Your cart is empty'],
  [{ message: '  ' }, '  '],
  [{ message: 42 }, null],
  ['<html>Bad gateway</html>', null],
  [null, null],
])('the body %p gives the message %p, as sent', (body, message) => {
  expect(httpFailure(400, body)).toEqual({ kind: 'http', status: 400, message });
});
