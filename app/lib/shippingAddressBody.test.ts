/*
 * Checks both directions between the shipping form and the backend's address. Typed values go
 * through shippingAddressBody, where blank or absent optional lines become null and the box
 * becomes 0 or 1. A stored address goes through shippingFormValues, which turns null back into
 * empty text.
 */
import { shippingAddressBody, shippingFormValues } from './shippingAddressBody';

const typed = {
  first_name: 'Ann',
  last_name: 'Lee',
  address: '1 King St W',
  city: 'Toronto',
  province: 'Ontario',
  postal_code: 'M5H 1A1',
};

test.each([
  ['empty optional lines', { address2: '', phone: '' }, { address2: null, phone: null, is_default: 0 }],
  ['untouched optional lines and box', {}, { address2: null, phone: null, is_default: 0 }],
  [
    'filled optional lines, ticked box',
    { address2: 'Unit 4', phone: '4165550100', is_default: true },
    { address2: 'Unit 4', phone: '4165550100', is_default: 1 },
  ],
  ['an unticked box', { is_default: false }, { is_default: 0 }],
])('%s', (_case, extra, expected) => {
  const body = shippingAddressBody({ ...typed, ...extra }, 'ca');
  // toMatchObject below ignores extra keys, so the exact key set is compared here; sorting makes
  // key order irrelevant.
  expect(Object.keys(body).sort()).toEqual(
    [
      'first_name',
      'last_name',
      'address',
      'address2',
      'city',
      'province',
      'phone',
      'postal_code',
      'is_default',
      'type',
      'country',
    ].sort(),
  );
  expect(body).toMatchObject({ ...typed, type: 'shipping', country: 'ca', ...expected });
});

test.each([
  [1, true],
  [0, false],
])('an address with is_default %p starts with the box ticked: %p', (isDefault, ticked) => {
  // The input has no phone and a null address2, and both must come back as empty text.
  expect(shippingFormValues({ ...typed, address2: null, is_default: isDefault })).toEqual({
    ...typed,
    address2: '',
    phone: '',
    is_default: ticked,
  });
});
