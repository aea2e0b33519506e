/*
 * Lets the user change their first and last name. The form starts from the user held in the store
 * and hands its values to save, which sends them through profileBody and updateAccount. A
 * successful save shows a message, and that message's callback leads back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { customAlert } from '../../platform/alert/dialogs';
import { Form, SubmitButton, TextField } from '../../components/form';
import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { useTexts } from '../../i18n/useTexts';
import { profileBody, profileForm, type ProfileValues } from '../../lib/forms/profileForm';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';

export function MyProfileScreen() {
  const navigation = useNavigation();
  const { t } = useTexts();
  const { userInfo, getUser, updateAccount } = useModels(['auth', 'profile']);

  // Closing fetches the user again, so My Account shows the names just saved.
  useEffect(
    () => () => {
      // As the effect's cleanup this also runs when the user leaves without saving. It would run
      // early too if getUser became a new function between redraws, since the effect depends on
      // it.
      void getUser();
    },
    [getUser],
  );

  const save = async (values: ProfileValues) => {
    const saved = await updateAccount(profileBody(values));
    // Without a truthy result no message is shown and the screen stays open, so the user can try
    // again.
    if (saved) customAlert(t('account.profileUpdated'), '', () => navigation.goBack());
  };

  // With no user in the store both fields start as empty strings, so the form does not receive
  // undefined.
  return (
    <View style={styles.fill}>
      <GenericHeaderComponent title={t('account.myProfile')} navigation={navigation} />
      <Form
        form={profileForm}
        initialValues={{ firstName: userInfo?.first_name ?? '', lastName: userInfo?.last_name ?? '' }}
        onSubmit={save}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.panel}>
            <TextField name="firstName" label={t('account.enterFirstName')} />
            <TextField name="lastName" label={t('account.enterLastName')} />
          </View>
          <SubmitButton title={t('account.save')} disableWhileSubmitting />
        </ScrollView>
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xxl },
  panel: { backgroundColor: colors.white, borderRadius: 4, padding: spacing.xxl, marginBottom: spacing.sm },
});
