import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLoadWhenShown } from '../../components/useLoadWhenShown';
import { ActivityIndicatorComponent } from '../../components/ActivityIndicatorComponent';
import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { Dropdown, Form, SubmitButton, TextField } from '../../components/form';
import { useTexts } from '../../i18n/useTexts';
import { provinceOptions } from '../../lib/provinceOptions';
import { hasBilling } from '../../models/profile';
import type { FieldValue } from '../../store';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { SectionTitle } from './SectionTitle';

const editedFields = [
  'name',
  'email_address',
  'phone_number',
  'address_line1',
  'city',
  'province',
  'postal_code',
] as const;

/** "Edit Billing Address": the billing record of the user's customer profile. */
export function BillingAddressScreen() {
  const navigation = useNavigation<{ goBack(): void; pop(): void }>();
  const { t } = useTexts();
  const { billing, billingUpdateLoading, locations, listLocations, getBombaraProfile, updateBamboraProfile } =
    useModels(['locations', 'profile']);

  useLoadWhenShown({
    load: () => {
      if (locations.length === 0) void listLocations();
      if (!hasBilling(billing)) void getBombaraProfile();
    },
  });

  if (billingUpdateLoading) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <ActivityIndicatorComponent />
      </View>
    );
  }

  const record = hasBilling(billing) ? billing : null;
  const initialValues = Object.fromEntries(editedFields.map((field) => [field, record?.[field] ?? '']));

  const submit = async (values: Record<string, FieldValue>) => {
    await updateBamboraProfile({ ...values, country: record?.country ?? '' });
    await getBombaraProfile();
    navigation.pop();
  };

  return (
    <View style={styles.fill}>
      <GenericHeaderComponent title={t('cardEntry.editBillingAddress')} navigation={navigation} />
      <Form name="billingAddress" initialValues={initialValues}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <SectionTitle icon="home-outline">{t('cardEntry.billingAddress')}</SectionTitle>
          <TextField name="name" label={t('cardEntry.enterName')} />
          <TextField name="email_address" label={t('cardEntry.enterEmailAddress')} type="email-address" />
          <TextField name="phone_number" label={t('forms.enterPhoneNumber')} />
          <TextField name="address_line1" label={t('forms.enterStreetAddress')} />
          <TextField name="city" label={t('forms.enterCityLower')} />
          <Dropdown name="province" label={t('forms.province')} options={provinceOptions(locations)} />
          <TextField name="postal_code" label={t('forms.postalCode')} />
          <SubmitButton title={t('cardEntry.edit')} onSubmit={submit} disableWhileSubmitting />
        </ScrollView>
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20, paddingBottom: 40 },
});
