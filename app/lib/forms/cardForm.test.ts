/*
 * Checks the requests built from one typed card: the payment-method request, the gateway's
 * tokenization body, the customer profile and the saved card. Together they fix which request may
 * hold the card number and CVD, and how each one names the holder and the address.
 */
import { customerBody, savedCardBody, tokenizationBody } from '../cardBodies';
import { annsCardTyped, annsNewCard } from '../../test/newCard';
import { cardForm, paymentMethodRequest } from './cardForm';

const values = cardForm.values(annsCardTyped);
const card = annsNewCard;
const billing = {
  address_line1: '1 King St W',
  city: 'Toronto',
  province: 'ON',
  postal_code: 'M5H 1A1',
  country: 'ca',
  email_address: 'ann@example.ca',
  phone_number: '4165550100',
};

// The month must come out as the number 9 here, while the gateway's body further down sends the
// text "09".
test.each([
  ['typed in the form', true, { number: '4242424242424242', cvc: '123', expMonth: 9, expYear: 40 }],
  ['typed into the SDK’s own field', false, {}],
])('a card %s', (_case, inForm, cardPart) => {
  expect(paymentMethodRequest(values, 'ann@example.ca', 'ca', inForm)).toEqual({
    ...cardPart,
    billingDetails: {
      name: 'Ann Lee',
      email: 'ann@example.ca',
      phone: '4165550100',
      address: {
        city: 'Toronto',
        country: 'ca',
        line1: '1 King St W',
        line2: '',
        postalCode: 'M5H 1A1',
        state: 'ON',
      },
    },
  });
});

test('only the gateway’s body carries the number and CVD', () => {
  expect(tokenizationBody(card())).toEqual({
    name: 'Ann Lee',
    last_name: 'Lee',
    number: '4242424242424242',
    expiry_month: '09',
    expiry_year: '40',
    cvd: '123',
  });
  // Both bodies are searched as one JSON text, so a leak under any key is found. The quotes in
  // '"123"' match only a whole value, not digits inside a longer one.
  const others = JSON.stringify([customerBody(card(), 'ca'), savedCardBody(card(), 'ca')]);
  expect(others).not.toContain('4242424242424242');
  expect(others).not.toContain('"123"');
});

// Here `name` is the full name, while in the saved card below it is the first name alone.
test('the customer profile names the holder and the billing address', () => {
  expect(customerBody(card(), 'ca')).toEqual({
    name: 'Ann Lee',
    first_name: 'Ann',
    last_name: 'Lee',
    ...billing,
  });
});

test.each([
  ['no second line, box never tapped', {}, { address_line2: '' }],
  [
    'a second line, box ticked',
    { addressLine2: 'Unit 4', isDefault: true },
    { address_line2: 'Unit 4', is_default: true },
  ],
  ['box unticked', { isDefault: false }, { address_line2: '', is_default: false }],
])('the saved card with %s', (_case, extra, expected) => {
  // The JSON round trip leaves what would really be sent: a key holding undefined disappears,
  // while an unticked false stays.
  expect(JSON.parse(JSON.stringify(savedCardBody(card(extra), 'ca')))).toEqual({
    name: 'Ann',
    last_name: 'Lee',
    paymentMethod_id: 'pm_1',
    expiry_month: '',
    expiry_year: '',
    cvd: '',
    ...billing,
    ...expected,
  });
});
