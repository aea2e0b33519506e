import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type FieldValue = string | boolean | number | null | undefined;

type FormState = {
  values: Record<string, FieldValue>;
  touched: Record<string, boolean>;
  /** The fields the form's screen shows: only their messages count. */
  fields: string[];
  submitting: boolean;
  /**
   * How many copies of the form are showing. A screen can live twice (the
   * sign-in screens sit in the drawer and on the home stack): the form opens
   * with the first copy and closes with the last, so one copy closing never
   * drops the fields another still validates, and one opening never wipes
   * what was typed in another.
   */
  copies: number;
};

type FormsState = Record<string, FormState>;

const emptyForm = (): FormState => ({
  values: {},
  touched: {},
  fields: [],
  submitting: false,
  copies: 0,
});

const formSlice = createSlice({
  name: 'form',
  initialState: {} as FormsState,
  reducers: {
    // Starting (or clearing) values; fields stay registered because their screen is still showing them.
    initialize(forms, { payload }: PayloadAction<{ form: string; values: Record<string, FieldValue> }>) {
      const { fields = [], copies = 0 } = forms[payload.form] ?? {};
      forms[payload.form] = { ...emptyForm(), fields, copies, values: { ...payload.values } };
    },
    /** A copy of the form is shown; the first copy sets the starting values. */
    open(forms, { payload }: PayloadAction<{ form: string; values: Record<string, FieldValue> }>) {
      const form = forms[payload.form];
      if (form && form.copies > 0) form.copies += 1;
      else forms[payload.form] = { ...emptyForm(), ...form, copies: 1, values: { ...payload.values } };
    },
    /** A copy of the form closes; with the last one every value is dropped. */
    close(forms, { payload }: PayloadAction<{ form: string }>) {
      const form = forms[payload.form];
      if (form && form.copies > 1) form.copies -= 1;
      else delete forms[payload.form];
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
  },
});

export const formActions = formSlice.actions;
export const formReducer = formSlice.reducer;

const noForm = emptyForm();
export const selectForm = (forms: FormsState, name: string): FormState => forms[name] ?? noForm;
