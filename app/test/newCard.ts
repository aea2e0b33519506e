import { cardForm, type NewCard } from '../lib/forms/cardForm';

/** What Ann types into the card form: a test card that the card-payment stand-in accepts. */
export const annsCardTyped = {
  firstName: 'Ann',
  lastName: 'Lee',
  cardNumber: '4242424242424242',
  expiryMonth: '09',
  expiryYear: '40',
  cvd: '123',
  addressLine1: '1 King St W',
  city: 'Toronto',
  phone: '4165550100',
  province: 'ON',
  postalCode: 'M5H 1A1',
};

/** Ann's card as the form hands it on once the card-payment service made a payment method of it. */
export const annsNewCard = (overrides: Partial<NewCard> = {}): NewCard => ({
  ...cardForm.values(annsCardTyped),
  email: 'ann@example.ca',
  paymentMethodId: 'pm_1',
  ...overrides,
});
