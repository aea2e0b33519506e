/*
 * Checks that a cart is paid for once and that completion looks at the order again before
 * recording it. Deals are gathered from the server's own category pages, then each test fills a
 * cart, starts a payment and confirms or completes it in a chosen order. The server runs on a test
 * clock, so the time a start holds a cart can pass without waiting. The last group checks the tax
 * rates given for a named province.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { checkoutSteps } from '../test/checkout';
import { cardService, demo, openClient, signIn, testClock, type Client, type Json } from '../test/client';

let api: Client;
/**
 * One clock serves the whole file and is not set back, so tests after an advance run at the later
 * time.
 */
const time = testClock(Date.now());
beforeAll(async () => {
  api = await openClient({ clock: time.clock });
});
afterAll(() => api.close());

const { start, newShopper, demoShopper, emptyCart, cartOf, confirmAndComplete, purchasesOf } = checkoutSteps(
  () => api,
);

/**
 * Walks three pages of six parent categories, 18 listing requests, and asks for the details of
 * each deal listed. A deal listed twice stays in twice, which does no harm because the tests take
 * the first match.
 */
async function voucherDeals(): Promise<Json[]> {
  const found: Json[] = [];
  for (const parentId of [1, 2, 3, 4, 5, 6]) {
    for (const page of [0, 1, 2]) {
      for (const candidate of (
        await api.get(`/v1/categoryDeals?page=${page}&parentId=${parentId}&cityId=5022&sort=asc`)
      ).body) {
        const [detail] = (await api.get(`/v1/dealDetails?dealId=${candidate.deal_id}&siteId=22&guest_id=1`))
          .body;
        // The details overwrite fields of the same name from the listing, so deal_option_id is put
        // back from the listed deal. An empty details answer leaves detail undefined and the deal
        // is skipped.
        if (detail && !detail.redirect_on_buybtn && !detail.product && detail.self_limit <= 0)
          found.push({ ...candidate, ...detail, deal_option_id: candidate.deal_option_id });
      }
    }
  }
  return found;
}

let deals: Json[] = [];
// Runs after the hook that opens the client, since Jest runs hooks in the order they are declared.
// The minute replaces Jest's default of five seconds, as the walk makes one request after another.
beforeAll(async () => {
  deals = await voucherDeals();
}, 60000);
/**
 * A function because deals is filled only once the hooks have run.
 */
const unlimited = () => deals.find((d) => d.limit_per_customer === -1 && d.deal_max_deals === 0);

describe('one payment per cart', () => {
  test('twenty parallel starts for one cart open one payment; the rest are refused', async () => {
    const shopper = await newShopper();
    const { payment } = await cartOf(shopper, unlimited(), 2);
    // Each start has its own key, so none can be answered as a repeat of another. One gets 200 and
    // the other 19 get 409.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, n) => start(payment, shopper.token, `checkout-${n}-${Date.now()}`)),
    );
    expect(replies.filter((r) => r.status === 200)).toHaveLength(1);
    expect(replies.filter((r) => r.status === 409)).toHaveLength(19);
    expect(replies.find((r) => r.status === 409)?.body.message).toMatch(/already under way/);
  });

  test('the same key gets the same start back', async () => {
    const shopper = await newShopper();
    const { payment } = await cartOf(shopper, unlimited(), 1);
    const first = await start(payment, shopper.token, 'same-checkout-key');
    const again = await start(payment, shopper.token, 'same-checkout-key');
    // Without the key being recognised, the second start would meet the cart held by the first and
    // answer 409, as in the test above.
    expect(again).toEqual(first);
    expect(first.status).toBe(200);
  });

  test('a start after the payment completed finds the cart empty, and one purchase stands', async () => {
    const shopper = await newShopper();
    const { payment } = await cartOf(shopper, unlimited(), 1);
    const first = await start(payment, shopper.token, 'first-checkout');
    expect((await confirmAndComplete(shopper, payment, first.body)).body.status).toBe(true);
    const second = await start(payment, shopper.token, 'second-checkout');
    expect([second.status, second.body.message]).toEqual([400, 'Your cart is empty']);
    expect(await purchasesOf(shopper)).toHaveLength(1);
  });

  test('a declined start no longer holds the cart; a start left unconfirmed holds it for a while', async () => {
    const shopper = await demoShopper();
    const declined = (await api.get('/v1/retriveCard', shopper.token)).body.data.find(
      (c: Json) => c.card.last4 === '0002',
    );
    const { payment } = await cartOf(shopper, unlimited(), 1);
    const withDeclined = { ...payment, card_id: declined.id, api_fingerprint: declined.card.fingerprint };
    const refused = await start(withDeclined, shopper.token, 'declined-checkout');
    // The decline happens here, at the card service; until then the start is merely unconfirmed
    // and would hold the cart.
    await cardService(api, 'payment_intents/confirm', {
      client_secret: refused.body.clientSecret,
      payment_method: declined.id,
    });

    const unconfirmed = await start(payment, shopper.token, 'unconfirmed-checkout');
    expect(unconfirmed.status).toBe(200);
    expect((await start(payment, shopper.token, 'too-soon')).status).toBe(409);
    // Moves the server's clock by 16 * 60 = 960, past the time an unconfirmed start holds its
    // cart.
    time.advance(16 * 60);
    const later = await start(payment, shopper.token, 'later-checkout');
    expect(later.status).toBe(200);
    // Once a later start has taken over the cart, the older intent must no longer be payable, or
    // one cart could be charged twice.
    const stale = await cardService(api, 'payment_intents/confirm', {
      client_secret: unconfirmed.body.clientSecret,
      payment_method: shopper.card.id,
    });
    expect(stale.status).toBe(400);
  });
});

describe('completion checks the order again', () => {
  test('a line removed after the start is not recorded, and the charge is refunded', async () => {
    const shopper = await newShopper();
    const { payment } = await cartOf(shopper, unlimited(), 1);
    const started = await start(payment, shopper.token, 'removed-line');
    // Emptied between start and confirmation, so the charge goes through for a line that is no
    // longer in the cart.
    await emptyCart(shopper);
    const completion = await confirmAndComplete(shopper, payment, started.body);
    expect(completion.status).toBe(409);
    expect(completion.body.message).toMatch(/cart changed.*refunded/);
    expect(await purchasesOf(shopper)).toEqual([]);
  });

  test('two shoppers buying the last units: only the first completion is recorded', async () => {
    const stocked = deals.find((d) => d.limit_per_customer === -1 && d.deal_max_deals > 0);
    const [first, second] = [await newShopper(), await newShopper()];
    const probe = await cartOf(first, stocked, 1);
    // The units still for sale: with a maximum of 50 and 47 sold, 3 are left, and both shoppers
    // then ask for all of them.
    const left = probe.line.deal_max_deals - probe.line.total_sold;
    const a = await cartOf(first, stocked, left);
    const b = await cartOf(second, stocked, left);
    const startA = await start(a.payment, first.token, 'stock-checkout-a');
    const startB = await start(b.payment, second.token, 'stock-checkout-b');
    // Both starts pass because a start reserves no stock; the units go to whoever completes first.
    expect([startA.status, startB.status]).toEqual([200, 200]);

    expect((await confirmAndComplete(first, a.payment, startA.body)).body.status).toBe(true);
    const late = await confirmAndComplete(second, b.payment, startB.body);
    expect(late.status).toBe(409);
    expect(late.body.message).toMatch(/Not enough .* left.*refunded/);
    expect(await purchasesOf(second)).toEqual([]);
  });
});

describe('tax lookup', () => {
  // The short name and the full name both find a province, while a missing and an empty one both
  // give an empty list.
  test.each([
    [{ province: 'ON' }, [expect.objectContaining({ name_short: 'ON', tax_rate: 13 })]],
    [{ province: 'Quebec' }, [expect.objectContaining({ name_short: 'QC', tax_rate: 14.975 })]],
    [{}, []],
    [{ province: '' }, []],
  ])('findTax %p answers %p, whatever the billing province', async (body, expected) => {
    const { token } = await signIn(api, demo);
    expect((await api.post('/v1/findTax', body, token)).body).toEqual(expected);
  });
});
