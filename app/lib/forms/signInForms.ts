import {
  box,
  defineForm,
  email,
  fieldText,
  newPassword,
  password,
  postalCode,
  required,
  type Held,
} from './formRules';

export const loginForm = defineForm({
  name: 'login',
  values: (held: Held) => ({ email: fieldText(held.email), password: fieldText(held.password) }),
  // An older, weaker password must still let its owner in: only its length is checked.
  rules: { email, password },
});

export type LoginValues = ReturnType<typeof loginForm.values>;

export const forgotPasswordForm = defineForm({
  name: 'forgotPassword',
  values: (held: Held) => ({ email: fieldText(held.email) }),
  rules: { email },
});

export const registerForm = defineForm({
  name: 'register',
  values: (held: Held) => ({
    firstName: fieldText(held.firstName),
    lastName: fieldText(held.lastName),
    email: fieldText(held.email),
    city: fieldText(held.city),
    postalCode: fieldText(held.postalCode),
    password: fieldText(held.password),
    confirmPassword: fieldText(held.confirmPassword),
    signMeUp: box(held.signMeUp),
    termsCheckbox: box(held.termsCheckbox),
  }),
  rules: {
    firstName: [required],
    lastName: [required],
    email,
    city: [required],
    postalCode,
    password: newPassword,
    confirmPassword: [
      required,
      (value, values) => (value === values.password ? undefined : 'passwordsMatch'),
    ],
  },
});

export type RegisterValues = ReturnType<typeof registerForm.values>;

/** What "signUp" takes, in the backend's names; a box never tapped is not sent. */
export type SignUpBody = Omit<
  RegisterValues,
  'postalCode' | 'confirmPassword' | 'signMeUp' | 'termsCheckbox'
> &
  Partial<Pick<RegisterValues, 'signMeUp' | 'termsCheckbox'>> & { zipCode: string };

/** The sign-up form's values as the backend takes them: the confirmation never leaves the form. */
export function signUpBody(values: RegisterValues): SignUpBody {
  const { postalCode: zipCode, confirmPassword: _confirmation, ...rest } = values;
  return { ...rest, zipCode };
}
