import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { customAlert } from '../../platform/alert/dialogs';
import { Form, SubmitButton, TextField } from '../../components/form';
import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { useTexts } from '../../i18n/useTexts';
import { useModels, type FieldValue } from '../../store';
import { colors } from '../../theme/colors';

const text = (value: FieldValue) => (value == null ? '' : String(value));

export function MyProfileScreen() {
  const navigation = useNavigation();
  const { t } = useTexts();
  const { userInfo, getUser, updateAccount } = useModels(['auth', 'profile']);

  // Closing fetches the user again, so My Account shows the names just saved.
  useEffect(
    () => () => {
      void getUser();
    },
    [getUser],
  );

  const save = async (values: Record<string, FieldValue>) => {
    const saved = await updateAccount({
      first_name: text(values.first_name),
      last_name: text(values.last_name),
    });
    if (saved) customAlert(t('account.profileUpdated'), '', () => navigation.goBack());
  };

  return (
    <View style={styles.fill}>
      <GenericHeaderComponent title={t('account.myProfile')} navigation={navigation} />
      <Form
        name="myProfile"
        initialValues={{ first_name: userInfo?.first_name ?? '', last_name: userInfo?.last_name ?? '' }}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.panel}>
            <TextField name="first_name" label={t('account.enterFirstName')} />
            <TextField name="last_name" label={t('account.enterLastName')} />
          </View>
          <SubmitButton title={t('account.save')} onSubmit={save} disableWhileSubmitting />
        </ScrollView>
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  panel: { backgroundColor: colors.white, borderRadius: 4, padding: 16, marginBottom: 8 },
});
