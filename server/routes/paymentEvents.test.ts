/*
 * Checks that a confirmed charge becomes one purchase even when the app never calls
 * /completePayment. Each test pays through chargedWithoutCompletion and then looks at the cart,
 * the purchase list or the answer to a later request. The first group runs with the card-payment
 * service's events on. The second closes that server and opens one without them, so recording has
 * to come from another path. All tests share the api client and one deal.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { checkoutSteps, until, type Shopper } from '../test/checkout';
import { openClient, type Client, type Json } from '../test/client';

let api: Client;
let deal: Json;
/**
 * The steps take a function, not the client: api is still unset on this line, and the second group
 * replaces it later.
 */
const { start, newShopper, cartOf, confirm, purchasesOf, findDeal } = checkoutSteps(() => api);

beforeAll(async () => {
  api = await openClient();
  // Picks a voucher deal with no limit per customer and no maximum, so that repeated carts of two
  // units don't run into a limit.
  deal = await findDeal(
    (d) => !d.product && d.limit_per_customer === -1 && d.self_limit <= 0 && d.deal_max_deals === 0,
  );
});
afterAll(() => api.close());

const cartLines = async ({ id, token }: Shopper) =>
  (await api.get(`/v1/listCart?customer_id=${id}`, token)).body as Json[];
/**
 * The intent id is the part of the client secret before '_secret_': 'pi_1_secret_x' gives 'pi_1'.
 */
const intentOf = (started: Json) => started.clientSecret.split('_secret_')[0];

let checkouts = 0;
/**
 * The counter keeps two keys made in the same millisecond apart, and the time keeps runs apart.
 */
const newKey = () => `event-checkout-${(checkouts += 1)}-${Date.now()}`;

/** A cart of two units, started and confirmed at the card-payment service; the app sends no completion. */
async function chargedWithoutCompletion() {
  const shopper = await newShopper();
  const { payment } = await cartOf(shopper, deal, 2);
  const started = await start(payment, shopper.token, newKey());
  expect((await confirm(shopper, started.body)).body.status).toBe('succeeded');
  return { shopper, payment, started: started.body };
}

describe('a charge the app never completes', () => {
  test('becomes one purchase by the card-payment service’s event, and the cart is free', async () => {
    const { shopper, payment, started } = await chargedWithoutCompletion();
    // The cart is polled first because the purchase list route settles paid starts itself; reading
    // the list earlier could hide an event that never came.
    await until(async () => (await cartLines(shopper)).length === 0);
    const [purchase, ...more] = await purchasesOf(shopper);
    expect(more).toEqual([]);
    expect(purchase.id).toBe(started.purchase_id);
    expect(purchase.purchase_items[0].voucher).toHaveLength(2);

    const next = await cartOf(shopper, deal, 1);
    expect((await start(next.payment, shopper.token, newKey())).status).toBe(200);

    // A completion that arrives after the event must answer with the purchase already recorded and
    // add no second one.
    const late = await api.post(
      '/v1/completePayment',
      { ...payment, name: 'Noor Haddad', paymentIntentId: intentOf(started) },
      shopper.token,
    );
    expect(late.body).toEqual(expect.objectContaining({ status: true, purchase_id: started.purchase_id }));
    expect(await purchasesOf(shopper)).toHaveLength(1);
  });
});
describe('a charge whose event is lost', () => {
  beforeAll(async () => {
    await api.close();
    api = await openClient({ paymentEvents: false });
  });

  test('the purchase list finds the charge and lists it once', async () => {
    const { shopper, started } = await chargedWithoutCompletion();
    expect((await purchasesOf(shopper)).map((p) => p.id)).toEqual([started.purchase_id]);
    // The second read settles again and must not record the charge twice.
    expect(await purchasesOf(shopper)).toHaveLength(1);
    expect(await cartLines(shopper)).toEqual([]);
  });

  test('starting again finds the cart paid for, not a payment under way', async () => {
    const { shopper, payment, started } = await chargedWithoutCompletion();
    const again = await start(payment, shopper.token, newKey());
    expect([again.status, again.body.message]).toEqual([400, 'Your cart is empty']);
    expect((await purchasesOf(shopper)).map((p) => p.id)).toEqual([started.purchase_id]);
  });

  // The second header is well formed, with the current time and 64 hex digits ('ab' 32 times), so
  // the refusal rests on the signature itself and not on its shape or age.
  test.each([
    ['without a signature', {}],
    [
      'with a signature of another secret',
      { 'stripe-signature': `t=${Math.floor(Date.now() / 1000)},v1=${'ab'.repeat(32)}` },
    ],
  ])('an event %s is refused and records nothing', async (_how, headers) => {
    const { shopper, payment, started } = await chargedWithoutCompletion();
    const event = {
      id: 'evt_forged',
      type: 'payment_intent.succeeded',
      data: { object: { id: intentOf(started), object: 'payment_intent' } },
    };
    const reply = await api.post('/v1/paymentEvents', event, undefined, headers);
    expect(reply.status).toBe(401);
    const completion = await api.post(
      '/v1/completePayment',
      { ...payment, name: 'Noor Haddad', paymentIntentId: intentOf(started) },
      shopper.token,
    );
    // Recorded by this completion, not before it.
    expect(completion.body.message).toBe('Thank you for your purchase');
  });
});
