/*
 * Takes card payments on phones through the Stripe SDK. The SDK's card field keeps what is typed
 * and reports a summary; createPaymentMethod turns that card into a payment method id, which
 * confirmPayment then uses with the intent's client secret. Both report an SDK error, returned or
 * thrown, as a failure object, so callers check for `error` and need no catch.
 */
import * as Stripe from '@stripe/stripe-react-native';
import { StyleSheet } from 'react-native';

import { t } from '../../i18n';
import type { CardInputProps, PaymentFailure, PaymentsApi } from './types';

/**
 * Uses || and not ??, so an empty message also gives way to the fallback.
 */
const failure = (message: string | undefined, fallback: string): PaymentFailure => ({
  error: { message: message || fallback },
});

function StripeCardField({ onChange, style, testID }: CardInputProps) {
  return (
    <Stripe.CardField
      postalCodeEnabled={false}
      style={[styles.field, style]}
      testID={testID}
      onCardChange={(card) =>
        onChange?.({
          complete: card.complete,
          brand: card.brand,
          last4: card.last4,
          expMonth: card.expiryMonth,
          expYear: card.expiryYear,
        })
      }
    />
  );
}

const payments = {
  cardDetailsInForm: false,

  CardInput: StripeCardField,

  // Taking only billingDetails keeps a number or CVC given by the caller out of the SDK call.
  async createPaymentMethod({ billingDetails }) {
    const { address } = billingDetails;
    try {
      const { paymentMethod, error } = await Stripe.createPaymentMethod({
        paymentMethodType: 'Card',
        paymentMethodData: {
          billingDetails: {
            name: billingDetails.name,
            email: billingDetails.email,
            phone: billingDetails.phone,
            address: address && {
              line1: address.line1,
              line2: address.line2,
              city: address.city,
              state: address.state,
              postalCode: address.postalCode,
              country: address.country,
            },
          },
        },
      });
      if (error) return failure(error.localizedMessage ?? error.message, t('payment.cardNotUsed'));
      const card = paymentMethod.Card;
      // Details the SDK leaves out become '' or 0, as PaymentMethodCard has no optional fields.
      return {
        paymentMethodId: paymentMethod.id,
        card: {
          brand: card.brand ?? '',
          last4: card.last4 ?? '',
          fingerprint: card.fingerprint ?? '',
          expMonth: card.expMonth ?? 0,
          expYear: card.expYear ?? 0,
        },
      };
    } catch (thrown) {
      return failure((thrown as Error | undefined)?.message, t('payment.cardNotUsed'));
    }
  },

  async confirmPayment(clientSecret, paymentMethodId) {
    try {
      const { paymentIntent, error } = await Stripe.confirmPayment(clientSecret, {
        paymentMethodType: 'Card',
        paymentMethodData: { paymentMethodId },
      });
      if (error) {
        const reason = error.localizedMessage ?? error.message;
        const refused = failure(reason, t('payment.notConfirmed'));
        // The service was never reached or never answered: the card may have been charged all the same.
        if (error.type === 'api_connection_error') return { ...refused, unanswered: true };
        // A decline promises a reason fit to show, so a card_error without any text goes back as a
        // plain failure with the fallback message.
        return error.type === 'card_error' && reason ? { ...refused, declined: true } : refused;
      }
      // The status keeps the SDK's spelling, such as 'Succeeded', where the web service may say
      // 'succeeded'.
      return { paymentIntentId: paymentIntent.id, status: paymentIntent.status };
    } catch (thrown) {
      return failure((thrown as Error | undefined)?.message, t('payment.notConfirmed'));
    }
  },
} satisfies PaymentsApi;

/**
 * The methods are taken off their object here, so they must not use `this`.
 */
export const { cardDetailsInForm, CardInput, createPaymentMethod, confirmPayment }: PaymentsApi = payments;

const styles = StyleSheet.create({ field: { height: 50 } });
