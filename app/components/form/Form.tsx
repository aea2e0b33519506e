import { createContext, useContext, useEffect, useEffectEvent, type ReactNode } from 'react';

import { useFormBranch, type FieldValue } from '../../store';

const FormName = createContext<string | null>(null);

/**
 * A named form for the screen it wraps: starting values are set when it is
 * first shown, and every value is dropped when its last copy closes, so
 * nothing typed outlives its screen.
 */
export function Form({
  name,
  initialValues,
  children,
}: {
  name: string;
  initialValues?: Record<string, FieldValue>;
  children: ReactNode;
}) {
  const { open, close } = useFormBranch(name);
  // Starting values are read once, when the screen is first shown.
  const startingValues = useEffectEvent(() => initialValues ?? {});
  useEffect(() => {
    open(startingValues());
    return () => {
      close();
    };
  }, [open, close]);
  return <FormName.Provider value={name}>{children}</FormName.Provider>;
}

/** The enclosing form's branch. */
export function useForm() {
  const name = useContext(FormName);
  if (name === null) throw new Error('A form field needs an enclosing <Form>');
  return useFormBranch(name);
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
