/*
 * Adds a shipping address or edits an existing one, depending on whether the route carries an
 * address id. The profile and location models supply the address and the provinces, and whichever
 * is still absent is requested when the screen is shown. Submitted values are turned into a
 * request body, saved, and followed by a reload of the address choice before the screen closes.
 * The loading cover lies over a mounted form, so a request does not reset the fields.
 */
import { Ionicons } from '../../components/icons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLoadWhenShown } from '../../components/useLoadWhenShown';
import { ActivityIndicatorComponent } from '../../components/ActivityIndicatorComponent';
import { CheckBox, Dropdown, Form, SubmitButton, TextField } from '../../components/form';
import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { appConfig } from '../../config/appConfig';
import { useTexts } from '../../i18n/useTexts';
import {
  shippingAddressBody,
  shippingAddressForm,
  shippingFormValues,
  type ShippingAddressValues,
} from '../../lib/forms/shippingAddressForm';
import type { AccountStackScreenProps } from '../../navigation/routes';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { MissingRecord } from './MissingRecord';

export function ShippingAddressScreen() {
  const navigation = useNavigation();
  const { t } = useTexts();
  const addressId = useRoute<AccountStackScreenProps<'ShippingAddress'>['route']>().params?.addressId;
  const {
    isLoading,
    shipping_addresses,
    addressesLoaded,
    locations,
    getShippingAddresses,
    listLocations,
    addShippingAddress,
    editShippingAddress,
    reloadAddressChoice,
  } = useModels(['locations', 'profile']);
  // A missing id, null or undefined, means a new address. The test is not for truthiness, so an id
  // of 0 would still count as editing.
  const editing = addressId != null;
  // Compared as strings, because the id in the route may be text while the one in the list is a
  // number.
  const address = editing ? shipping_addresses.find((a) => String(a.id) === String(addressId)) : undefined;

  // Opened from a reloaded address or before any profile request, the form still has what it needs.
  useLoadWhenShown({
    // The two requests do not depend on each other and neither is awaited. An empty location list
    // counts as not loaded, so it is asked for again whenever load runs, whereas addressesLoaded
    // also covers a shopper who has no addresses.
    load: () => {
      if (!addressesLoaded) void getShippingAddresses();
      if (locations.length === 0) void listLocations();
    },
  });

  // Whether this edits or adds follows from the address found, not from the id alone. In an edit
  // the body is spread last, so typed values replace the old ones while the id and whatever else
  // the body lacks are carried over.
  const submit = async (values: ShippingAddressValues) => {
    const body = shippingAddressBody(values, appConfig.country);
    const saved = address
      ? await editShippingAddress({ ...address, ...body })
      : await addShippingAddress(body);
    // After a refusal the form stays as typed; the model's alert says why.
    if (!saved) return;
    // Awaited before going back, so the screen underneath is not uncovered until the choice has
    // been reloaded. Ticking or clearing the default box may change which address is chosen.
    await reloadAddressChoice();
    navigation.goBack();
  };

  // The same element serves twice: alone while an edited address is awaited, and as the last child
  // over the form, where its absolute position and white background cover the fields.
  const spinner = (
    <View style={styles.cover}>
      <ActivityIndicatorComponent />
    </View>
  );
  // An address that cannot be found may simply not have arrived, so the spinner stays until the
  // list is loaded, and only then is it reported as gone. Holding the form back also means it
  // first mounts with the address's own values, not with blank ones.
  if (editing && !address) {
    if (!addressesLoaded) return spinner;
    return <MissingRecord title={t('address.edit')} text={t('address.gone')} />;
  }

  // The province's name is both the label and the stored value, so choosing Ontario submits
  // 'Ontario' and no code. Until the locations arrive the dropdown has no options.
  const provinces = locations.map((group) => ({ label: group.province_name, value: group.province_name }));
  return (
    <View style={styles.fill}>
      <GenericHeaderComponent title={t(editing ? 'address.edit' : 'address.add')} navigation={navigation} />
      <Form form={shippingAddressForm} initialValues={shippingFormValues(address)} onSubmit={submit}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.sectionHead}>
            <Ionicons name="card-outline" size={18} color={colors.brand} aria-hidden />
            <Text style={styles.sectionTitle}>{t('address.information')}</Text>
          </View>
          <TextField name="firstName" label={t('forms.enterFirstName')} />
          <TextField name="lastName" label={t('forms.enterLastName')} />
          <TextField name="addressLine1" label={t('forms.enterStreetAddress')} />
          <TextField name="addressLine2" label={t('address.suite')} />
          <TextField name="city" label={t('forms.enterCity')} />
          <View style={styles.pair}>
            <View style={styles.half}>
              <Dropdown name="province" label={t('forms.province')} options={provinces} />
            </View>
            <View style={styles.half}>
              <TextField name="postalCode" label={t('forms.enterPostalCode')} />
            </View>
          </View>
          <TextField name="phone" label={t('forms.enterPhoneNumber')} type="phone-pad" />
          <CheckBox name="isDefault" title={t('address.defaultShipping')} />
          <SubmitButton title={t('forms.done')} disableWhileSubmitting />
        </ScrollView>
      </Form>
      {/* Drawn over the form rather than instead of it, so what was typed survives a failed request. */}
      {isLoading ? spinner : null}
    </View>
  );
}

/**
 * Two halves of 48% leave 4% of the width, which space-between turns into the gap between province
 * and postal code.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  content: { padding: spacing.xxxl },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  sectionTitle: { marginLeft: spacing.sm, fontSize: typeSize.lg, fontWeight: 'bold', color: colors.text },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
