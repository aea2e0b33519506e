import type { en } from '../i18n/en';
import { newPasswordProblem } from './newPassword';

/** A validation message, by its name in the catalogue's `validation` section. */
export type ValidationKey = keyof typeof en.validation;
export type FormValues = Record<string, unknown>;
export type FormErrors = Record<string, ValidationKey>;

type Check = (value: string, values: FormValues) => ValidationKey | undefined;

const emailPattern = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}$/i;
const postalCodePattern = /^[A-Z]\d[A-Z]\s*\d[A-Z]\d$/i;

// Characters, not UTF-16 units, so an emoji counts once.
const length = (value: string) => [...value].length;

const matches =
  (pattern: RegExp, message: ValidationKey): Check =>
  (value) =>
    pattern.test(value) ? undefined : message;

const atLeast =
  (count: number, message: ValidationKey): Check =>
  (value) =>
    length(value) >= count ? undefined : message;

const postalCode = matches(postalCodePattern, 'postalCode');
const email = matches(emailPattern, 'email');

/**
 * Every field named here must be present ("Required"); a field with a second
 * check must then pass it. Fields not named have no rule. A rule with a form
 * name holds only in that form: a new password is judged at sign-up, never
 * at login, where an older password must still work.
 */
const rules: [field: string, check?: Check, onlyIn?: string][] = [
  ['firstName'],
  ['first_name'],
  ['last_name'],
  ['name'],
  ['lastName'],
  ['email', email],
  ['email_address', email],
  ['phone_number', atLeast(10, 'phoneNumber')],
  ['creditCardNumber', atLeast(10, 'creditCard')],
  ['cvd'],
  ['expiry_month'],
  ['expiry_year'],
  ['address_line1'],
  ['address'],
  ['city'],
  ['province'],
  ['zipCode', postalCode],
  ['postal_code', postalCode],
  ['password', atLeast(6, 'passwordLength')],
  ['password', (value, values) => newPasswordProblem(value, values.email), 'register'],
  ['confirmPassword', (value, values) => (value === values.password ? undefined : 'passwordsMatch')],
];

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Message keys by field name for one form's values; a field without an entry is valid. */
export function validate(values: FormValues, form?: string): FormErrors {
  const errors: FormErrors = {};
  for (const [field, check, onlyIn] of rules) {
    if (errors[field] || (onlyIn && onlyIn !== form)) continue;
    const value = values[field];
    if (!isPresent(value)) {
      errors[field] = 'required';
      continue;
    }
    const message = check?.(String(value), values);
    if (message) errors[field] = message;
  }
  return errors;
}
