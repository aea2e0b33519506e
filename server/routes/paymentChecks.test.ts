/*
 * Checks the rules a payment must pass at its start and again at completion: the price, customer
 * limits and stock, reused idempotency keys, the time a start is held, and the end of a deal. Each
 * test signs up a new shopper, fills a cart, works the total out in cents from the cart lines, and
 * compares the server's answer with it. All tests share one server and one clock that moves
 * forward, so units sold stay sold, and the tests that advance the time come last.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { checkoutSteps, type CartLine, type Shopper } from '../test/checkout';
import { openClient, testClock, type Client, type Json } from '../test/client';

let api: Client;
const time = testClock(Date.now());
/**
 * The steps get a function and not the client itself, because api has no value until beforeAll has
 * run.
 */
const { start, newShopper, fillCart, paymentOf, confirm, confirmAndComplete, purchasesOf, findDeal } =
  checkoutSteps(() => api);
beforeAll(async () => {
  api = await openClient({ clock: time.clock });
});
afterAll(() => api.close());

let checkouts = 0;
/**
 * The counter sets keys apart within a run. A repeated key would bring back an earlier start, or a
 * refusal, in place of a new one.
 */
const newKey = () => `checked-${(checkouts += 1)}-${Date.now()}`;
/**
 * option is a position in the deal's options, not an id.
 */
const lineOf = (deal: Json, option: number, qty: number): CartLine => ({
  deal_id: deal.deal_id,
  deal_option_id: deal.options[option].id,
  qty,
});
/**
 * Rounding is needed because 19.99 * 100 comes out just below 1999 in floating point.
 */
const cents = (dollars: number) => Math.round(dollars * 100);
/**
 * Tax is worked out on the whole line, without shipping, and rounded half up to a cent. One unit
 * at 1999 cents and 14.975 percent gives 299.35, so 299.
 */
const taxCents = (line: Json, rate: number) =>
  line.apply_tax ? Math.floor((cents(line.absolute_price_deal) * line.qty * rate) / 100 + 0.5) : 0;
const shipCents = (line: Json) => cents(line.shipping_cost) * line.qty;

/**
 * Saved as the default address, the one whose province decides the tax on a parcel.
 */
async function shipTo(shopper: Shopper, province: string) {
  await api.post(
    '/v1/addAddress',
    {
      first_name: 'Noor',
      last_name: 'Haddad',
      address: '10 Jasper Ave',
      city: 'Edmonton',
      province,
      postal_code: 'T5J 1N9',
      is_default: 1,
    },
    shopper.token,
  );
}

/**
 * Keeps the pricing tests clear of limits and stock, whatever quantity they buy.
 */
const unlimited = (d: Json) => d.limit_per_customer === -1 && d.self_limit <= 0 && d.deal_max_deals === 0;
let voucher: Json;
let parcel: Json;
// Jest runs beforeAll hooks in the order they are declared, so the client is already open here.
beforeAll(async () => {
  voucher = await findDeal((d) => !d.product && d.apply_tax && unlimited(d));
  parcel = await findDeal((d) => d.product && d.apply_tax && d.shipping_cost > 0 && unlimited(d));
});

describe('the backend prices the cart', () => {
  test('a parcel is taxed where it is shipped to, a voucher where its buyer is billed', async () => {
    const shopper = await newShopper('QC');
    await shipTo(shopper, 'AB');
    const [a, b] = await fillCart(shopper, [lineOf(parcel, 0, 2), lineOf(voucher, 0, 1)]);
    // The test does not rely on the order in which the cart returns its lines, and tells them
    // apart by product.
    const [parcelLine, voucherLine] = a.product ? [a, b] : [b, a];
    const total =
      cents(parcelLine.absolute_price_deal) * 2 +
      shipCents(parcelLine) +
      taxCents(parcelLine, 5) +
      cents(voucherLine.absolute_price_deal) +
      taxCents(voucherLine, 14.975);
    // What the total would be if the buyer's 14.975 percent also applied to the parcel in place of
    // the 5 percent where it is shipped. Sending it first proves that the server does not price it
    // that way.
    const billedRateEverywhere = total - taxCents(parcelLine, 5) + taxCents(parcelLine, 14.975);

    const refused = await start(paymentOf(shopper, billedRateEverywhere / 100), shopper.token, newKey());
    expect(refused.status).toBe(400);
    expect(refused.body.message).toBe(
      `The amount does not match your cart total of $${(total / 100).toFixed(2)}`,
    );
    expect((await api.get('/v1/cartTotals', shopper.token)).body).toEqual({
      subtotal: (cents(parcelLine.absolute_price_deal) * 2 + cents(voucherLine.absolute_price_deal)) / 100,
      shipping: shipCents(parcelLine) / 100,
      tax: (taxCents(parcelLine, 5) + taxCents(voucherLine, 14.975)) / 100,
      total: total / 100,
    });
    const started = await start(paymentOf(shopper, total / 100), shopper.token, newKey());
    expect([started.status, started.body.amount]).toEqual([200, total / 100]);
  });

  // The offsets are in cents and every row fills two lines. With half a cent allowed per line, 0.6
  // under would pass; its refusal shows that the allowance is for the whole order.
  test.each([
    ['half a cent under', -0.5, 200],
    ['half a cent over', 0.5, 200],
    ['more than half a cent under', -0.6, 400],
    ['a cent and a half under on two lines', -1.5, 400],
  ])('an amount %s the total: %p', async (_case, offCents, status) => {
    const shopper = await newShopper('ON');
    const lines = await fillCart(shopper, [lineOf(voucher, 0, 1), lineOf(voucher, 1, 3)]);
    // Each line's tax is rounded before the sum. Two lines with 1.5 cents of tax each come to 4
    // cents, where rounding the sum would give 3.
    const total = lines.reduce((sum, l) => sum + cents(l.absolute_price_deal) * l.qty + taxCents(l, 13), 0);
    const reply = await start(paymentOf(shopper, (total + offCents) / 100), shopper.token, newKey());
    expect(reply.status).toBe(status);
    // The exact total is charged, not the amount sent: for a total of 45.20, a request for 45.195
    // still starts at 45.20.
    if (status === 200) expect(reply.body.amount).toBe(total / 100);
  });

  test('a taxed voucher without a billing province is not paid until there is one', async () => {
    const shopper = await newShopper(null);
    const [line] = await fillCart(shopper, [lineOf(voucher, 0, 1)]);
    const reply = await start(paymentOf(shopper, line.absolute_price_deal), shopper.token, newKey());
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(/province of your billing address/);
    // The totals route refuses with the same message instead of showing figures without tax.
    expect((await api.get('/v1/cartTotals', shopper.token)).body).toEqual({ message: reply.body.message });
  });
});

describe('an idempotency key sent again for a payment start', () => {
  test.each([
    ['another amount', (p: Json) => ({ ...p, amount: p.amount + 1 })],
    ['another card', (p: Json) => ({ ...p, card_id: 'pm_someothercard1' })],
  ])('with %s is refused and starts nothing', async (_case, change) => {
    const shopper = await newShopper('ON');
    const [line] = await fillCart(shopper, [lineOf(voucher, 0, 1)]);
    const payment = paymentOf(shopper, (cents(line.absolute_price_deal) + taxCents(line, 13)) / 100);
    const key = newKey();
    const first = await start(payment, shopper.token, key);
    // The key is the same but the body differs. The other card id fits the schema's pattern, so it
    // is the reused key that causes the 422.
    const again = await start(change(payment), shopper.token, key);
    expect(first.status).toBe(200);
    expect(again.status).toBe(422);
    expect(again.body.message).toMatch(/Idempotency-Key/);
    // The original body with its key still gets the first reply, client secret included, so the
    // refused request has not replaced what was kept for the key.
    expect(await start(payment, shopper.token, key)).toEqual(first);
  });
});

describe('limits and stock are the deal’s, across its options', () => {
  // A few units left of a deal of two options or more, with no limit per customer.
  const stockedOptions = (d: Json) =>
    d.options.length >= 2 &&
    !d.product &&
    d.deal_max_deals - d.boughtCount >= 2 &&
    d.deal_max_deals - d.boughtCount <= 99 &&
    d.limit_per_customer === -1 &&
    d.self_limit <= 0;

  test('two options within the stock each, but not together, are refused at the start', async () => {
    const deal = await findDeal(stockedOptions);
    const shopper = await newShopper('ON');
    // One unit is put in the cart just to read the stock from its line. With 10 offered and 7
    // sold, left is 3.
    const [probe] = await fillCart(shopper, [lineOf(deal, 0, 1)]);
    const left = probe.deal_max_deals - probe.total_sold;
    // With 3 left, each option alone would fit, but together they ask for 6.
    await fillCart(shopper, [lineOf(deal, 0, left), lineOf(deal, 1, left)]);
    // An amount of 1 is not the cart's total, yet the reply must be about stock, so the quantities
    // are judged before the amount. The two limit tests below rely on the same order.
    const reply = await start(paymentOf(shopper, 1), shopper.token, newKey());
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(new RegExp(`Only ${left} of this deal are left`));
  });

  test('two options within the customer limit each, but not together, are refused at the start', async () => {
    const deal = await findDeal(
      (d) => d.limit_per_customer >= 2 && d.self_limit === -1 && d.deal_max_deals === 0,
    );
    const shopper = await newShopper('ON');
    const each = deal.limit_per_customer;
    // With a limit of 2, each option stays within it while the cart holds 4.
    await fillCart(shopper, [lineOf(deal, 0, each), lineOf(deal, 1, each)]);
    const reply = await start(paymentOf(shopper, 1), shopper.token, newKey());
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(new RegExp(`You can buy ${each} of this deal`));
  });

  test('units bought before count against the limit with every option in the cart', async () => {
    const deal = await findDeal(
      (d) => d.limit_per_customer === 3 && d.self_limit === -1 && d.deal_max_deals === 0,
    );
    const shopper = await newShopper('ON');
    const [bought] = await fillCart(shopper, [lineOf(deal, 0, 2)]);
    const payment = paymentOf(shopper, (cents(bought.absolute_price_deal) * 2 + taxCents(bought, 13)) / 100);
    const first = await start(payment, shopper.token, newKey());
    // The purchase has to be completed before its 2 units count as bought.
    expect((await confirmAndComplete(shopper, payment, first.body)).body.status).toBe(true);
    // With a limit of 3 and 2 already bought, one more of either option would fit, but one of each
    // makes 4.
    await fillCart(shopper, [lineOf(deal, 0, 1), lineOf(deal, 1, 1)]);
    const reply = await start(paymentOf(shopper, 1), shopper.token, newKey());
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(/already bought the most/);
  });

  test('the last units, bought by another meanwhile, refund an order of two options at completion', async () => {
    const deal = await findDeal(stockedOptions);
    const [first, second] = [await newShopper('ON'), await newShopper('ON')];
    const [probe] = await fillCart(first, [lineOf(deal, 0, 1)]);
    const left = probe.deal_max_deals - probe.total_sold;
    const priced = (lines: Json[]) =>
      lines.reduce((sum, l) => sum + cents(l.absolute_price_deal) * l.qty + taxCents(l, 13), 0) / 100;
    // The first shopper asks for everything left and the second for one more. With 5 left that is
    // 4 + 1 against 1, so both cannot be served.
    const both = await fillCart(first, [lineOf(deal, 0, left - 1), lineOf(deal, 1, 1)]);
    const one = await fillCart(second, [lineOf(deal, 0, 1)]);
    const [bothPayment, onePayment] = [paymentOf(first, priced(both)), paymentOf(second, priced(one))];
    const startBoth = await start(bothPayment, first.token, newKey());
    const startOne = await start(onePayment, second.token, newKey());
    // Both starts succeed, so a start does not set units aside; stock is judged again at
    // completion.
    expect([startBoth.status, startOne.status]).toEqual([200, 200]);

    // The second shopper must finish first. The other order would use up the stock for the first
    // shopper and turn the refusal round.
    expect((await confirmAndComplete(second, onePayment, startOne.body)).body.status).toBe(true);
    const late = await confirmAndComplete(first, bothPayment, startBoth.body);
    // By now the first shopper's card has been charged, so the order ends in a refund and no
    // purchase is listed.
    expect(late.status).toBe(409);
    expect(late.body.message).toMatch(/Not enough .* left.*refunded/);
    expect(await purchasesOf(first)).toEqual([]);
  });
});

describe('a start lapses', () => {
  test('an intent left unconfirmed past the hold can no longer be charged', async () => {
    const shopper = await newShopper('ON');
    const [line] = await fillCart(shopper, [lineOf(voucher, 0, 1)]);
    const payment = paymentOf(shopper, (cents(line.absolute_price_deal) + taxCents(line, 13)) / 100);
    const started = await start(payment, shopper.token, newKey());
    // The clock is advanced in seconds, here 15 minutes, which is enough for the hold to run out.
    time.advance(15 * 60);
    const stale = await confirm(shopper, started.body);
    expect([stale.status, stale.body.error.message]).toEqual([400, 'This PaymentIntent has expired.']);
    // The cart is still there, so the same payment can start again. It needs a new key, since the
    // old one would bring back the expired start.
    expect((await start(payment, shopper.token, newKey())).status).toBe(200);
  });

  test('a deal that ended before the charge went through is refunded, not recorded', async () => {
    const now = Math.floor(time.clock() / 1000);
    // The end must be more than 60 seconds away, so that the jump below goes forward, and less
    // than six hours. The clock gives milliseconds and expiry_date is in seconds, hence the
    // division above.
    const deal = await findDeal(
      (d) => !d.product && unlimited(d) && d.expiry_date - now > 60 && d.expiry_date - now < 6 * 3600,
    );
    // Leaves exactly 60 seconds before the end, so the payment can still start. For a deal ending
    // in 5000 seconds the clock moves by 4940.
    time.advance(deal.expiry_date - now - 60);
    const shopper = await newShopper('ON');
    const [line] = await fillCart(shopper, [lineOf(deal, 0, 1)]);
    const payment = paymentOf(shopper, (cents(line.absolute_price_deal) + taxCents(line, 13)) / 100);
    const started = await start(payment, shopper.token, newKey());
    expect(started.status).toBe(200);
    // Puts the clock 60 seconds past the end of the deal. Two minutes is well within the 15-minute
    // hold, so the card can still be charged and it is the ended deal that leads to the refund.
    time.advance(120);
    const completion = await confirmAndComplete(shopper, payment, started.body);
    expect(completion.status).toBe(409);
    expect(completion.body.message).toMatch(/had ended before the payment went through.*refunded/);
    expect(await purchasesOf(shopper)).toEqual([]);
  });
});
