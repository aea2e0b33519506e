/*
 * Checks the purchase list and what a customer can do with its vouchers: redeem them, open their
 * document, and be refused where a rule says no. The demo customer's first page is fetched once,
 * and the tests pick their vouchers from that copy by status, kind and position. Redemptions
 * change the shared server but not the copy, so the tests must not choose a voucher another test
 * has used. One test opens a server of its own for that reason.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { demo, openClient, signIn, type Client, type Json } from '../test/client';

let api: Client;
let token: string;
/**
 * Never fetched again: a voucher redeemed by one test still shows customer_redeemed as it was at
 * the start.
 */
let purchases: Json[];
beforeAll(async () => {
  api = await openClient();
  // The outer parentheses are needed, since a line that opens with a brace would be read as a
  // block.
  ({ token } = await signIn(api, demo));
  purchases = (await api.get('/v1/userDealList?page=0', token)).body;
});
afterAll(() => api.close());

/**
 * Flattens purchases, items and vouchers into one list. Each voucher also gets its item's first
 * deal and the purchase time, which datesOf needs to work out the redemption days.
 */
const vouchersOf = (list: Json[]): Json[] =>
  list.flatMap((p) =>
    p.purchase_items.flatMap((item: Json) =>
      item.voucher.map((v: Json) => ({ ...v, deal: item.deal_details[0], time: p.time })),
    ),
  );
const vouchers = () => vouchersOf(purchases);

describe('purchase history', () => {
  test('purchases come newest first with items, deal details, vouchers and shipping addresses', async () => {
    const times = purchases.map((p) => p.time);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const item = purchases[0].purchase_items[0];
    expect(item).toEqual(
      expect.objectContaining({
        quantity: expect.any(Number),
        deal_details: [expect.any(Object)],
        voucher: expect.any(Array),
      }),
    );
    // An item has one voucher for each unit bought.
    expect(item.voucher).toHaveLength(item.quantity);
    expect(item.deal_details[0]).toEqual(
      expect.objectContaining({
        name: expect.any(String),
        name2: expect.any(String),
        short_name: expect.any(String),
        product: expect.any(Number),
        absolute_price_retail: expect.any(Number),
        absolute_price_deal: expect.any(Number),
        redemption_start_date_type_id: expect.any(Number),
        redemption_expiration_date_type_id: expect.any(Number),
      }),
    );
    // The slug is 32 lowercase hex digits, the same pattern /downloadCoupon demands of its input.
    expect(item.voucher[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        code: expect.any(String),
        slug: expect.stringMatching(/^[a-f0-9]{32}$/),
        transaction_status: expect.any(String),
        cancelled: expect.any(Number),
        customer_redeemed: expect.any(Number),
        purchase_item_id: item.id,
        attributes: expect.any(Array),
      }),
    );
  });

  test('shipped goods carry the address, tracking numbers and the chosen attributes', async () => {
    const shipped = vouchers().filter((v) => v.deal.product === 1);
    // A tracking number is either 16 digits or the plain word SHIPPED, and the history must hold
    // both.
    expect(shipped.some((v) => /^\d{16}$/.test(v.tracking_number))).toBe(true);
    expect(shipped.some((v) => v.tracking_number === 'SHIPPED')).toBe(true);
    expect(shipped.some((v) => v.attributes.some((a: Json) => a.attribute_group === 'Size'))).toBe(true);
    // The address belongs to the purchase item, not to its vouchers, so this search goes through
    // the items.
    const productItem = purchases
      .flatMap((p) => p.purchase_items)
      .find((i: Json) => i.deal_details[0].product === 1);
    expect(productItem.customer_address).toEqual(
      expect.objectContaining({
        full_name: 'Maya Chen',
        address: expect.any(String),
        city: 'Toronto',
        province: 'Ontario',
        postal_code: 'M5J 0B8',
      }),
    );
  });

  test('the statuses of the history cover the ones the app names', () => {
    // Only the presence of each status counts; further statuses in the history don't fail the
    // test.
    const statuses = new Set(vouchers().map((v) => v.transaction_status));
    for (const status of ['Paid', 'Shipped', 'Used', 'Expired', 'fully_refunded'])
      expect(statuses).toContain(status);
    expect(vouchers().some((v) => v.cancelled === 1)).toBe(true);
  });

  test('a page past the end is empty', async () => {
    expect((await api.get('/v1/userDealList?page=9', token)).body).toEqual([]);
  });
});

const DAY_MS = 86400000;
/**
 * Rounds down to midnight UTC: 90000000 ms, which is 25 hours, becomes 86400000.
 */
const utcDay = (ms: number) => Math.floor(ms / DAY_MS) * DAY_MS;
/**
 * Keeps only the ten characters of the day, so a text with an offset and one without give the same
 * midnight UTC.
 */
const writtenDay = (text: string) => Date.parse(`${text.slice(0, 10)}T00:00:00Z`);

/** The dates a phone in UTC sends with a redemption of this voucher. */
function datesOf(voucher: Json) {
  const { deal, time } = voucher;
  // Type 1 counts from the purchase, with time and period in seconds. A time of 100000 and a
  // period of 86400 make 186400 s, or 186400000 ms, which rounds down to 172800000, the start of
  // that day. Other types use the written date, and without one the result is none: 0 for the
  // start, null for the expiry.
  const bound = (relative: number, period: number | null, text: string | null, none: number | null) =>
    relative === 1 ? utcDay((time + (period ?? 0)) * 1000) : text ? writtenDay(text) : none;
  return {
    redemption_start_date: bound(
      deal.redemption_start_date_type_id,
      deal.redemption_start_date_period,
      deal.redemption_start_date,
      0,
    ),
    redemption_expiration_date: bound(
      deal.redemption_expiration_date_type_id,
      deal.redemption_expiration_date_period,
      deal.redemption_expiration_date,
      null,
    ),
  };
}

describe('vouchers', () => {
  // Takes the first voucher that is paid, not shipped goods, not redeemed and not cancelled. The
  // next test redeems it on the shared server, though the copy goes on showing it as open.
  const redeemable = () =>
    vouchers().find(
      (v) => v.transaction_status === 'Paid' && v.deal.product === 0 && !v.customer_redeemed && !v.cancelled,
    );

  test('markRedeem succeeds once, then answers fail with a message', async () => {
    const voucher = redeemable();
    const request = { voucherId: voucher.id, code: voucher.code, ...datesOf(voucher) };
    // Redeeming changes customer_redeemed alone; transaction_status stays 'Paid'.
    expect((await api.post('/v1/markRedeem', request, token)).body).toEqual({
      status: 'success',
      message: expect.any(String),
      voucher_id: voucher.id,
      customer_redeemed: 1,
      transaction_status: 'Paid',
    });
    expect((await api.post('/v1/markRedeem', request, token)).body).toEqual({
      status: 'fail',
      message: expect.stringMatching(/already/),
      voucher_id: voucher.id,
      customer_redeemed: 1,
      transaction_status: 'Paid',
    });
  });

  test('a redemption sent again with its key gets its first answer; another key is refused', async () => {
    // A server of its own, so the voucher is redeemable whatever the other tests redeemed.
    const fresh = await openClient();
    const { token: own } = await signIn(fresh, demo);
    const { id } = redeemable();
    // Looks the voucher up by id in the new server's own list, which relies on both servers
    // starting from the same purchases.
    const voucher = vouchersOf((await fresh.get('/v1/userDealList?page=0', own)).body).find(
      (v) => v.id === id,
    );
    const send = (key: string) =>
      fetch(`${fresh.server.url}/v1/markRedeem`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: own, 'idempotency-key': key },
        body: JSON.stringify({ voucherId: voucher.id, code: voucher.code, ...datesOf(voucher) }),
      }).then((reply) => reply.json());
    try {
      const first = await send('tap-one-key');
      expect(first).toEqual(expect.objectContaining({ status: 'success', customer_redeemed: 1 }));
      // The voucher is redeemed by now, so running the request again would answer 'fail'. Getting
      // the first answer shows that it came from the key.
      expect(await send('tap-one-key')).toEqual(first);
      expect((await send('tap-two-key')).status).toBe('fail');
    } finally {
      // Closed even when an expectation fails, so that the server doesn't outlive the test.
      await fresh.close();
    }
  });

  // These requests carry no dates. The route asks for its other reasons to refuse first, so the
  // refusal doesn't depend on them.
  test.each([
    ['a refunded voucher', (v: Json) => v.transaction_status === 'fully_refunded'],
    ['a shipped product', (v: Json) => v.deal.product === 1],
  ])('markRedeem refuses %s with a message', async (_case, pick) => {
    const voucher = vouchers().find(pick);
    const { body } = await api.post('/v1/markRedeem', { voucherId: voucher.id, code: voucher.code }, token);
    expect(body.status).toBe('fail');
    expect(body.message).toEqual(expect.any(String));
  });

  // Each case spoils one date. A null expiry counts as 0 in the sum and becomes 604800000, a week
  // after zero. A start of 0 is replaced by one day, so it is sent as 86400001, a millisecond past
  // midnight.
  test.each([
    [
      'an expiry a week off',
      (dates: Json) => ({
        ...dates,
        redemption_expiration_date: dates.redemption_expiration_date + 7 * DAY_MS,
      }),
    ],
    [
      'a start that is not midnight',
      (dates: Json) => ({ ...dates, redemption_start_date: (dates.redemption_start_date || DAY_MS) + 1 }),
    ],
  ])('markRedeem refuses %s', async (_case, skew) => {
    // Takes the second voucher from the end, since the first one is redeemed by an earlier test.
    // Both cases can share it because a refusal leaves customer_redeemed at 0.
    const voucher = vouchers()
      .filter(
        (v) =>
          v.transaction_status === 'Paid' && v.deal.product === 0 && !v.customer_redeemed && !v.cancelled,
      )
      .at(-2);
    const request = { voucherId: voucher.id, code: voucher.code };
    const refused = await api.post('/v1/markRedeem', { ...request, ...skew(datesOf(voucher)) }, token);
    expect(refused.body).toEqual({
      status: 'fail',
      message: expect.stringMatching(/dates/),
      voucher_id: voucher.id,
      customer_redeemed: 0,
      transaction_status: 'Paid',
    });
  });

  test('date texts come with and without an offset', () => {
    const texts = vouchers().flatMap((v) => [
      v.deal.redemption_start_date,
      v.deal.redemption_expiration_date,
    ]);
    // A missing date becomes an empty text, which matches neither pattern.
    expect(texts.some((text) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text ?? ''))).toBe(true);
    expect(texts.some((text) => /Z$/.test(text ?? ''))).toBe(true);
  });

  test('a wrong code is refused and leaves the voucher redeemable', async () => {
    // The last voucher in the list, away from those the tests above pick.
    const voucher = vouchers()
      .filter((v) => v.transaction_status === 'Paid' && v.deal.product === 0 && !v.customer_redeemed)
      .at(-1);
    expect(
      (await api.post('/v1/markRedeem', { voucherId: voucher.id, code: 'PL-XXXX-XXXX' }, token)).body.status,
    ).toBe('fail');
    // The right code still works after the wrong one, so a refusal leaves no mark. It also shows
    // that a redemption may leave the dates out.
    expect(
      (await api.post('/v1/markRedeem', { voucherId: voucher.id, code: voucher.code }, token)).body.status,
    ).toBe('success');
  });

  test("downloadCoupon links to a voucher document the server renders with the voucher's code", async () => {
    const voucher = vouchers()[0];
    const { body } = await api.post('/v1/downloadCoupon', { voucher_slug: voucher.slug }, token);
    // Fetched without a token, so the link has to work by itself.
    const document = await fetch(body.voucher_link);
    expect(document.headers.get('content-type')).toMatch(/text\/html/);
    expect(await document.text()).toContain(voucher.code);
  });

  test("another customer's voucher is not theirs to open or redeem", async () => {
    const other = await signIn(api, { email: 'new@pelsto.ca', password: 'Pelsto2024!' });
    const voucher = vouchers()[0];
    // The lookup goes by customer as well as by slug or id, so a voucher of someone else counts as
    // not found.
    expect((await api.post('/v1/downloadCoupon', { voucher_slug: voucher.slug }, other.token)).status).toBe(
      404,
    );
    expect((await api.post('/v1/markRedeem', { voucherId: voucher.id }, other.token)).status).toBe(404);
  });
});
