import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Card payments, in two shapes behind one contract.
 *
 * Phones (`cardDetailsInForm` false): the card number, expiry and CVC are typed
 * into `<CardInput />`, the card-payment SDK's own native field, and never reach
 * JavaScript. The screen shows `<CardInput />` in place of its number, expiry and
 * CVD fields, and `createPaymentMethod` ignores `number`, `expMonth`, `expYear`
 * and `cvc`: it reads the card from the `<CardInput />` on screen.
 *
 * Web (`cardDetailsInForm` true): `<CardInput />` draws nothing; the screen's own
 * fields are passed to `createPaymentMethod`, which sends them to the card-payment
 * stand-in and nowhere else.
 *
 * Either way nothing here logs or keeps card data, and failures come back as
 * `{ error: { message } }` rather than being thrown.
 */
export type BillingDetails = {
  name?: string;
  email?: string;
  phone?: string;
  address?: {
    line1?: string;
    line2?: string;
    city?: string;
    /** Province short code, e.g. "ON". */
    state?: string;
    postalCode?: string;
    /** Two-letter country code. */
    country?: string;
  };
};

export type NewPaymentMethod = {
  number?: string;
  /** 1 to 12. */
  expMonth?: number;
  /** As the form holds it: two digits (40 for 2040). */
  expYear?: number;
  cvc?: string;
  billingDetails: BillingDetails;
};

/**
 * `unanswered`: the service never answered, so whether it acted is not known.
 * `declined`: the service refused the card itself; nothing was charged and
 * `message` is its reason, fit to show.
 */
export type PaymentFailure = { error: { message: string }; unanswered?: true; declined?: true };

export type PaymentMethodCard = {
  brand: string;
  last4: string;
  fingerprint: string;
  expMonth: number;
  expYear: number;
};

export type CreatedPaymentMethod = { paymentMethodId: string; card: PaymentMethodCard };

export type ConfirmedPayment = { paymentIntentId: string; status: string };

/** What `<CardInput />` reports while the user types; never the number or CVC. */
export type CardInputState = {
  complete: boolean;
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
};

export type CardInputProps = {
  onChange?: (state: CardInputState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type PaymentsApi = {
  cardDetailsInForm: boolean;
  CardInput: ComponentType<CardInputProps>;
  createPaymentMethod(details: NewPaymentMethod): Promise<CreatedPaymentMethod | PaymentFailure>;
  /** Confirms a payment intent, from its client secret, with a saved payment method. */
  confirmPayment(clientSecret: string, paymentMethodId: string): Promise<ConfirmedPayment | PaymentFailure>;
};
