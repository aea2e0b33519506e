import type { en } from '../../i18n/en';
import { newPasswordProblem } from '../newPassword';

/** A validation message, by its name in the catalogue's `validation` section. */
export type ValidationKey = keyof typeof en.validation;

/** What a form's fields hold: text fields and dropdowns text, a check box whether it is ticked (nothing until tapped). */
export type FormValues = Record<string, string | boolean | undefined>;

export type FormErrors = Record<string, ValidationKey>;

/** One check of a field's text against the whole form's values; the first failing check's message stands. */
export type Check<V> = (value: string, values: V) => ValidationKey | undefined;

/** What a form holds in the store, before it is read as the form's values. */
export type Held = Readonly<Record<string, unknown>>;

export type FormDefinition<V extends FormValues> = {
  name: string;
  /** Every field of the form, typed, read out of what the form holds: the form's one list of its fields. */
  values: (held: Held) => V;
  /** The checks of each field that has any; a field without an entry is always valid. */
  rules: { [K in keyof NoInfer<V>]?: readonly Check<NoInfer<V>>[] };
};

export const defineForm = <V extends FormValues>(form: FormDefinition<V>) => form;

/** A field's text: what it holds, or nothing typed yet. */
export const fieldText = (value: unknown) => (typeof value === 'string' ? value : '');

/** A check box: ticked, unticked, or never tapped. */
export const box = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

export const required: Check<FormValues> = (value) => (value === '' ? 'required' : undefined);

const emailPattern = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}$/i;
const postalCodePattern = /^[A-Z]\d[A-Z]\s*\d[A-Z]\d$/i;

// Characters, not UTF-16 units, so an emoji counts once.
const atLeast =
  (count: number, message: ValidationKey): Check<FormValues> =>
  (value) =>
    [...value].length >= count ? undefined : message;

const matching =
  (pattern: RegExp, message: ValidationKey): Check<FormValues> =>
  (value) =>
    pattern.test(value) ? undefined : message;

export const email = [required, matching(emailPattern, 'email')];
export const postalCode = [required, matching(postalCodePattern, 'postalCode')];
export const phoneNumber = [required, atLeast(10, 'phoneNumber')];
export const cardNumber = [required, atLeast(10, 'creditCard')];
export const password = [required, atLeast(6, 'passwordLength')];

/** A password chosen now, at sign-up: long enough, and neither common nor the e-mail address. */
export const newPassword: readonly Check<{ email: string }>[] = [
  ...password,
  (value, values) => newPasswordProblem(value, values.email),
];

/** Message keys by field name for the form's values; a field without an entry is valid. */
export function validate<V extends FormValues>(form: FormDefinition<V>, values: V): FormErrors {
  const errors: FormErrors = {};
  for (const [field, checks] of Object.entries(form.rules)) {
    const value = fieldText(values[field]);
    const message = checks?.reduce<ValidationKey | undefined>(
      (found, check) => found ?? check(value, values),
      undefined,
    );
    if (message) errors[field] = message;
  }
  return errors;
}
