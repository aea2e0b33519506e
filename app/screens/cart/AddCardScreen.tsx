/*
 * Renders the card and billing form and runs its submission as one guarded attempt. The card part
 * is either four form fields or the payment module's own input, chosen by cardDetailsInForm.
 * Pressing "Done" sends the values through paymentMethodRequest to createPaymentMethod, and the id
 * that comes back goes on to addBillingInfo. If either step reports a failure, the screen stays
 * open with its values; on success the form branch is emptied and the screen closes.
 */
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
import { cardForm, paymentMethodRequest, type CardValues } from '../../lib/forms/cardForm';
import { provinceOptions } from '../../lib/provinceOptions';
import {
  CardInput,
  cardDetailsInForm,
  createPaymentMethod,
  type CardInputState,
} from '../../platform/payments';
import { useFormBranch, useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { SectionTitle } from './SectionTitle';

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
  // A ref rather than state, because it changes at once: a second press before the next render
  // would still see the old value of a state variable.
  const attempt = useRef(false);
  const { initialize: forgetValues } = useFormBranch(cardForm.name);
  // The initializer function runs on mount only, so the year options stay the same list across
  // renders.
  const [years] = useState(() => expiryYears(new Date().getFullYear()));

  useLoadWhenShown({
    load: () => {
      // The list feeds the province dropdown; when the store already has it, no request is made.
      if (locations.length === 0) void listLocations();
    },
  });

  const submit = async (values: CardValues) => {
    // "Done" is ignored while an attempt runs: one payment method and one saved card per press.
    if (attempt.current) return;
    // Applies just where the SDK's field is used: null means nothing has been typed yet, and an
    // incomplete card is stopped the same way. The check stands before the attempt is marked, so
    // returning here leaves "Done" usable.
    if (!cardDetailsInForm && !nativeCard?.complete) {
      customAlert(t('cardEntry.enterCardDetails'));
      return;
    }
    // Set before the first await, so presses made while the payment service is answering are
    // dropped. Everything after it sits inside the try, whose finally clears the mark.
    attempt.current = true;
    try {
      const email = userInfo?.email ?? '';
      // The last argument decides whether the typed card details go into the request. With the
      // SDK's field the request carries just the billing details, since the SDK reads the card
      // itself.
      const created = await createPaymentMethod(
        paymentMethodRequest(values, email, appConfig.country, cardDetailsInForm),
      );
      // A refused card comes back as a value with an error, not as an exception. The service's
      // message is shown and the form keeps its values, so the shopper can correct them.
      if ('error' in created) {
        customAlert(created.error.message);
        return;
      }
      // The spinner replaces the "Done" button from here on, while the card is being stored.
      // During the earlier call to the payment service the button stays visible, and the attempt
      // mark alone holds back a second press.
      setBillingLoading(true);
      const added = await addBillingInfo({ ...values, email, paymentMethodId: created.paymentMethodId });
      setBillingLoading(false);
      // An undefined result is treated as not stored: the form keeps its values and the screen
      // stays open. The loading flag is reset before this check so that "Done" is back for another
      // try.
      if (added === undefined) return;
      // The card's digits go at once, not when the closing screen finally unmounts.
      forgetValues({});
      navigation.goBack();
    } finally {
      // Runs on the early returns and on a thrown error too; without it one refused card would
      // block "Done" until the screen is opened again.
      attempt.current = false;
    }
  };

  return (
    <View style={styles.fill}>
      <GenericHeaderComponent title={t('cardEntry.addCreditCard')} navigation={navigation} />
      <Form form={cardForm} onSubmit={submit}>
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
              <TextField name="cardNumber" label={t('cardEntry.enterCardNumber')} type="phone-pad" />
              <Dropdown name="expiryMonth" label={t('cardEntry.month')} options={expiryMonths} />
              <Dropdown name="expiryYear" label={t('cardEntry.year')} options={years} />
              <TextField name="cvd" label={t('cardEntry.enterCvd')} type="password" />
            </>
          ) : (
            <CardInput onChange={setNativeCard} />
          )}
          <SectionTitle icon="home-outline">{t('cardEntry.billingAddress')}</SectionTitle>
          <TextField name="addressLine1" label={t('forms.enterStreetAddress')} />
          <TextField name="addressLine2" label={t('cardEntry.suite')} />
          <TextField name="city" label={t('forms.enterCityLower')} />
          <TextField name="phone" label={t('cardEntry.phoneNumber')} type="phone-pad" />
          <Dropdown name="province" label={t('forms.province')} options={provinceOptions(locations)} />
          <TextField name="postalCode" label={t('forms.postalCode')} />
          <CheckBox name="isDefault" title={t('cardEntry.defaultBilling')} />
          {billingLoading ? <ActivityIndicatorComponent /> : <SubmitButton title={t('forms.done')} />}
        </ScrollView>
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.xxxl, paddingBottom: spacing.x6l },
});
