/*
 * Runs isSignedIn and personOf on the same auth state, so the two cannot disagree. A user record
 * or a sign-in flag alone still counts as a guest, named by guest_id.
 */
import { isSignedIn, personOf } from './shopper';

const ann = { id: 9 };

test.each([
  [
    'signed in with a user record',
    { isLoggedIn: true, userInfo: ann, guestUserId: '5' },
    true,
    { customer_id: 9 },
  ],
  [
    'a user record left from before, not signed in',
    { isLoggedIn: false, userInfo: ann, guestUserId: '5' },
    false,
    { guest_id: '5' },
  ],
  [
    'signed in without a user record',
    { isLoggedIn: true, userInfo: null, guestUserId: '5' },
    false,
    { guest_id: '5' },
  ],
  ['a guest', { userInfo: null, guestUserId: '5' }, false, { guest_id: '5' }],
  ['before the user check', { userInfo: null }, false, { guest_id: undefined }],
])('%s', (_, auth, signedIn, person) => {
  expect(isSignedIn(auth)).toBe(signedIn);
  // toEqual treats an undefined guest_id like an absent one.
  expect(personOf(auth)).toEqual(person);
});
