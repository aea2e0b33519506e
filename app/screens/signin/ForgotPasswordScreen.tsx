/*
 * Takes an email address and asks the auth model for a password reset. The form wrapper hands its
 * values to the submit handler, which awaits the request and only then empties the form's branch
 * of the store, so the address stays in the field meanwhile.
 */
import { Keyboard } from 'react-native';

import { Form, SubmitButton, TextField } from '../../components/form';
import { useTexts } from '../../i18n/useTexts';
import { forgotPasswordForm } from '../../lib/forms/signInForms';
import { useFormBranch, useModels } from '../../store';
import { FormPage } from './FormPage';

export function ForgotPasswordScreen() {
  const { t } = useTexts();
  const { forgotPassword } = useModels(['auth']);
  const { initialize } = useFormBranch(forgotPasswordForm.name);

  const submit = async (values: { email: string }) => {
    Keyboard.dismiss();
    await forgotPassword({ body: values });
    // Cleared whether the request went through or not; the toast or alert says which.
    initialize({});
  };

  return (
    <Form form={forgotPasswordForm} onSubmit={submit}>
      <FormPage>
        <TextField name="email" label={t('signIn.resetEmail')} />
        <SubmitButton title={t('forms.submit')} />
      </FormPage>
    </Form>
  );
}
