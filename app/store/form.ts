import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type FieldValue = string | boolean | number | null | undefined;

export type FormState = {
  values: Record<string, FieldValue>;
  touched: Record<string, boolean>;
  /** The fields the form's screen shows: only their messages count. */
  fields: string[];
  submitting: boolean;
};

type FormsState = Record<string, FormState>;

const emptyForm = (): FormState => ({
  values: {},
  touched: {},
  fields: [],
  submitting: false,
});

const formSlice = createSlice({
  name: 'form',
  initialState: {} as FormsState,
  reducers: {
    // Starting (or clearing) values; fields stay registered because their screen is still showing them.
    initialize(forms, { payload }: PayloadAction<{ form: string; values: Record<string, FieldValue> }>) {
      const fields = forms[payload.form]?.fields ?? [];
      forms[payload.form] = {
        ...emptyForm(),
        fields,
        values: { ...payload.values },
      };
    },
    register(forms, { payload }: PayloadAction<{ form: string; field: string }>) {
      const form = (forms[payload.form] ??= emptyForm());
      if (!form.fields.includes(payload.field)) form.fields.push(payload.field);
    },
    change(forms, { payload }: PayloadAction<{ form: string; field: string; value: FieldValue }>) {
      const form = (forms[payload.form] ??= emptyForm());
      form.values[payload.field] = payload.value;
    },
    touch(forms, { payload }: PayloadAction<{ form: string; fields: string[] }>) {
      const form = (forms[payload.form] ??= emptyForm());
      for (const field of payload.fields) form.touched[field] = true;
    },
    setSubmitting(forms, { payload }: PayloadAction<{ form: string; submitting: boolean }>) {
      const form = forms[payload.form];
      if (form) form.submitting = payload.submitting;
    },
    destroy(forms, { payload }: PayloadAction<{ form: string }>) {
      delete forms[payload.form];
    },
  },
});

export const formActions = formSlice.actions;
export const formReducer = formSlice.reducer;

const noForm = emptyForm();
export const selectForm = (forms: FormsState, name: string): FormState => forms[name] ?? noForm;
