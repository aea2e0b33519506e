/*
 * Shows the stored billing record in a form and writes changes back to the customer profile. On
 * showing, it loads the locations and the record if the store lacks them; the record then supplies
 * the form's initial values. Submitting turns the values into a request body, waits for the
 * update, reads the profile again and pops the screen, so the store is refreshed before the
 * previous screen is back.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLoadWhenShown } from '../../components/useLoadWhenShown';
import { ActivityIndicatorComponent } from '../../components/ActivityIndicatorComponent';
import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { Dropdown, Form, SubmitButton, TextField } from '../../components/form';
import { useTexts } from '../../i18n/useTexts';
import {
  billingAddressBody,
  billingAddressForm,
  billingFormValues,
  type BillingAddressValues,
} from '../../lib/forms/billingAddressForm';
import { provinceOptions } from '../../lib/provinceOptions';
import type { HomeStackScreenProps } from '../../navigation/routes';
import { hasBilling } from '../../models/profile';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { SectionTitle } from './SectionTitle';

/** "Edit Billing Address": the billing record of the user's customer profile. */
export function BillingAddressScreen() {
  const navigation = useNavigation<HomeStackScreenProps<'BillingAddress'>['navigation']>();
  const { t } = useTexts();
  const { billing, billingUpdateLoading, locations, listLocations, getBombaraProfile, updateBamboraProfile } =
    useModels(['locations', 'profile']);

  useLoadWhenShown({
    load: () => {
      // The two loads are independent and neither waits for the other: a store with locations but
      // no billing record asks just for the profile.
      if (locations.length === 0) void listLocations();
      if (!hasBilling(billing)) void getBombaraProfile();
    },
  });

  // The spinner takes the place of the whole form, which unmounts its fields while the flag is
  // set. This return has to stay below the hooks above, since React needs the same hooks to run in
  // each render.
  if (billingUpdateLoading) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <ActivityIndicatorComponent />
      </View>
    );
  }

  // A record that hasBilling rejects is treated as absent, so the form gets null instead of a
  // partly filled object.
  const record = hasBilling(billing) ? billing : null;

  const submit = async (values: BillingAddressValues) => {
    // The form has no country field, so the country is carried over from the loaded record. The
    // update is awaited before the read that follows; started together, the read could return the
    // old address.
    await updateBamboraProfile(billingAddressBody(values, record?.country ?? ''));
    await getBombaraProfile();
    navigation.pop();
  };

  return (
    <View style={styles.fill}>
      <GenericHeaderComponent title={t('cardEntry.editBillingAddress')} navigation={navigation} />
      <Form form={billingAddressForm} initialValues={billingFormValues(record)} onSubmit={submit}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <SectionTitle icon="home-outline">{t('cardEntry.billingAddress')}</SectionTitle>
          <TextField name="name" label={t('cardEntry.enterName')} />
          <TextField name="email" label={t('cardEntry.enterEmailAddress')} type="email-address" />
          <TextField name="phone" label={t('forms.enterPhoneNumber')} />
          <TextField name="addressLine1" label={t('forms.enterStreetAddress')} />
          <TextField name="city" label={t('forms.enterCityLower')} />
          <Dropdown name="province" label={t('forms.province')} options={provinceOptions(locations)} />
          <TextField name="postalCode" label={t('forms.postalCode')} />
          <SubmitButton title={t('cardEntry.edit')} disableWhileSubmitting />
        </ScrollView>
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.xxxl, paddingBottom: spacing.x6l },
});
