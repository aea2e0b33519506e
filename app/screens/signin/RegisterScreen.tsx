import { useNavigation } from '@react-navigation/native';

import { ActivityIndicatorComponent } from '../../components/ActivityIndicatorComponent';
import { useTexts } from '../../i18n/useTexts';
import { customAlert } from '../../platform/alert/dialogs';
import { CheckBox, Form, SubmitButton, TextField } from '../../components/form';
import { useFormBranch, useModels } from '../../store';
import { OffersConsent, TermsConsent } from './ConsentTexts';
import { FormPage } from './FormPage';
import type { RegisterScreenProps } from '../../navigation/routes';
import { leaveAfterSignUp } from './leaveSignIn';

export function RegisterScreen() {
  const navigation = useNavigation<RegisterScreenProps['navigation']>();
  const { t } = useTexts();
  const { loading, register, guestToUserCart } = useModels(['auth']);
  const { initialize } = useFormBranch('register');

  const submit = async (values: Record<string, unknown>) => {
    if (values.termsCheckbox !== true) {
      customAlert(t('signIn.termsTitle'), t('signIn.acceptTermsFirst'));
      return;
    }
    if (!(await register({ body: values }))) return;
    await guestToUserCart({});
    initialize({});
    leaveAfterSignUp(navigation);
  };

  return (
    <Form name="register">
      {loading ? (
        <ActivityIndicatorComponent />
      ) : (
        <FormPage>
          <TextField name="firstName" label={t('forms.enterFirstName')} />
          <TextField name="lastName" label={t('forms.enterLastName')} />
          <TextField name="email" label={t('forms.enterEmail')} type="email-address" />
          <TextField name="city" label={t('forms.enterCity')} />
          <TextField name="zipCode" label={t('forms.enterPostalCode')} />
          <TextField name="password" label={t('signIn.password')} type="password" />
          <TextField name="confirmPassword" label={t('signIn.confirmPassword')} type="password" />
          <CheckBox name="signMeUp" label={t('signIn.receiveOffers')} title={<OffersConsent />} />
          <CheckBox name="termsCheckbox" label={t('signIn.acceptTerms')} title={<TermsConsent />} />
          <SubmitButton title={t('forms.submit')} onSubmit={submit} />
        </FormPage>
      )}
    </Form>
  );
}
