/*
 * Checks what the sign-up, login and profile forms send, each read through its own `values` first,
 * so that missing text becomes '' and unknown keys are left out.
 */
import { profileBody, profileForm } from './profileForm';
import { loginForm, registerForm, signUpBody } from './signInForms';

const typed = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.ca',
  city: 'Toronto',
  postalCode: 'M5V 3K2',
  password: 'secret12',
  confirmPassword: 'secret12',
};
/**
 * postalCode leaves as zipCode, and confirmPassword is not sent.
 */
const sent = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.ca',
  city: 'Toronto',
  zipCode: 'M5V 3K2',
  password: 'secret12',
};

test.each([
  ['terms ticked, offers never tapped', { termsCheckbox: true }, { termsCheckbox: true }],
  ['both ticked', { termsCheckbox: true, signMeUp: true }, { termsCheckbox: true, signMeUp: true }],
  [
    'offers ticked and unticked',
    { termsCheckbox: true, signMeUp: false },
    { termsCheckbox: true, signMeUp: false },
  ],
])('sign-up with %s', (_case, boxes, expected) => {
  // A box never tapped is undefined in the body, and stringify drops its key; an unticked one is
  // sent as false.
  const body = JSON.parse(JSON.stringify(signUpBody(registerForm.values({ ...typed, ...boxes }))));
  expect(body).toEqual({ ...sent, ...expected });
});

// Spaces around the password are part of it and must survive, while `other` is dropped because it
// is not a field of the form.
test('the login body is the two fields as typed', () => {
  expect(loginForm.values({ email: 'ann@example.ca', password: ' secret1 ', other: 'x' })).toEqual({
    email: 'ann@example.ca',
    password: ' secret1 ',
  });
});

test.each([
  [
    { firstName: 'Ann', lastName: 'Lee' },
    { first_name: 'Ann', last_name: 'Lee' },
  ],
  [{ firstName: 'Ann' }, { first_name: 'Ann', last_name: '' }],
])('the profile %p is sent as %p', (held, expected) => {
  expect(profileBody(profileForm.values(held))).toEqual(expected);
});
