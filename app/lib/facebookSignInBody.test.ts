/*
 * Checks that the profile passes through unchanged with the names added under second keys.
 */
import { facebookSignInBody } from './facebookSignInBody';

type Profile = { id: string; accessToken: string; first_name?: string; last_name?: string };

test.each<[string, Profile, object]>([
  [
    'a full profile',
    { id: '1', accessToken: 'fb', first_name: 'Jordan', last_name: 'Singh' },
    { firstName: 'Jordan', lastName: 'Singh' },
  ],
  ['a profile without names', { id: '2', accessToken: 'fb' }, { firstName: undefined, lastName: undefined }],
])('%s keeps what Facebook sent and adds the names', (_case, profile, names) => {
  // Strict equality also counts keys that hold undefined, so both name keys must exist without
  // names.
  expect(facebookSignInBody(profile)).toStrictEqual({ ...profile, ...names });
});
