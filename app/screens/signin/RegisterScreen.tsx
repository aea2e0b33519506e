import { useNavigation } from '@react-navigation/native';

import { ActivityIndicatorComponent } from '../../components/ActivityIndicatorComponent';
import { customAlert } from '../../platform/alert/dialogs';
import { CheckBox, Form, SubmitButton, TextField } from '../../components/form';
import { useFormBranch, useModels } from '../../store';
import { OffersConsent, TermsConsent } from './ConsentTexts';
import { FormPage } from './FormPage';
import { leaveAfterSignUp, type AnyNavigation } from './leaveSignIn';

export function RegisterScreen() {
  const navigation = useNavigation<AnyNavigation>();
  const { loading, register, guestToUserCart } = useModels(['auth']);
  const { initialize } = useFormBranch('register');

  const submit = async (values: Record<string, unknown>) => {
    if (values.termsCheckbox !== true) {
      customAlert('Terms & Conditions', 'Please accept the terms and conditions before proceeding');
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
          <TextField name="firstName" label="Enter First Name" />
          <TextField name="lastName" label="Enter Last Name" />
          <TextField name="email" label="Enter Email" type="email-address" />
          <TextField name="city" label="Enter City" />
          <TextField name="zipCode" label="Enter Postal Code" />
          <TextField name="password" label="Password" type="password" />
          <TextField name="confirmPassword" label="Confirm Password" type="password" />
          <CheckBox name="signMeUp" label="Receive daily deals and offers" title={<OffersConsent />} />
          <CheckBox name="termsCheckbox" label="Accept the terms" title={<TermsConsent />} />
          <SubmitButton title="Submit" onSubmit={submit} />
        </FormPage>
      )}
    </Form>
  );
}
