import {
  box,
  cardNumber,
  defineForm,
  fieldText,
  phoneNumber,
  postalCode,
  required,
  type Held,
} from './formRules';

/**
 * "Add Credit Card". The number and CVD are held only while the screen is open; on phones they are
 * typed into the card-payment SDK's own field instead and these fields stay empty and unchecked.
 */
export const cardForm = defineForm({
  name: 'billingInformation',
  values: (held: Held) => ({
    firstName: fieldText(held.firstName),
    lastName: fieldText(held.lastName),
    cardNumber: fieldText(held.cardNumber),
    expiryMonth: fieldText(held.expiryMonth),
    expiryYear: fieldText(held.expiryYear),
    cvd: fieldText(held.cvd),
    addressLine1: fieldText(held.addressLine1),
    addressLine2: fieldText(held.addressLine2),
    city: fieldText(held.city),
    phone: fieldText(held.phone),
    province: fieldText(held.province),
    postalCode: fieldText(held.postalCode),
    isDefault: box(held.isDefault),
  }),
  rules: {
    firstName: [required],
    lastName: [required],
    cardNumber,
    expiryMonth: [required],
    expiryYear: [required],
    cvd: [required],
    addressLine1: [required],
    city: [required],
    phone: phoneNumber,
    province: [required],
    postalCode,
  },
});

export type CardValues = ReturnType<typeof cardForm.values>;

/** A card the card-payment service accepted, for the backend and the card gateway. */
export type NewCard = CardValues & { email: string; paymentMethodId: string };

/**
 * What the card-payment service is asked to make a payment method of: the card itself only when the
 * form holds it, and the holder's name and billing address.
 */
export function paymentMethodRequest(
  values: CardValues,
  email: string,
  country: string,
  cardInForm: boolean,
) {
  const card = cardInForm
    ? {
        number: values.cardNumber,
        cvc: values.cvd,
        expMonth: parseInt(values.expiryMonth, 10),
        expYear: parseInt(values.expiryYear, 10),
      }
    : {};
  return {
    ...card,
    billingDetails: {
      name: `${values.firstName} ${values.lastName}`,
      email,
      phone: values.phone,
      address: {
        city: values.city,
        country,
        line1: values.addressLine1,
        line2: values.addressLine2,
        postalCode: values.postalCode,
        state: values.province,
      },
    },
  };
}
