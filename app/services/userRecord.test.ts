/*
 * Checks how backend answers about a user become fixed records. Unknown fields are dropped,
 * unusable text becomes empty, and a user without an id becomes null. The three sign-in decoders
 * must agree on one result shape although each answer carries the id in a different place.
 */
import { decodeFacebookAnswer, decodeLoginAnswer, decodeSignUpAnswer, decodeUser } from './userRecord';

const ann = { id: 9, first_name: 'Ann', last_name: 'Lee', email: 'ann@example.ca' };

test.each<[string, unknown, unknown]>([
  ['a user', { ...ann, phone: '555' }, ann],
  [
    'fields that are objects or null',
    { id: 9, first_name: { given: 'Ann' }, last_name: null, email: ['a'] },
    {
      id: 9,
      first_name: '',
      last_name: '',
      email: '',
    },
  ],
  ['an id sent as text', { ...ann, id: '9' }, { ...ann, id: '9' }],
  ['no id', { first_name: 'Ann' }, null],
  ['not a record', 'Ann', null],
])('user record: %s', (_, data, expected) => {
  expect(decodeUser(data)).toEqual(expected);
});

// The id 9 comes from the top-level id for sign-up, from user.id for login and from userid for
// Facebook. A login answer with no user therefore has a null id even when its token is present.
test.each<[string, (data: unknown) => unknown, unknown, unknown]>([
  [
    'sign-up',
    decodeSignUpAnswer,
    { token: 't', id: 9, user: ann },
    { token: 't', id: 9, user: ann, message: '' },
  ],
  ['login', decodeLoginAnswer, { token: 't', user: ann }, { token: 't', id: 9, user: ann, message: '' }],
  [
    'Facebook',
    decodeFacebookAnswer,
    { token: 't', userid: 9, user: ann },
    { token: 't', id: 9, user: ann, message: '' },
  ],
  [
    'login without a user',
    decodeLoginAnswer,
    { token: 't' },
    { token: 't', id: null, user: null, message: '' },
  ],
  [
    'a refusal sent with success',
    decodeLoginAnswer,
    { message: 'This account is locked' },
    { token: '', id: null, user: null, message: 'This account is locked' },
  ],
  ['an empty body', decodeSignUpAnswer, '', { token: '', id: null, user: null, message: '' }],
])('%s answer', (_, decode, data, expected) => {
  expect(decode(data)).toEqual(expected);
});
