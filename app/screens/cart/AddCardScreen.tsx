import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLoadWhenShown } from '../../components/useLoadWhenShown';
import { ActivityIndicatorComponent } from '../../components/ActivityIndicatorComponent';
import { customAlert } from '../../platform/alert/dialogs';
import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { CheckBox, Dropdown, Form, SubmitButton, TextField } from '../../components/form';
import { appConfig } from '../../config/appConfig';
import { useTexts } from '../../i18n/useTexts';
import { expiryMonths, expiryYears } from '../../lib/expiryOptions';
import { provinceOptions } from '../../lib/provinceOptions';
import {
  CardInput,
  cardDetailsInForm,
  createPaymentMethod,
  type CardInputState,
} from '../../platform/payments';
import type { FieldValue } from '../../store';
import { useFormBranch, useModels } from '../../store';
import { colors } from '../../theme/colors';
import { SectionTitle } from './SectionTitle';

const textOf = (value: FieldValue | undefined) => (value == null ? '' : String(value));

/**
 * "Add Credit Card": the card goes to the card-payment service first and is
 * stored with the backend only once that service accepted it. The number and
 * CVD live in this form alone and go when the screen closes.
 */
export function AddCardScreen() {
  const navigation = useNavigation();
  const { t } = useTexts();
  const { userInfo, locations, listLocations, addBillingInfo } = useModels(['profile', 'auth', 'locations']);
  const [billingLoading, setBillingLoading] = useState(false);
  // On phones the card is typed into the SDK's own field; only whether it is complete reaches us.
  const [nativeCard, setNativeCard] = useState<CardInputState | null>(null);
  const attempt = useRef(false);
  const { initialize: forgetValues } = useFormBranch('billingInformation');
  const [years] = useState(() => expiryYears(new Date().getFullYear()));

  useLoadWhenShown({
    load: () => {
      if (locations.length === 0) void listLocations();
    },
  });

  const submit = async (values: Record<string, FieldValue>) => {
    // "Done" is ignored while an attempt runs: one payment method and one saved card per press.
    if (attempt.current) return;
    if (!cardDetailsInForm && !nativeCard?.complete) {
      customAlert(t('cardEntry.enterCardDetails'));
      return;
    }
    attempt.current = true;
    try {
      const email = userInfo?.email ?? '';
      const card = cardDetailsInForm
        ? {
            number: textOf(values.creditCardNumber),
            cvc: textOf(values.cvd),
            expMonth: parseInt(textOf(values.expiry_month), 10),
            expYear: parseInt(textOf(values.expiry_year), 10),
          }
        : {};
      const created = await createPaymentMethod({
        ...card,
        billingDetails: {
          name: `${textOf(values.firstName)} ${textOf(values.lastName)}`,
          email,
          phone: textOf(values.phone_number),
          address: {
            city: textOf(values.city),
            country: appConfig.country,
            line1: textOf(values.address_line1),
            line2: textOf(values.address_line2),
            postalCode: textOf(values.postal_code),
            state: textOf(values.province),
          },
        },
      });
      if ('error' in created) {
        customAlert(created.error.message);
        return;
      }
      setBillingLoading(true);
      const added = await addBillingInfo({
        firstName: textOf(values.firstName),
        name: textOf(values.firstName),
        last_name: textOf(values.lastName),
        creditCardNumber: textOf(values.creditCardNumber),
        expiry_month: textOf(values.expiry_month),
        expiry_year: textOf(values.expiry_year),
        cvd: textOf(values.cvd),
        address_line1: textOf(values.address_line1),
        address_line2: textOf(values.address_line2),
        city: textOf(values.city),
        province: textOf(values.province),
        postal_code: textOf(values.postal_code),
        email_address: email,
        phone_number: textOf(values.phone_number),
        ...(typeof values.is_default === 'boolean' ? { is_default: values.is_default } : {}),
        paymentMethod_id: created.paymentMethodId,
      });
      setBillingLoading(false);
      if (added === undefined) return;
      // The card's digits go at once, not when the closing screen finally unmounts.
      forgetValues({});
      navigation.goBack();
    } finally {
      attempt.current = false;
    }
  };

  return (
    <View style={styles.fill}>
      <GenericHeaderComponent title={t('cardEntry.addCreditCard')} navigation={navigation} />
      <Form name="billingInformation">
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <SectionTitle icon="card-outline">{t('cardEntry.cardInformation')}</SectionTitle>
          <TextField name="firstName" label={t('forms.enterFirstName')} />
          <TextField name="lastName" label={t('forms.enterLastName')} />
          {cardDetailsInForm ? (
            <>
              <TextField name="creditCardNumber" label={t('cardEntry.enterCardNumber')} type="phone-pad" />
              <Dropdown name="expiry_month" label={t('cardEntry.month')} options={expiryMonths} />
              <Dropdown name="expiry_year" label={t('cardEntry.year')} options={years} />
              <TextField name="cvd" label={t('cardEntry.enterCvd')} type="password" />
            </>
          ) : (
            <CardInput onChange={setNativeCard} />
          )}
          <SectionTitle icon="home-outline">{t('cardEntry.billingAddress')}</SectionTitle>
          <TextField name="address_line1" label={t('forms.enterStreetAddress')} />
          <TextField name="address_line2" label={t('cardEntry.suite')} />
          <TextField name="city" label={t('forms.enterCityLower')} />
          <TextField name="phone_number" label={t('cardEntry.phoneNumber')} type="phone-pad" />
          <Dropdown name="province" label={t('forms.province')} options={provinceOptions(locations)} />
          <TextField name="postal_code" label={t('forms.postalCode')} />
          <CheckBox name="is_default" title={t('cardEntry.defaultBilling')} />
          {billingLoading ? (
            <ActivityIndicatorComponent />
          ) : (
            <SubmitButton title={t('forms.done')} onSubmit={submit} />
          )}
        </ScrollView>
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 40 },
});
