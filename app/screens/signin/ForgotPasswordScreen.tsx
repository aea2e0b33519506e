import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { Form, SubmitButton, TextField } from '../../components/form';
import { useFormBranch, useModels } from '../../store';
import { colors } from '../../theme/colors';

export function ForgotPasswordScreen() {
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
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <TextField name="email" label="Enter account email address" />
        <SubmitButton title="Submit" onSubmit={submit} />
      </ScrollView>
    </Form>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
});
