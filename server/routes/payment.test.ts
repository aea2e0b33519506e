/*
 * Takes a payment from its start, through confirmation by the card service, to completion, and
 * checks what each kind of refusal leaves behind. checkoutWith prepares the cart, the card and the
 * payment body; a test then posts that body to profilePayment, confirms with the client secret it
 * gets back, and sends the intent's id to completePayment. The tests share one server and one demo
 * shopper, so purchases and added cards stay from test to test, while checkoutWith empties the
 * cart each time.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { cardService, demo, openClient, signIn, type Client, type Json } from '../test/client';

let api: Client;
let deal: Json;
beforeAll(async () => {
  api = await openClient();
  // A voucher deal without purchase limits, so that it can be bought again and again.
  for (const candidate of (await api.get('/v1/categoryDeals?page=0&parentId=2&cityId=5022&sort=asc')).body) {
    // The limits are read from each candidate's detail page. A per-customer limit of -1, a
    // self_limit of 0 or less and a deal_max_deals of 0 are taken as unlimited.
    const [detail] = (await api.get(`/v1/dealDetails?dealId=${candidate.deal_id}&siteId=22&guest_id=1`)).body;
    if (
      !detail.redirect_on_buybtn &&
      detail.limit_per_customer === -1 &&
      detail.self_limit <= 0 &&
      detail.deal_max_deals === 0
    ) {
      deal = candidate;
      break;
    }
  }
});
afterAll(() => api.close());

/** A signed-in demo shopper with one voucher deal in the cart and a card chosen, as the payment screen has them. */
async function checkoutWith(last4: string) {
  const { token, id } = await signIn(api, demo);
  // An earlier test can leave its line behind, as the declined payment does. It would add to the
  // cart total, and the amount worked out below would be refused.
  for (const line of (await api.get(`/v1/listCart?customer_id=${id}`, token)).body) {
    await api.del('/v1/removeCartItem', { customer_id: id, cart_item_id: line.id }, token);
  }
  await api.post(
    '/v1/addToCart',
    {
      customer_id: id,
      deal_id: deal.deal_id,
      deal_option_id: deal.deal_option_id,
      city_id: 5022,
      qty: 2,
      session_id: 'd',
      notification_status: 'NONE',
      cart_items: 'd',
    },
    token,
  );
  // The cart was emptied above, so the first line is the one just added.
  const [line] = (await api.get(`/v1/listCart?customer_id=${id}`, token)).body;
  const rate = (await api.post('/v1/findTax', { province: 'ON' }, token)).body[0].tax_rate;
  // The rate is a percentage, so dollars times units times rate gives the tax in cents, which is
  // rounded and then turned into dollars. At 20.00 for 2 units and 13 percent that is 520 cents,
  // or 5.20.
  const tax = line.apply_tax ? Math.round(line.absolute_price_deal * line.qty * rate) / 100 : 0;
  // The card must already be on the shopper's account; with no match, reading card.customer below
  // throws.
  const card = (await api.get('/v1/retriveCard', token)).body.data.find((c: Json) => c.card.last4 === last4);
  const payment = {
    amount: line.absolute_price_deal * line.qty + tax,
    customer_code: card.customer,
    card_id: card.id,
    comment: 'payment',
    mobile_token: 'device',
    attribute: [],
    api_fingerprint: card.card.fingerprint,
    device_type: 'Pixel 3',
    device: 'android',
  };
  return { token, id, line, card, payment };
}

describe('a payment that is started, confirmed and completed', () => {
  test('records the purchase once, with one voucher per unit, and empties the cart', async () => {
    const { token, id, line, card, payment } = await checkoutWith('4242');
    const { body: start } = await api.post('/v1/profilePayment', payment, token);
    // The purchase id is handed out at the start, before any charge. The tests below rely on it to
    // tell whether this very purchase was recorded.
    expect(start).toEqual(
      expect.objectContaining({
        clientSecret: expect.stringMatching(/^pi_.+_secret_/),
        purchase_id: expect.any(Number),
      }),
    );

    // Asked for before the card is confirmed, which works because the route looks the purchase up
    // by its id and customer alone.
    const pixel = await api.post('/v1/pepperJamPixel', { purchase_id: start.purchase_id }, token);
    expect(pixel.type).toMatch(/text\/html/);
    // The test server's port differs between runs, so the pattern accepts any number.
    expect(pixel.body).toMatch(/src="http:\/\/127\.0\.0\.1:\d+\/affiliate\//);

    const confirmed = await cardService(api, 'payment_intents/confirm', {
      client_secret: start.clientSecret,
      payment_method: card.id,
    });
    expect(confirmed.body).toEqual(
      expect.objectContaining({ id: expect.stringMatching(/^pi_/), status: 'succeeded' }),
    );

    const completion = { ...payment, name: 'Maya Chen', paymentIntentId: confirmed.body.id };
    expect((await api.post('/v1/completePayment', completion, token)).body).toEqual(
      expect.objectContaining({ status: true, purchase_id: start.purchase_id }),
    );
    // The same completion sent again must be answered as a success. The checks below then look for
    // a single purchase item with one voucher for each of the 2 units.
    expect((await api.post('/v1/completePayment', completion, token)).body.status).toBe(true);

    const [newest] = (await api.get('/v1/userDealList?page=0', token)).body;
    expect(newest.id).toBe(start.purchase_id);
    expect(newest.purchase_items).toHaveLength(1);
    expect(newest.purchase_items[0].voucher).toHaveLength(line.qty);
    expect((await api.get(`/v1/listCart?customer_id=${id}`, token)).body).toEqual([]);
  });

  test('cannot be confirmed twice', async () => {
    const { token, card, payment } = await checkoutWith('4242');
    const { body: start } = await api.post('/v1/profilePayment', payment, token);
    await cardService(api, 'payment_intents/confirm', {
      client_secret: start.clientSecret,
      payment_method: card.id,
    });
    // Repeats the confirmation with the same secret and card, so the refusal is due to the
    // intent's state and not to the input.
    const again = await cardService(api, 'payment_intents/confirm', {
      client_secret: start.clientSecret,
      payment_method: card.id,
    });
    expect(again.status).toBe(400);
    expect(again.body.error.code).toBe('payment_intent_unexpected_state');
    // The id is the part of the secret before _secret_, so pi_abc_secret_xyz gives pi_abc.
    // Completion must still succeed, because the refused second confirmation does not undo the
    // first.
    const completion = {
      ...payment,
      name: 'Maya Chen',
      paymentIntentId: start.clientSecret.split('_secret_')[0],
    };
    expect((await api.post('/v1/completePayment', completion, token)).body.status).toBe(true);
  });
});

describe('a payment that does not go through', () => {
  test('a declined card fails at confirmation; completion is refused and the cart stays', async () => {
    const { token, id, card, payment } = await checkoutWith('0002');
    const { body: start } = await api.post('/v1/profilePayment', payment, token);
    const declined = await cardService(api, 'payment_intents/confirm', {
      client_secret: start.clientSecret,
      payment_method: card.id,
    });
    expect(declined.status).toBe(402);
    expect(declined.body.error).toEqual(
      expect.objectContaining({ message: 'Your card was declined.', code: 'card_declined' }),
    );
    // A declined confirmation answers with an error instead of an intent, so the id is cut from
    // the client secret.
    const intentId = start.clientSecret.split('_secret_')[0];
    const completion = await api.post(
      '/v1/completePayment',
      { ...payment, name: 'Maya Chen', paymentIntentId: intentId },
      token,
    );
    expect(completion.status).toBe(402);
    expect(completion.body.message).toEqual(expect.any(String));
    // The line added by checkoutWith is still there, so the shopper can try again with another
    // card.
    expect((await api.get(`/v1/listCart?customer_id=${id}`, token)).body).toHaveLength(1);
    expect((await api.get('/v1/userDealList?page=0', token)).body.map((p: Json) => p.id)).not.toContain(
      start.purchase_id,
    );
  });

  test('insufficient funds is its own refusal', async () => {
    const { token } = await signIn(api, demo);
    // The card is first created with the card service and then added to the shopper's account
    // under the id that returns. Both must come before checkoutWith('9995'), which looks the card
    // up by its last four digits.
    const created = await cardService(api, 'payment_methods', {
      card: { number: '4000000000009995', exp_month: 1, exp_year: 2040, cvc: '999' },
    });
    expect(created.status).toBe(200);
    await api.post(
      '/v1/addCard',
      { name: 'Maya', last_name: 'Chen', paymentMethod_id: created.body.id, email_address: demo.email },
      token,
    );
    const { payment, card } = await checkoutWith('9995');
    const { body: start } = await api.post('/v1/profilePayment', payment, token);
    const refused = await cardService(api, 'payment_intents/confirm', {
      client_secret: start.clientSecret,
      payment_method: card.id,
    });
    expect(refused.body.error).toEqual(
      expect.objectContaining({
        message: 'Your card has insufficient funds.',
        decline_code: 'insufficient_funds',
      }),
    );
  });

  // Each row changes one field of a payment that is otherwise valid, and the pattern names the
  // check that has to refuse it. The altered values still satisfy the route's schema, so the
  // refusal comes from comparing them with the cart, the card and the customer.
  test.each([
    ['an amount that is not the cart total', (p: Json) => ({ ...p, amount: p.amount + 5 }), /amount/],
    [
      'a fingerprint of another card',
      (p: Json) => ({ ...p, api_fingerprint: 'AAAAAAAAAAAAAAAA' }),
      /fingerprint/,
    ],
    [
      'a customer code that is not theirs',
      (p: Json) => ({ ...p, customer_code: 'cus_someoneelse' }),
      /customer code/,
    ],
  ])('the start is refused for %s', async (_case, change, message) => {
    const { token, payment } = await checkoutWith('4242');
    const { status, body } = await api.post('/v1/profilePayment', change(payment), token);
    expect(status).toBe(400);
    expect(body.message).toMatch(message);
  });

  test('an empty cart cannot be paid for', async () => {
    const { token, id, payment } = await checkoutWith('4242');
    // The payment was built while the cart was full, so its fields are in order and the empty cart
    // is what stops it.
    for (const line of (await api.get(`/v1/listCart?customer_id=${id}`, token)).body)
      await api.del('/v1/removeCartItem', { customer_id: id, cart_item_id: line.id }, token);
    expect((await api.post('/v1/profilePayment', payment, token)).body.message).toMatch(/empty/);
  });
});

describe('the card-payment service lists payment intents', () => {
  // Calls the service directly, because the bearer here is an account's secret key and not a
  // shopper's token.
  const listed = async (customer: string, key: string) =>
    (await (
      await fetch(`${api.server.url}/stripe/v1/payment_intents?customer=${customer}`, {
        headers: { authorization: `Bearer ${key}` },
      })
    ).json()) as Json;

  test('to the marketplace account’s own secret key only', async () => {
    const { token, payment } = await checkoutWith('4242');
    const { body: start } = await api.post('/v1/profilePayment', payment, token);
    const own = await listed(payment.customer_code, 'sk_test_pelsto_standin');
    expect(own.data.map((intent: Json) => intent.client_secret)).toContain(start.clientSecret);
    // A key of another account gets an empty list in the usual shape, not an error that would hint
    // at the customer's intents.
    expect(await listed(payment.customer_code, 'sk_test_another_account')).toEqual({
      object: 'list',
      data: [],
    });
  });
});
