/*
 * Checks the rules of the forms through validate, with message keys turned into the English text a
 * user reads. The function messagesOf returns first passes the held data through the form's own
 * `values`, so missing or null text reaches the checks as ''. The first tables settle which fields
 * each form checks; the later ones try single rules, using one form for a rule that several share.
 */
import { en } from '../../i18n/en';
import { billingAddressForm } from './billingAddressForm';
import { cardForm } from './cardForm';
import { validate, type FormDefinition, type FormValues } from './formRules';
import { profileForm } from './profileForm';
import { shippingAddressForm } from './shippingAddressForm';
import { forgotPasswordForm, loginForm, registerForm } from './signInForms';

// A form's messages in English, as it shows them, for what its fields hold.
const messagesOf =
  <V extends FormValues>(form: FormDefinition<V>) =>
  (held: Record<string, unknown>) =>
    Object.fromEntries(
      Object.entries(validate(form, form.values(held))).map(([field, key]) => [field, en.validation[key]]),
    );

const forms = {
  login: messagesOf(loginForm),
  register: messagesOf(registerForm),
  forgotPassword: messagesOf(forgotPasswordForm),
  profile: messagesOf(profileForm),
  shippingAddress: messagesOf(shippingAddressForm),
  billingAddress: messagesOf(billingAddressForm),
  card: messagesOf(cardForm),
};
/**
 * Derived from the table above, so a row naming a form that is not in it fails the type check.
 */
type FormName = keyof typeof forms;

describe('each form checks its own fields', () => {
  test.each<[FormName, string[]]>([
    ['login', ['email', 'password']],
    ['register', ['firstName', 'lastName', 'email', 'city', 'postalCode', 'password', 'confirmPassword']],
    ['forgotPassword', ['email']],
    ['profile', ['firstName', 'lastName']],
    ['shippingAddress', ['firstName', 'lastName', 'addressLine1', 'city', 'province', 'postalCode']],
    ['billingAddress', ['name', 'email', 'phone', 'addressLine1', 'city', 'province', 'postalCode']],
    [
      'card',
      [
        'firstName',
        'lastName',
        'cardNumber',
        'expiryMonth',
        'expiryYear',
        'cvd',
        'addressLine1',
        'city',
        'phone',
        'province',
        'postalCode',
      ],
    ],
  ])('an empty %s form requires exactly %p', (name, fields) => {
    // With nothing held, every text field reads as '' and `required` fails before any later check
    // can give its message. On the register form the empty confirmation equals the empty password,
    // so `required` is the check that catches it.
    const errors = forms[name]({});
    // Both lists are sorted because the order of the rules does not matter here, but an extra or
    // missing field still fails.
    expect(Object.keys(errors).sort()).toEqual([...fields].sort());
    expect(new Set(Object.values(errors))).toEqual(new Set(['Required']));
  });

  // One table for every form once required a field named `address`, or `phone`, wherever it stood.
  test.each<[FormName, string]>([
    ['shippingAddress', 'addressLine2'],
    ['shippingAddress', 'phone'],
    ['card', 'addressLine2'],
    ['register', 'signMeUp'],
    ['login', 'address'],
  ])('the %s form does not require its optional %s', (name, field) => {
    // A field gives no message either because it has no rule, like addressLine2, or because the
    // form has no such field, like `address` on the login form.
    expect(forms[name]({})[field]).toBeUndefined();
  });

  // validate walks the form's own rules, so a field that the login form lacks is never looked up.
  test('a complete login form has no messages, though it has no name fields', () => {
    expect(forms.login({ email: 'ann@example.ca', password: 'secret1' })).toEqual({});
  });
});

// The postal code allows spaces only between its halves, so two there pass and one in front fails.
// The last part of an e-mail address takes two to four letters: "info" passes, "store" does not.
// Phone and card rules count characters of any kind, so ten letters pass and nine digits fail.
// `required` refuses only '', so three spaces pass as a first name.
describe('the field rules', () => {
  test.each([
    ['postalCode', 'a1b2c3', undefined],
    ['postalCode', 'M5V 3K2', undefined],
    ['postalCode', 'M5V  3K2', undefined],
    ['postalCode', 'A1B-2C3', 'Please enter a valid Postal Code'],
    ['postalCode', ' M5V3K2', 'Please enter a valid Postal Code'],
    ['postalCode', 'M5V3K2X', 'Please enter a valid Postal Code'],
    ['postalCode', '12345', 'Please enter a valid Postal Code'],
    ['postalCode', '', 'Required'],
    ['email', 'ann@example.ca', undefined],
    ['email', 'Ann.O%Neil+x@mail-box.example.COM', undefined],
    ['email', 'ann@example.travel', 'Invalid email address'],
    ['email', 'ann@example.store', 'Invalid email address'],
    ['email', 'ann@example.info', undefined],
    ['email', 'ann@example.c', 'Invalid email address'],
    ['email', 'ann smith@example.ca', 'Invalid email address'],
    ['email', 'zoë@example.ca', 'Invalid email address'],
    ['email', 'ann@example.ca ', 'Invalid email address'],
    ['email', 'ann@', 'Invalid email address'],
    ['email', undefined, 'Required'],
    ['phone', '416555012', 'Must be a valid phone number'],
    ['phone', 'abcdefghij', undefined],
    ['cardNumber', '424242424', 'Must be a valid credit card'],
    ['cardNumber', '4242424242', undefined],
    ['firstName', '   ', undefined],
    ['firstName', '', 'Required'],
    ['province', '', 'Required'],
  ])('%s of %p gives %p', (field, value, message) => {
    // The card form has no e-mail field, so those rows go to the billing form. The form's other
    // fields stay empty and fail too, but only the row's own field is read.
    const form = field === 'email' ? forms.billingAddress : forms.card;
    expect(form({ [field]: value })[field]).toBe(message);
  });

  // Five characters fail and six pass; null is read as '' and so gets "Required" instead of the
  // length message.
  test.each([
    ['12345', 'Password must be at least 6 characters'],
    ['123456', undefined],
    [null, 'Required'],
  ])('the login password %p gives %p', (password, message) => {
    expect(forms.login({ password }).password).toBe(message);
  });

  // The comparison is exact, capitals included. An empty confirmation also differs from the
  // password, but `required` comes first and its message stands.
  test.each([
    ['secret1', 'secret1', undefined],
    ['secret1', 'secret2', 'Passwords must match'],
    ['secret1', 'Secret1', 'Passwords must match'],
    ['secret1', '', 'Required'],
  ])('password %p confirmed by %p gives %p', (password, confirmPassword, message) => {
    expect(forms.register({ password, confirmPassword }).confirmPassword).toBe(message);
  });

  // Sign-up checks length first, so "12345" gets the length message. The later checks ignore
  // capitals, and the part of the address before the @ is refused like the whole address.
  test.each<[FormName, string, string | undefined]>([
    ['register', 'Password1', 'This password is too common. Please choose another'],
    ['register', ' qwerty123 ', 'This password is too common. Please choose another'],
    ['register', 'Robin.Lee@Example.ca', 'Please choose a password that is not your e-mail address'],
    ['register', 'robin.lee', 'Please choose a password that is not your e-mail address'],
    ['register', '12345', 'Password must be at least 6 characters'],
    ['register', 'maple-leaf-7', undefined],
    // An older, weaker password must still let its owner log in.
    ['login', 'password1', undefined],
    ['login', 'robin.lee@example.ca', undefined],
  ])('in the %s form, password %p gives %p', (form, password, message) => {
    // The address is held in every row because the sign-up check compares the password with it.
    expect(forms[form]({ email: 'robin.lee@example.ca', password }).password).toBe(message);
  });
});
