/*
 * Feeds hand-written replies to the cart total and profile decoders, with no backend involved. The
 * tables cover complete replies as well as empty, partial and refused ones, and pin down what each
 * decoder gives in their place.
 */
import { decodeCartTotals } from './cartTotals';
import { decodeAddedAddress, decodeCustomerProfile, decodePurchaseList } from './profileRecords';

const figures = { subtotal: 20, shipping: 5, tax: 2.6, total: 27.6 };
// Dollars go in and whole cents come out: 27.6 becomes 2760, and the text 2.675 becomes 268, the
// half cent rounded up. One unreadable or absent figure makes the whole result null, never a
// partial total.
test.each([
  ['figures in dollars', figures, { subtotal: 2000, shipping: 500, tax: 260, total: 2760 }],
  [
    'figures as decimal text',
    { ...figures, tax: '2.675' },
    { subtotal: 2000, shipping: 500, tax: 268, total: 2760 },
  ],
  ['a tax that is no number', { ...figures, tax: 'n/a' }, null],
  ['no total', { ...figures, total: null }, null],
  ['a refusal', { message: 'Your cart is empty' }, null],
])('cart totals given as %s', (_case, reply, totals) => {
  expect(decodeCartTotals(reply)).toEqual(totals);
});

test.each([
  ['no body', '', false, null],
  ['an empty record', {}, false, null],
  ['an empty list', [], false, null],
  ['a profile', { id: 'cus_1', billing: { name: 'Maya', province: 'ON' } }, true, 'ON'],
  ['a profile without billing', { id: 'cus_1' }, true, null],
])('a customer profile reply of %s', (_case, reply, exists, province) => {
  const profile = decodeCustomerProfile(reply);
  expect(profile.exists).toBe(exists);
  // Optional chaining and ?? fold a missing billing record into null, so one column can hold every
  // case.
  expect(profile.billing?.province ?? null).toBe(province);
});

test.each([
  ['under data', { status: true, data: { id: 12 } }, 12],
  ['at the top', { id: '12' }, '12'],
  ['nowhere', { status: true }, null],
])('an add reply naming the id %s', (_case, reply, id) => {
  // toBe compares strictly, so the id must keep the type it came with: 12 stays a number and '12'
  // stays text.
  expect(decodeAddedAddress(reply).id).toBe(id);
});

test('purchases without items, and items without vouchers or attributes, read as empty lists', () => {
  // Only the first two rows are read back. The null row is there to show that one bad entry does
  // not make the whole list throw.
  const [bare, partial] = decodePurchaseList([
    { time: '100' },
    { time: 90, purchase_items: [{ quantity: '2' }] },
    null,
  ]);
  expect(bare).toEqual({ time: 100, purchase_items: [] });
  expect(partial.purchase_items).toEqual([
    { deal_details: [], voucher: [], customer_address: null, quantity: 2 },
  ]);
});
