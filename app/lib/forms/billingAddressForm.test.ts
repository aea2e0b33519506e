/*
 * Takes billing records into the form and back out as a request body: one left unedited must
 * return as it came, and a null one must start the form empty.
 */
import { billingAddressBody, billingAddressForm, billingFormValues } from './billingAddressForm';

const record = {
  name: 'Maya Chen',
  email_address: 'maya@example.ca',
  phone_number: '4165550100',
  address_line1: '1 King St W',
  city: 'Toronto',
  province: 'ON',
  postal_code: 'M5H 1A1',
  country: 'CA',
};

test.each([
  ['the record unchanged', {}, record],
  [
    'a new street and phone',
    { addressLine1: '5 Front St', phone: '6475550199' },
    {
      ...record,
      address_line1: '5 Front St',
      phone_number: '6475550199',
    },
  ],
  ['an emptied city', { city: '' }, { ...record, city: '' }],
])('%s is sent in the backend’s names and order', (_case, changes, expected) => {
  // Edits are spread over the mapped record, so they use the form's names, such as addressLine1,
  // not the backend's.
  const values = billingAddressForm.values({ ...billingFormValues(record), ...changes });
  const body = billingAddressBody(values, record.country);
  // Entries compare as an ordered list; toEqual on the objects themselves would ignore the order
  // of keys.
  expect(Object.entries(body)).toEqual(Object.entries(expected));
});

test.each([
  ['no billing record yet', null, ''],
  ['a record', record, 'Maya Chen'],
])('with %s the form starts from it', (_case, billing, name) => {
  expect(billingFormValues(billing)).toMatchObject({ name, addressLine1: billing ? '1 King St W' : '' });
});
