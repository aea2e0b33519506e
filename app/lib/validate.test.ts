/*
 * Checks the form rules through the English messages that the returned keys stand for. validate
 * goes through its whole rule table whatever fields a form has, so fields left out of the values
 * come back as required. The cases therefore look up just the field they are about. The form name
 * matters for the sign-up password rule alone.
 */
import { en } from '../i18n/en';
import { validate, type FormValues } from './validate';

// The English texts the keys stand for, as the form shows them.
const messages = (values: FormValues, form?: string) =>
  Object.fromEntries(
    Object.entries(validate(values, form)).map(([field, key]) => [field, en.validation[key]]),
  );

describe('validate', () => {
  // The patterns are matched against the untrimmed value, so a leading or trailing blank fails,
  // though a postal code may hold several spaces in its middle. An e-mail ending takes two to four
  // letters, which lets 'info' pass and stops 'store'. Phone and card numbers are judged by length
  // alone, so ten letters pass. Fields without a rule accept anything.
  test.each([
    ['zipCode', 'a1b2c3', undefined],
    ['zipCode', 'M5V 3K2', undefined],
    ['zipCode', 'M5V  3K2', undefined],
    ['zipCode', 'A1B-2C3', 'Please enter a valid Postal Code'],
    ['zipCode', ' M5V3K2', 'Please enter a valid Postal Code'],
    ['zipCode', 'M5V3K2X', 'Please enter a valid Postal Code'],
    ['postal_code', '12345', 'Please enter a valid Postal Code'],
    ['postal_code', '', 'Required'],
    ['email', 'ann@example.ca', undefined],
    ['email', 'Ann.O%Neil+x@mail-box.example.COM', undefined],
    ['email', 'ann@example.travel', 'Invalid email address'],
    ['email', 'ann@example.store', 'Invalid email address'],
    ['email', 'ann@example.info', undefined],
    ['email', 'ann@example.c', 'Invalid email address'],
    ['email', 'ann smith@example.ca', 'Invalid email address'],
    ['email', 'zoë@example.ca', 'Invalid email address'],
    ['email', 'ann@example.ca ', 'Invalid email address'],
    ['email', undefined, 'Required'],
    ['email_address', 'ann@', 'Invalid email address'],
    ['phone_number', '416555012', 'Must be a valid phone number'],
    ['phone_number', 'abcdefghij', undefined],
    ['creditCardNumber', '424242424', 'Must be a valid credit card'],
    ['creditCardNumber', '4242424242', undefined],
    ['password', '12345', 'Password must be at least 6 characters'],
    ['password', '123456', undefined],
    ['password', null, 'Required'],
    ['firstName', '   ', undefined],
    ['firstName', '', 'Required'],
    ['province', '', 'Required'],
    ['address2', '', undefined],
    ['phone', '', undefined],
    ['termsCheckbox', undefined, undefined],
  ])('%s of %p gives %p', (field, value, message) => {
    expect(messages({ [field]: value })[field]).toBe(message);
  });

  // The comparison is exact, including case. An empty confirmation is reported as required before
  // it is compared.
  test.each([
    ['secret1', 'secret1', undefined],
    ['secret1', 'secret2', 'Passwords must match'],
    ['secret1', 'Secret1', 'Passwords must match'],
    ['secret1', '', 'Required'],
  ])('password %p confirmed by %p gives %p', (password, confirmPassword, message) => {
    expect(messages({ password, confirmPassword }).confirmPassword).toBe(message);
  });

  test('a complete login form has no messages for its own fields', () => {
    const errors = messages({ email: 'ann@example.ca', password: 'secret1' });
    expect([errors.email, errors.password]).toEqual([undefined, undefined]);
    // No form name limits the firstName rule, so a login form's values still get this entry.
    expect(errors.firstName).toBe('Required');
  });

  // The length rule runs first and the sign-up rule is skipped once the field has an error, so
  // '12345' reports its length. Passwords are refused here despite capitals or surrounding blanks,
  // and the part of the address before the @ is refused like the whole address.
  test.each([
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
    expect(messages({ email: 'robin.lee@example.ca', password }, form).password).toBe(message);
  });
});
