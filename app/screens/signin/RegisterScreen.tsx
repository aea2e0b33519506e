/*
 * Collects a new shopper's details and consents, then registers the account. Submitting checks the
 * terms box before any request, and after a successful registration the guest cart is moved, the
 * form emptied and the screen left, in that order. While the auth model is loading, an indicator
 * replaces the fields, whose values live in the store and so come back with them.
 */
import { useNavigation } from '@react-navigation/native';

import { ActivityIndicatorComponent } from '../../components/ActivityIndicatorComponent';
import { useTexts } from '../../i18n/useTexts';
import { registerForm, signUpBody, type RegisterValues } from '../../lib/forms/signInForms';
import { customAlert } from '../../platform/alert/dialogs';
import { CheckBox, Form, SubmitButton, TextField } from '../../components/form';
import { useFormBranch, useModels } from '../../store';
import { OffersConsent, TermsConsent, useConsentNames } from './ConsentTexts';
import { FormPage } from './FormPage';
import type { RegisterScreenProps } from '../../navigation/routes';
import { leaveAfterSignUp } from './leaveSignIn';

export function RegisterScreen() {
  const navigation = useNavigation<RegisterScreenProps['navigation']>();
  const { t } = useTexts();
  const { loading, register, guestToUserCart } = useModels(['auth']);
  const { initialize } = useFormBranch(registerForm.name);
  // The boxes show components as their titles, so their spoken names have to be supplied
  // separately as text.
  const consentNames = useConsentNames();

  const submit = async (values: RegisterValues) => {
    // Compared strictly with true, so a box never touched, whose value may be undefined, is
    // refused just like one that was unticked.
    if (values.termsCheckbox !== true) {
      customAlert(t('signIn.termsTitle'), t('signIn.acceptTermsFirst'));
      return;
    }
    // Without a successful registration everything below is skipped and the form keeps its values
    // for another try.
    if (!(await register({ body: signUpBody(values) }))) return;
    // Has to follow the registration: before it there is no account for the guest cart to go to.
    await guestToUserCart({});
    initialize({});
    leaveAfterSignUp(navigation);
  };

  return (
    <Form form={registerForm} onSubmit={submit}>
      {loading ? (
        <ActivityIndicatorComponent />
      ) : (
        <FormPage>
          <TextField name="firstName" label={t('forms.enterFirstName')} />
          <TextField name="lastName" label={t('forms.enterLastName')} />
          <TextField name="email" label={t('forms.enterEmail')} type="email-address" />
          <TextField name="city" label={t('forms.enterCity')} />
          <TextField name="postalCode" label={t('forms.enterPostalCode')} />
          <TextField name="password" label={t('signIn.password')} type="password" />
          <TextField name="confirmPassword" label={t('signIn.confirmPassword')} type="password" />
          <CheckBox name="signMeUp" label={consentNames.offers} title={<OffersConsent />} />
          <CheckBox name="termsCheckbox" label={consentNames.terms} title={<TermsConsent />} />
          <SubmitButton title={t('forms.submit')} />
        </FormPage>
      )}
    </Form>
  );
}
