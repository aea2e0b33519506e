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

test.each<[string, (data: unknown) => unknown, unknown, unknown]>([
  ['sign-up', decodeSignUpAnswer, { token: 't', id: 9, user: ann }, { token: 't', id: 9, user: ann }],
  ['login', decodeLoginAnswer, { token: 't', user: ann }, { token: 't', id: 9, user: ann }],
  ['Facebook', decodeFacebookAnswer, { token: 't', userid: 9, user: ann }, { token: 't', id: 9, user: ann }],
  ['login without a user', decodeLoginAnswer, { token: 't' }, { token: 't', id: null, user: null }],
  ['an empty body', decodeSignUpAnswer, '', { token: '', id: null, user: null }],
])('%s answer', (_, decode, data, expected) => {
  expect(decode(data)).toEqual(expected);
});
