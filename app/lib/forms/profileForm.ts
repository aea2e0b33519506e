/*
 * Defines the profile form, whose two names are both required, and renames its values for the
 * backend.
 */
import { defineForm, fieldText, required, type Held } from './formRules';

export const profileForm = defineForm({
  name: 'myProfile',
  values: (held: Held) => ({ firstName: fieldText(held.firstName), lastName: fieldText(held.lastName) }),
  rules: { firstName: [required], lastName: [required] },
});

export type ProfileValues = ReturnType<typeof profileForm.values>;

export type ProfileBody = { first_name: string; last_name: string };

/**
 * Does no checking of its own: an empty name goes out as ''.
 */
export const profileBody = (values: ProfileValues): ProfileBody => ({
  first_name: values.firstName,
  last_name: values.lastName,
});
