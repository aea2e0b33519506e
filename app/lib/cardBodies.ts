import type { NewCard } from './forms/cardForm';

// The payment profile and each card on it carry the same billing address and contacts.
const billingDetails = (card: NewCard, country: string) => ({
  address_line1: card.addressLine1,
  city: card.city,
  province: card.province,
  postal_code: card.postalCode,
  country,
  email_address: card.email,
  phone_number: card.phone,
});

/** What the card gateway tokenizes: the one body that carries the number and CVD. */
export const tokenizationBody = (card: NewCard) => ({
  name: `${card.firstName} ${card.lastName}`,
  last_name: card.lastName,
  number: card.cardNumber,
  expiry_month: card.expiryMonth,
  expiry_year: card.expiryYear,
  cvd: card.cvd,
});

/** The customer profile made for the first card. */
export const customerBody = (card: NewCard, country: string) => ({
  name: `${card.firstName} ${card.lastName}`,
  first_name: card.firstName,
  last_name: card.lastName,
  ...billingDetails(card, country),
});

/** The card saved to the profile by its payment method; the card's own details stay with the service. */
export const savedCardBody = (card: NewCard, country: string) => ({
  name: card.firstName,
  last_name: card.lastName,
  paymentMethod_id: card.paymentMethodId,
  expiry_month: '',
  expiry_year: '',
  cvd: '',
  ...billingDetails(card, country),
  address_line2: card.addressLine2,
  is_default: card.isDefault,
});
