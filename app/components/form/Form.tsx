import { createContext, useContext, useEffect, useEffectEvent, type ReactNode } from 'react';

import { validate, type FormDefinition, type FormErrors, type FormValues } from '../../lib/forms/formRules';
import { useFormBranch, type FieldValue } from '../../store';

type Held = Record<string, FieldValue>;

/** The enclosing form as its fields and button use it, whatever the type of its values. */
type FormContext = {
  name: string;
  errorsOf: (held: Held) => FormErrors;
  submitWith: (held: Held) => unknown;
};

const EnclosingForm = createContext<FormContext | null>(null);

/**
 * A form for the screen it wraps, with its own fields and rules: starting values are set when it
 * is first shown, and every value is dropped when its last copy closes, so nothing typed outlives
 * its screen. `onSubmit` gets the form's typed values once every field it shows is valid.
 */
export function Form<V extends FormValues>({
  form,
  initialValues,
  onSubmit,
  children,
}: {
  form: FormDefinition<V>;
  initialValues?: Partial<V>;
  onSubmit: (values: V) => unknown;
  children: ReactNode;
}) {
  const { open, close } = useFormBranch(form.name);
  // Starting values are read once, when the screen is first shown.
  const startingValues = useEffectEvent(() => initialValues ?? {});
  useEffect(() => {
    open(startingValues());
    return () => {
      close();
    };
  }, [open, close]);
  const context: FormContext = {
    name: form.name,
    errorsOf: (held) => validate(form, form.values(held)),
    submitWith: (held) => onSubmit(form.values(held)),
  };
  return <EnclosingForm.Provider value={context}>{children}</EnclosingForm.Provider>;
}

/** The enclosing form's branch, the messages of its rules for what it holds, and its submit action. */
export function useForm() {
  const context = useContext(EnclosingForm);
  if (context === null) throw new Error('A form field needs an enclosing <Form>');
  const branch = useFormBranch(context.name);
  return { ...branch, errors: context.errorsOf(branch.values), submitWith: context.submitWith };
}

/** One field of the enclosing form: its value, its shown message, and how to change or leave it. */
export function useField(name: string) {
  const form = useForm();
  const { register } = form;
  useEffect(() => {
    register(name);
  }, [register, name]);
  const error = form.touched[name] ? form.errors[name] : undefined;
  return {
    value: form.values[name],
    error,
    change: (value: FieldValue) => form.change(name, value),
    blur: () => form.touch([name]),
  };
}
