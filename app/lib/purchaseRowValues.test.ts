/*
 * Checks what a purchase row yields, from its status and title to its redemption bounds and the
 * request built from them. The builders deal, voucher and row supply defaults, and the cases
 * override the fields they are about. One purchase time can fall on different days in different
 * zones, so such expectations are kept per zone and picked with the zone found at load time.
 */
import { en } from '../i18n/en';
import type { DealDetails, PurchaseRow, Voucher } from './purchaseRows';
import {
  expiryOf,
  purchaseDate,
  redemptionRequest,
  startOf,
  statusKey,
  titleOf,
  trackingOffered,
  voucherCase,
} from './purchaseRowValues';

// Run in more than one zone (see the "jest:zones" script).
const zone = { 0: 'UTC', 300: 'Toronto' }[new Date(Date.UTC(2020, 2, 4)).getTimezoneOffset()] as
  'UTC' | 'Toronto';
// An offset other than 0 or 300 minutes leaves the zone undefined, and the tables indexed by it
// would have no expectation to compare.
if (!zone) throw new Error('Run these tables with TZ=UTC or TZ=America/Toronto');

/**
 * In seconds, because a period is added to a purchase time in seconds.
 */
const DAY = 86400;
// Tuesday 2020-03-03 22:00 in Toronto, already Wednesday 03:00 in UTC.
const bought = Date.UTC(2020, 2, 4, 3) / 1000;

/**
 * Type id 2 with product 0 leads to the written dates; as both are null, the start reads "0" and
 * the expiry is empty unless a case sets them.
 */
const deal = (fields: Partial<DealDetails> = {}): DealDetails => ({
  name: 'Spa day',
  voucher_name: null,
  name2: 'A spa day',
  name3: null,
  short_name: 'Spa',
  merchant_name: null,
  product: 0,
  absolute_price_retail: 50,
  absolute_price_deal: 25,
  redemption_start_date_type_id: 2,
  redemption_start_date_period: null,
  redemption_start_date: null,
  redemption_expiration_date_type_id: 2,
  redemption_expiration_date_period: null,
  redemption_expiration_date: null,
  fineprint: null,
  description: null,
  ...fields,
});

const voucher = (fields: Partial<Voucher> = {}): Voucher => ({
  id: 41,
  code: 'PL-AAAA-BBBB',
  slug: 'a'.repeat(32),
  transaction_status: 'Paid',
  tracking_number: null,
  cancelled: 0,
  customer_redeemed: 0,
  purchase_item_id: 9,
  attributes: [],
  ...fields,
});

const row = (details: Partial<DealDetails> = {}, vouch: Partial<Voucher> = {}): PurchaseRow => ({
  rowId: 0,
  quantity: 1,
  customer_address: null,
  voucher: voucher(vouch),
  time: bought,
  deal_details: [deal(details)],
});

test.each([
  ['fully_refunded', 'Fully Refunded'],
  ['partially_refunded', 'Partially Refunded'],
  ['Paid', 'Paid'],
  ['Used', 'Fully Refunded'],
  ['Expired', 'Expired'],
  ['Shipped', 'Shipped'],
  ['on_hold', 'on_hold'],
])('status %p shows %p', (status, shown) => {
  const key = statusKey(status);
  // A status outside the table gives null, so on_hold is compared as it was sent.
  expect(key ? en.purchases[key] : status).toBe(shown);
});

test.each([
  [{ voucher_name: 'Voucher title' }, 'Voucher title'],
  [{ voucher_name: null }, 'Spa day'],
  [{ voucher_name: null, name: null }, ''],
])('title of %p', (fields, title) => {
  expect(titleOf(deal(fields))).toBe(title);
});

// The literal SHIPPED counts as no number, and a real number is not enough unless the status is
// Paid.
test.each([
  ['Paid', '1234567890123456', true],
  ['Paid', 'SHIPPED', false],
  ['Paid', null, false],
  ['Shipped', '1234567890123456', false],
])(
  'status %p with tracking number %p offers tracking: %p',
  (transaction_status, tracking_number, offered) => {
    expect(trackingOffered(voucher({ transaction_status, tracking_number }))).toBe(offered);
  },
);

// Cancellation is tested before the product flag, so a cancelled product reads as cancelled.
test.each([
  ['a cancelled voucher', row({}, { cancelled: 1 }), 'cancelled'],
  ['a cancelled product', row({ product: 1 }, { cancelled: 1 }), 'cancelled'],
  ['a shipped product', row({ product: 1 }), 'product'],
  ['a voucher deal', row(), 'voucher'],
])('%s', (_case, purchase, expected) => {
  expect(voucherCase(purchase)).toBe(expected);
});

test('the purchase date is the device day of the purchase', () => {
  expect(purchaseDate(bought)).toBe({ UTC: 'Wed Mar 04 2020', Toronto: 'Tue Mar 03 2020' }[zone]);
});

// The purchase day depends on the zone, but the expiry is a written date that keeps its own day,
// so one text serves both zones.
test('in French the row days are in the long form', () => {
  expect(purchaseDate(bought, 'fr-CA')).toBe(
    { UTC: 'mercredi 4 mars 2020', Toronto: 'mardi 3 mars 2020' }[zone],
  );
  const purchase = row({ redemption_expiration_date: '2020-09-30 23:30:00' });
  expect(expiryOf(purchase, 'fr-CA').text).toBe('mercredi 30 septembre 2020');
});

/**
 * Months count from 0, so 2 is March; the result is UTC midnight in milliseconds, the form the
 * request sends.
 */
const march = (day: number) => Date.UTC(2020, 2, day);

// In the relative case, 90 days after Wednesday 03:00 UTC is 2 June 03:00 UTC, which is still 1
// June 23:00 in Toronto. Relative bounds use the short weekday, written dates the long one.
describe('redemption bounds and what "Mark as Redeemed" sends', () => {
  test.each([
    [
      'relative bounds: the device day of purchase plus the period',
      {
        redemption_start_date_type_id: 1,
        redemption_start_date_period: 0,
        redemption_expiration_date_type_id: 1,
        redemption_expiration_date_period: 90 * DAY,
      },
      {
        UTC: ['Wed Mar 04 2020', 'Tue Jun 02 2020', march(4), Date.UTC(2020, 5, 2)],
        Toronto: ['Tue Mar 03 2020', 'Mon Jun 01 2020', march(3), Date.UTC(2020, 5, 1)],
      },
    ],
    [
      'texts without an offset keep their own day',
      { redemption_start_date: '2020-03-03 22:00:00', redemption_expiration_date: '2020-09-30 23:30:00' },
      {
        UTC: ['Tuesday Mar 03 2020', 'Wednesday Sep 30 2020', march(3), Date.UTC(2020, 8, 30)],
        Toronto: ['Tuesday Mar 03 2020', 'Wednesday Sep 30 2020', march(3), Date.UTC(2020, 8, 30)],
      },
    ],
    [
      'no start date sends 0',
      { redemption_expiration_date: '2020-09-30T12:00:00Z' },
      {
        UTC: ['0', 'Wednesday Sep 30 2020', 0, Date.UTC(2020, 8, 30)],
        Toronto: ['0', 'Wednesday Sep 30 2020', 0, Date.UTC(2020, 8, 30)],
      },
    ],
  ])('%s', (_case, fields, expected) => {
    const purchase = row(fields);
    const [start, expiry, startSent, expirySent] = expected[zone];
    expect([startOf(purchase).text, expiryOf(purchase).text]).toEqual([start, expiry]);
    // The sent numbers stand for the day shown, not the moment of purchase: Toronto's 3 March goes
    // out as 00:00 UTC on 3 March.
    expect(redemptionRequest(purchase)).toEqual({
      voucherId: 41,
      code: 'PL-AAAA-BBBB',
      redemption_start_date: startSent,
      redemption_expiration_date: expirySent,
    });
  });

  // The product check comes before the date is read; without it the start would read "0". The code
  // key must be absent altogether, as a null value would still count as a property.
  test('a product row shows no bounds; a voucher without a code sends none', () => {
    expect([startOf(row({ product: 1 })).text, expiryOf(row({ product: 1 })).text]).toEqual(['', '']);
    expect(redemptionRequest(row({}, { code: null }))).not.toHaveProperty('code');
  });
});
