/*
 * Checks the shipping address both ways: form values into the request body, and a backend record
 * into starting values. The last test joins the two, so a field mapped differently in each
 * direction would show up there.
 */
import { shippingAddressBody, shippingAddressForm, shippingFormValues } from './shippingAddressForm';

const typed = {
  firstName: 'Ann',
  lastName: 'Lee',
  addressLine1: '1 King St W',
  city: 'Toronto',
  province: 'Ontario',
  postalCode: 'M5H 1A1',
};
/**
 * `type` and `country` are not form fields; shippingAddressBody adds them.
 */
const sent = {
  first_name: 'Ann',
  last_name: 'Lee',
  address: '1 King St W',
  city: 'Toronto',
  province: 'Ontario',
  postal_code: 'M5H 1A1',
  type: 'shipping',
  country: 'ca',
};

// Only true gives 1, so a box never tapped (undefined) and an unticked one (false) both send 0.
test.each([
  ['empty optional lines', { addressLine2: '', phone: '' }, { address2: null, phone: null, is_default: 0 }],
  ['untouched optional lines and box', {}, { address2: null, phone: null, is_default: 0 }],
  [
    'filled optional lines, ticked box',
    { addressLine2: 'Unit 4', phone: '4165550100', isDefault: true },
    { address2: 'Unit 4', phone: '4165550100', is_default: 1 },
  ],
  ['an unticked box', { isDefault: false }, { address2: null, phone: null, is_default: 0 }],
])('%s', (_case, extra, expected) => {
  const values = shippingAddressForm.values({ ...typed, ...extra });
  expect(shippingAddressBody(values, 'ca')).toEqual({ ...sent, ...expected });
});

test.each([
  [1, true],
  [0, false],
])('an address with is_default %p starts with the box ticked: %p', (isDefault, ticked) => {
  // The record has a null address2 and no phone at all; both must start as ''.
  const { type: _type, country: _country, ...address } = sent;
  expect(shippingFormValues({ ...address, address2: null, is_default: isDefault })).toEqual({
    ...typed,
    addressLine2: '',
    phone: '',
    isDefault: ticked,
  });
});

test('an address edited without a change is sent as it came', () => {
  const { type: _type, country: _country, ...address } = sent;
  const held = { ...address, address2: 'Unit 4', phone: null, is_default: 1 };
  // On the way through, phone goes from null to '' and back to null, and is_default from 1 to true
  // and back to 1.
  expect(shippingAddressBody(shippingFormValues(held), 'ca')).toEqual({ ...sent, ...held });
});
