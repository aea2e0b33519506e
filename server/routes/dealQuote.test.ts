/*
 * Checks that the price quoted for one unit agrees with what the cart later charges, province by
 * province. Shoppers are created and carts filled through the checkout steps, then the quote is
 * compared with the cart totals and with the tax worked out from the rate. A second client with a
 * movable clock covers a tax rate that changes on a given date. The deals chosen in beforeAll are
 * shared by both groups of tests.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { checkoutSteps, type Shopper } from '../test/checkout';
import { openClient, testClock, type Client, type Json } from '../test/client';

let api: Client;
/**
 * Takes a function, not the client, because api is still unset at this point and gets its value in
 * beforeAll.
 */
const { newShopper, fillCart, findDeal } = checkoutSteps(() => api);
/**
 * Deals without purchase limits, so that buying the same option again for one shopper after
 * another cannot be refused for quantity.
 */
const unlimited = (d: Json) => d.limit_per_customer === -1 && d.self_limit <= 0 && d.deal_max_deals === 0;
let deals: Record<'voucher' | 'parcel', Json>;
beforeAll(async () => {
  api = await openClient();
  // Both deals are taxed; the parcel also has a shipping cost, so the comparison covers a cart
  // with shipping and one without.
  deals = {
    voucher: await findDeal((d) => !d.product && d.apply_tax && unlimited(d)),
    parcel: await findDeal((d) => d.product && d.apply_tax && d.shipping_cost > 0 && unlimited(d)),
  };
});
afterAll(() => api.close());

/**
 * One city id for each province tested; the quote is asked by city, and the province is expected
 * to follow from it.
 */
const cityIn = { AB: 5050, BC: 5040, ON: 5022, QC: 5030, NS: 5080 };
type Province = keyof typeof cityIn;

async function shipTo(shopper: Shopper, province: string) {
  const address = { first_name: 'Noor', last_name: 'Haddad', address: '1 Main St', city: 'Town' };
  await api.post(
    '/v1/addAddress',
    { ...address, province, postal_code: 'A1A 1A1', is_default: 1 },
    shopper.token,
  );
}

const quote = (client: Client, optionId: number, province: Province, token?: string) =>
  client.get(`/v1/dealQuote?deal_option_id=${optionId}&city_id=${cityIn[province]}`, token);

describe('the price with tax of one unit before the cart', () => {
  test.each<[Province, number]>([
    ['AB', 5],
    ['BC', 12],
    ['ON', 13],
    ['QC', 14.975],
    ['NS', 14],
  ])('in %s (%p %%) equals the cart total of that one unit', async (province, rate) => {
    // Shopper billed and shipping in the province, chosen city in another one: the profile decides.
    const shopper = await newShopper(province);
    await shipTo(shopper, province);
    // A city that is certain to lie in another province: Ontario shoppers ask from Alberta, the
    // others from Ontario.
    const other = province === 'ON' ? 'AB' : 'ON';
    for (const deal of [deals.voucher, deals.parcel]) {
      const option = deal.options[0];
      await fillCart(shopper, [{ deal_id: deal.deal_id, deal_option_id: option.id, qty: 1 }]);
      const cart = (await api.get('/v1/cartTotals', shopper.token)).body;
      const signedIn = (await quote(api, option.id, other, shopper.token)).body;
      const guest = (await quote(api, option.id, province)).body;
      // The quote must hold exactly the fields of the cart totals plus the province, so a field
      // added to one side alone fails here.
      expect(signedIn).toEqual({ province, ...cart });
      expect(guest).toEqual(signedIn);
      // The rate is in percent, so price times rate is already in cents: 19.99 at 13 gives 259.87,
      // rounded to 260, which is 2.60. The parcel's shipping cost is not part of this expected
      // tax.
      expect(cart.tax).toBe(Math.round(option.absolute_price_deal * rate) / 100);
    }
  });

  test('a guest with no billing profile is priced in the chosen city’s province', async () => {
    const option = deals.voucher.options[0];
    const [ab, qc] = [(await quote(api, option.id, 'AB')).body, (await quote(api, option.id, 'QC')).body];
    expect([ab.province, qc.province]).toEqual(['AB', 'QC']);
    expect(qc.total).toBeGreaterThan(ab.total);
  });

  test('an unknown option is refused', async () => {
    expect((await api.get('/v1/dealQuote?deal_option_id=99999999&city_id=5022')).status).toBe(404);
  });
});

describe('Nova Scotia’s HST, 15 % until 1 April 2025 and 14 % from then', () => {
  // Months count from zero in Date.UTC, so 2 is March and the clock starts one minute before
  // midnight UTC on 1 April.
  const time = testClock(Date.UTC(2025, 2, 31, 23, 59));
  let before: Client;
  beforeAll(async () => {
    before = await openClient({ clock: time.clock });
  });
  afterAll(() => before.close());

  test('the rate and the quote follow the date asked', async () => {
    const option = (await before.get(`/v1/dealOptions?dealId=${deals.voucher.deal_id}&siteId=22`)).body[0];
    // The shopper is made through this second client, since its token is used there for findTax.
    const shopper = await checkoutSteps(() => before).newShopper('NS');
    // Reads the rate and the quoted tax together, at whatever time the clock shows when it is
    // called.
    const at = async () => ({
      rate: (await before.post('/v1/findTax', { province: 'NS' }, shopper.token)).body[0].tax_rate,
      tax: (await quote(before, option.id, 'NS')).body.tax,
    });
    // Must be read before the clock moves; the 60 seconds then reach the first moment of 1 April.
    const old = await at();
    time.advance(60);
    expect([old, await at()]).toEqual([
      { rate: 15, tax: Math.round(option.absolute_price_deal * 15) / 100 },
      { rate: 14, tax: Math.round(option.absolute_price_deal * 14) / 100 },
    ]);
  });
});
