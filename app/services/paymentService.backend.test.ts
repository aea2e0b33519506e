/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import { httpFailure } from '../lib/failure';
import { completionBody, startBody, type PaymentCard } from '../lib/paymentBodies';
import { sharedBackend } from '../test/backend';
import { accepted, type Json } from '../test/standIn';
import { paymentService } from './paymentService';

jest.mock('../platform/device', () => jest.requireActual('../test/androidDevice'));
/**
 * Jest hoists the mock factories above these declarations and lets a factory refer to an outer
 * variable only when its name starts with `mock`. getToken reads the variable on each call, so the
 * token that demoCheckout assigns later is the one storage hands out.
 */
let mockToken: string | null = null;
jest.mock('./storage', () => ({ getToken: async () => mockToken }));

const backend = sharedBackend();

/**
 * Goes to the backend directly, past the app's own client. A body makes the request a POST, and
 * the token is sent bare, without a scheme word before it.
 */
const call = (path: string, body?: object, token?: string): Promise<Json> =>
  accepted(`${backend.direct}/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: token ? { authorization: token } : {},
    body,
  });

/** The demo shopper signed in, with one unlimited voucher deal in the cart, and the start body for it. */
async function demoCheckout() {
  const { token, user } = await call('login', { email: 'demo@pelsto.ca', password: 'Pelsto2024!' });
  mockToken = token;
  const deals: Json[] = await call('categoryDeals?page=0&parentId=2&cityId=5022&sort=asc');
  let deal: Json;
  // The list rows lack the limits, so each candidate's details are fetched until one has no limit
  // and is not a product. If none matched, `deal` would stay undefined and reading deal.deal_id
  // below would throw.
  for (const candidate of deals) {
    const [detail] = await call(`dealDetails?dealId=${candidate.deal_id}&siteId=22&guest_id=1`);
    if (detail.limit_per_customer === -1 && detail.deal_max_deals === 0 && !detail.product) {
      deal = candidate;
      break;
    }
  }
  await call(
    'addToCart',
    {
      customer_id: user.id,
      deal_id: deal.deal_id,
      deal_option_id: deal.deal_option_id,
      city_id: 5022,
      qty: 1,
      session_id: 'd',
      notification_status: 'NONE',
      cart_items: 'd',
    },
    token,
  );
  const saved = (await call('retriveCard', undefined, token)).data.find((c: Json) => c.card.last4 === '4242');
  const card: PaymentCard = saved;
  const { total } = await call('cartTotals', undefined, token);
  // The total comes in dollars and the start takes whole cents. Rounding is needed because 19.99 *
  // 100 gives 1998.9999999999998 in floating point, which must become 1999.
  return { card, start: startBody(card, Math.round(total * 100), 'device-abc', []) };
}

test('a start repeated with its key is the same start; the completion and the pixel follow', async () => {
  const { card, start } = await demoCheckout();

  const first = await paymentService.profilePayment(start, 'checkout-key-0001');
  const again = await paymentService.profilePayment(start, 'checkout-key-0001');
  expect(first.data).toEqual({
    clientSecret: expect.stringMatching(/_secret_/),
    purchase_id: expect.any(Number),
  });
  expect(again.data).toEqual(first.data);

  // The first start is still open, so a new key counts as a second payment for the same cart and
  // is refused with 409.
  const other = paymentService.profilePayment(start, 'checkout-key-0002');
  await expect(other).rejects.toEqual(
    httpFailure(409, { message: 'A payment for your cart is already under way' }),
  );

  // The confirm endpoint sits beside the backend's /v1 root, so the trailing /v1 is cut off before
  // the path is added. This step must come before the completion, which carries the id of the
  // confirmed intent.
  const confirmed = await accepted(
    `${backend.direct.replace(/\/v1$/, '')}/stripe/v1/payment_intents/confirm`,
    {
      method: 'POST',
      headers: { authorization: 'Bearer pk_test_jest' },
      body: { client_secret: first.data.clientSecret, payment_method: card.id },
    },
  );
  const completion = completionBody(card, start, confirmed.id);
  // Sent again, the completion is answered as the first was: the purchase it recorded.
  const recorded = { status: true, purchase_id: first.data.purchase_id };
  expect((await paymentService.print(completion)).data).toEqual(recorded);
  expect((await paymentService.print(completion)).data).toEqual(recorded);

  const pixel = await paymentService.getPepperjamIFrame(first.data.purchase_id as number);
  // The & after the id makes the match exact: purchase 12 would not pass for 123.
  expect(pixel.data).toMatch(new RegExp(`<iframe src="[^"]*purchase_id=${first.data.purchase_id}&`));
});
