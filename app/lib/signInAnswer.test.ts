/*
 * Checks what signInKeys keeps from a sign-in answer and which statuses make rejectsToken drop the
 * token. A numeric or digit-only id comes out as text, so 17 and '17' agree; a blank token or
 * unusable id leaves null.
 */
import { rejectsToken, signInKeys } from './signInAnswer';

test.each([
  ['tok', 17, { token: 'tok', userId: '17' }],
  ['tok', '17', { token: 'tok', userId: '17' }],
  ['', 17, null],
  ['   ', 17, null],
  [undefined, 17, null],
  [null, 17, null],
  [{ token: 'tok' }, 17, null],
  ['tok', undefined, null],
  ['tok', null, null],
  ['tok', '', null],
  ['tok', 'abc', null],
  ['tok', Number.NaN, null],
  ['tok', {}, null],
])('token %p with user id %p leaves %p', (token, userId, expected) => {
  expect(signInKeys(token, userId)).toEqual(expected);
});

test.each([
  [401, true],
  [403, true],
  [500, false],
  [502, false],
  [404, false],
  [undefined, false],
])('a user check answered %p signs out: %p', (status, expected) => {
  expect(rejectsToken(status)).toBe(expected);
});
