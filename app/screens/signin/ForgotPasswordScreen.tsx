import { Keyboard } from 'react-native';

import { Form, SubmitButton, TextField } from '../../components/form';
import { useTexts } from '../../i18n/useTexts';
import { useFormBranch, useModels } from '../../store';
import { FormPage } from './FormPage';

export function ForgotPasswordScreen() {
  const { t } = useTexts();
  const { forgotPassword } = useModels(['auth']);
  const { initialize } = useFormBranch('forgotPassword');

  const submit = async (values: Record<string, unknown>) => {
    Keyboard.dismiss();
    await forgotPassword({ body: { email: String(values.email) } });
    // Cleared whether the request went through or not; the toast or alert says which.
    initialize({});
  };

  return (
    <Form name="forgotPassword">
      <FormPage>
        <TextField name="email" label={t('signIn.resetEmail')} />
        <SubmitButton title={t('forms.submit')} onSubmit={submit} />
      </FormPage>
    </Form>
  );
}
