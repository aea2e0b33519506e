import type { FieldValue } from '../../store';
import { useForm } from './Form';

export type SubmitAction = (values: Record<string, FieldValue>) => unknown;

/**
 * The form's submit: touch every field, stop if any field of this form has a
 * message, else run the action with every value; `submitting` holds while it runs.
 */
export function useSubmit(action: SubmitAction) {
  const form = useForm();
  const submit = async () => {
    form.touch(form.fields);
    if (form.fields.some((field) => form.errors[field])) return;
    form.setSubmitting(true);
    try {
      await action(form.values);
    } finally {
      form.setSubmitting(false);
    }
  };
  return { submit, submitting: form.submitting };
}
