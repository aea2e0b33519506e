import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type FieldValue = string | boolean | number | null | undefined;

export type FormState = {
  values: Record<string, FieldValue>;
  touched: Record<string, boolean>;
};

type FormsState = Record<string, FormState>;

const emptyForm: FormState = { values: {}, touched: {} };

const formSlice = createSlice({
  name: 'form',
  initialState: {} as FormsState,
  reducers: {
    initialize(forms, { payload }: PayloadAction<{ form: string; values: Record<string, FieldValue> }>) {
      forms[payload.form] = { values: { ...payload.values }, touched: {} };
    },
    change(forms, { payload }: PayloadAction<{ form: string; field: string; value: FieldValue }>) {
      const form = (forms[payload.form] ??= { ...emptyForm, values: {}, touched: {} });
      form.values[payload.field] = payload.value;
    },
    touch(forms, { payload }: PayloadAction<{ form: string; fields: string[] }>) {
      const form = (forms[payload.form] ??= { ...emptyForm, values: {}, touched: {} });
      for (const field of payload.fields) form.touched[field] = true;
    },
    destroy(forms, { payload }: PayloadAction<{ form: string }>) {
      delete forms[payload.form];
    },
  },
});

export const formActions = formSlice.actions;
export const formReducer = formSlice.reducer;
export const selectForm = (forms: FormsState, name: string): FormState => forms[name] ?? emptyForm;
