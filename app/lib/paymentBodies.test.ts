/*
 * Checks the two request bodies of a payment, the device names sent with it and the intent id read
 * from a client secret. The start body is built from a card and cents; the completion body is then
 * built from that start body, so both carry the same amount and attributes.
 */
import { completionBody, deviceKeys, intentIdOf, startBody, type PaymentCard } from './paymentBodies';

const card: PaymentCard = {
  id: 'pm_visa',
  customer: 'cus_maya',
  card: { last4: '4242', fingerprint: 'fp_visa' },
  billing_details: { name: 'Maya Chen' },
};
const payload = [{ cart_id: 4, deal_id: 9, deal_option_id: 12, options: [] }];

test.each([
  ['with attributes', payload, payload],
  ['without attributes', null, []],
])('the start body %s', (_case, attributes, sent) => {
  const body = startBody(card, 3260, 'device-1', attributes);
  // Comparing entry lists also fixes the order of the keys, which `toEqual` on plain objects would
  // ignore. 3260 cents goes out as 32.6 dollars.
  expect(Object.entries(body)).toEqual([
    ['amount', 32.6],
    ['customer_code', 'cus_maya'],
    ['card_id', 'pm_visa'],
    ['comment', 'payment'],
    ['mobile_token', 'device-1'],
    ['attribute', sent],
    ['api_fingerprint', 'fp_visa'],
  ]);
});

test('the completion body repeats the start’s values with the name and the confirmed intent', () => {
  // The amount is converted once, here: 2260 becomes 22.6 and the completion copies it.
  const start = startBody(card, 2260, 'device-1', payload);
  expect(Object.entries(completionBody(card, start, 'pi_1'))).toEqual([
    ['name', 'Maya Chen'],
    ['customer_code', 'cus_maya'],
    ['amount', 22.6],
    ['mobile_token', 'device-1'],
    ['card_id', 'pm_visa'],
    ['comment', 'payment'],
    ['attribute', payload],
    ['paymentIntentId', 'pi_1'],
    ['api_fingerprint', 'fp_visa'],
  ]);
});

// Any platform other than 'ios' is sent as 'android', the web included.
test.each([
  [
    { model: 'iPhone 15', platform: 'ios' as const },
    { device_type: 'iPhone 15', device: 'iOS' },
  ],
  [
    { model: 'Pixel 3', platform: 'android' as const },
    { device_type: 'Pixel 3', device: 'android' },
  ],
  [
    { model: 'Browser', platform: 'web' as const },
    { device_type: 'Browser', device: 'android' },
  ],
])('device keys of %p', (info, keys) => {
  expect(deviceKeys(info)).toEqual(keys);
});

test.each([
  ['pi_3Mt_secret_YrK', 'pi_3Mt'],
  ['pi_1_secret_x', 'pi_1'],
])('the client secret %p belongs to the intent %p', (secret, intent) => {
  // The split is on the whole '_secret_', so the underscore inside 'pi_3Mt' stays.
  expect(intentIdOf(secret)).toBe(intent);
});
