import { useRef } from 'react';

import { useForm } from './Form';

/**
 * The form's submit: touch every field, stop if any field of this form has a
 * message, else run the form's action with its values; `submitting` holds
 * while it runs, and a second submit meanwhile does nothing.
 */
export function useSubmit() {
  const form = useForm();
  // The store's flag reaches the button a render later; two taps in one frame must not both pass.
  const running = useRef(false);
  const submit = async () => {
    if (running.current || form.submitting) return;
    form.touch(form.fields);
    if (form.fields.some((field) => form.errors[field])) return;
    running.current = true;
    form.setSubmitting(true);
    try {
      await form.submitWith(form.values);
    } finally {
      running.current = false;
      form.setSubmitting(false);
    }
  };
  return { submit, submitting: form.submitting };
}
