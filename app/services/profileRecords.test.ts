import {
  decodeAddedAddress,
  decodeCustomerProfile,
  decodePurchaseList,
  decodeTaxRecords,
} from './profileRecords';

test.each([
  ['a number', [{ tax_rate: 13 }], 13],
  ['decimal text', [{ tax_rate: '14.975' }], 14.975],
  ['text that is no number', [{ tax_rate: 'n/a' }], null],
  ['null', [{ tax_rate: null }], null],
  ['nothing', [{}], null],
])('a tax rate given as %s', (_case, reply, rate) => {
  expect(decodeTaxRecords(reply)[0].tax_rate).toBe(rate);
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
  expect(profile.billing?.province ?? null).toBe(province);
});

test.each([
  ['under data', { status: true, data: { id: 12 } }, 12],
  ['at the top', { id: '12' }, '12'],
  ['nowhere', { status: true }, null],
])('an add reply naming the id %s', (_case, reply, id) => {
  expect(decodeAddedAddress(reply).id).toBe(id);
});

test('purchases without items, and items without vouchers or attributes, read as empty lists', () => {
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
