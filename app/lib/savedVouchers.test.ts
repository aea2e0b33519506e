/*
 * Pins how purchase rows are kept and shown again: HTML fields become plain text on saving and are
 * turned back into HTML for display. Further tables cover updating the redeemed flag in kept rows
 * and wording the time they were saved.
 */
import type { DealDetails, PurchaseRow, Voucher } from './purchaseRows';
import { htmlText, savedAtText, savedRowOf, shownRowOf, textHtml, withRedemption } from './savedVouchers';

// Paragraph ends, line breaks and list items become new lines, and an unknown entity stays as
// written. Markup holding nothing but blanks gives null, the same as no text.
test.each([
  [null, null],
  ['', null],
  ['<p>Valid <b>Mon&ndash;Fri</b></p>', 'Valid Mon–Fri'],
  ['Not &bogus; here', 'Not &bogus; here'],
  ['<p>One</p><p>Two &amp; three</p>', 'One\nTwo & three'],
  ['Line<br>next<br/>last', 'Line\nnext\nlast'],
  ['<ul><li>A</li><li>B&nbsp;&lt;C&gt;</li></ul>', 'A\nB <C>'],
  ['Tip&#39;s <script>alert(1)</script>  kept', "Tip's kept"],
  ['<p>  </p>', null],
])('the text of %p is %p', (html, text) => {
  expect(htmlText(html)).toBe(text);
});

// The text is escaped again and its new lines become breaks, so "<three>" shows as words rather
// than as a tag. Null stays null.
test.each([
  [null, null],
  ['One\nTwo & <three>', 'One<br>Two &amp; &lt;three&gt;'],
])('%p drawn as HTML is %p', (text, html) => {
  expect(textHtml(text)).toBe(html);
});

const deal = (fields: Partial<DealDetails> = {}): DealDetails => ({
  name: 'Spa day',
  voucher_name: 'Spa day for two',
  name2: 'A spa day',
  name3: 'For two',
  short_name: 'Spa',
  merchant_name: 'Serenity Day Spa',
  product: 0,
  absolute_price_retail: 124,
  absolute_price_deal: 48,
  redemption_start_date_type_id: 2,
  redemption_start_date_period: null,
  redemption_start_date: null,
  redemption_expiration_date_type_id: 2,
  redemption_expiration_date_period: null,
  redemption_expiration_date: '2027-03-24 23:59:59',
  fineprint: '<p>Book ahead &amp; bring ID.</p>',
  description: '<p>A <i>calm</i> day.</p>',
  ...fields,
});

const voucher = (id: number, customer_redeemed: 0 | 1 = 0): Voucher => ({
  id,
  code: `PL-AAAA-${id}`,
  slug: 'a'.repeat(32),
  transaction_status: 'Paid',
  tracking_number: null,
  cancelled: 0,
  customer_redeemed,
  purchase_item_id: 9,
  attributes: [],
});

/**
 * The second detail is there to show that saving keeps only the first.
 */
const row = (id: number): PurchaseRow => ({
  rowId: id,
  quantity: 1,
  customer_address: null,
  voucher: voucher(id),
  time: 1_700_000_000,
  deal_details: [deal(), deal({ name: 'second detail' })],
});

test('a kept row holds the first deal detail, its fine print and description as text, the rest as it was', () => {
  const saved = savedRowOf(row(4));
  // Only the fine print and description differ from the original detail; "&amp;" is stored as "&"
  // and gets its entity back when the row is shown.
  expect(saved.deal_details).toEqual([
    deal({ fineprint: 'Book ahead & bring ID.', description: 'A calm day.' }),
  ]);
  expect(saved.voucher).toEqual(voucher(4));
  expect(shownRowOf(saved).deal_details[0]).toMatchObject({
    fineprint: 'Book ahead &amp; bring ID.',
    voucher_name: 'Spa day for two',
    merchant_name: 'Serenity Day Spa',
    redemption_expiration_date: '2027-03-24 23:59:59',
  });
});

// The kept rows start at [0, 1]. The id matches as number or text, the flag can also be cleared,
// and an id found in no row, such as 9, changes nothing.
test.each([
  [4, 1, [1, 1]],
  ['4', 1, [1, 1]],
  [5, 0, [0, 0]],
  [9, 1, [0, 1]],
])('the backend saying voucher %p is redeemed=%p leaves the kept rows at %p', (id, redeemed, flags) => {
  const saved = { savedAt: 1, rows: [row(4), { ...row(5), voucher: voucher(5, 1) }] };
  expect(withRedemption(saved, id, redeemed as 0 | 1).rows.map((r) => r.voucher.customer_redeemed)).toEqual(
    flags,
  );
});

test.each([
  ['en-CA', { day: 'Tue Mar 03 2020', time: '14:05' }],
  ['fr-CA', { day: 'mardi 3 mars 2020', time: '14 h 05' }],
] as const)('the saving time in %p', (locale, shown) => {
  // The date is built from local parts, so 14:05 is expected in whichever zone the tests run;
  // dividing by 1000 turns milliseconds into the seconds passed in.
  expect(savedAtText(new Date(2020, 2, 3, 14, 5).getTime() / 1000, locale)).toEqual(shown);
});
