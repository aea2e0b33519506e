/*
 * Drives the account endpoints over HTTP through one shared client: shipping addresses, provincial
 * tax, the billing profile, saved cards and the names on the account. Tests sign in as one of two
 * ready-made customers, or sign up a fresh one, and then check what later reads answer rather than
 * looking into storage. The client is opened once for the file, so what one test stores is still
 * there for the next. The address and card tests compare whole lists, so they need newcomer to
 * start with no addresses and no cards.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { cardService, demo, newcomer, openClient, signIn, type Client, type Json } from '../test/client';

let api: Client;
beforeAll(async () => {
  api = await openClient();
});
afterAll(() => api.close());

/**
 * The postal code is in lower case on purpose: the listing is expected to answer it as 'H2X 1Y4'.
 * The extra fields are spread last, so a test can override a default.
 */
const address = (extra: object = {}) => ({
  first_name: 'Liam',
  last_name: 'Roy',
  address: '10 Rue Sherbrooke',
  address2: null,
  city: 'Montréal',
  province: 'Quebec',
  postal_code: 'h2x 1y4',
  phone: null,
  is_default: 0,
  type: 'shipping',
  country: 'ca',
  ...extra,
});

describe('shipping addresses', () => {
  test('at most one default; edit answers a one-element list; delete answers what is left', async () => {
    const { token } = await signIn(api, newcomer);
    await api.post('/v1/addAddress', address({ is_default: 1 }), token);
    await api.post('/v1/addAddress', address({ address: '20 Rue Sherbrooke', is_default: 1 }), token);
    let list = (await api.get('/v1/listShipping', token)).body;
    // Both addresses were sent with is_default 1. The answer [0, 1] shows that the second add took
    // the flag from the first, and that the older address is listed first.
    expect(list.map((a: Json) => a.is_default)).toEqual([0, 1]);
    expect(list[0]).toEqual(
      expect.objectContaining({
        full_name: 'Liam Roy',
        postal_code: 'H2X 1Y4',
        province: 'Quebec',
        address2: null,
      }),
    );

    // The row is sent back as it was listed, so the route has to accept a body that also holds
    // fields such as id and full_name. The address to change is named by address_id.
    const { body: edited } = await api.post(
      '/v1/updateShippingAddress',
      { ...list[0], address_id: list[0].id, is_default: 1 },
      token,
    );
    expect(edited).toEqual([expect.objectContaining({ id: list[0].id, is_default: 1 })]);
    list = (await api.get('/v1/listShipping', token)).body;
    // The edit answers one row, so the list is read again to see that the other address lost its
    // flag. Filtering on 1 must leave exactly the edited id.
    expect(list.filter((a: Json) => a.is_default === 1).map((a: Json) => a.id)).toEqual([list[0].id]);

    const { body: left } = await api.get(`/v1/deleteShipping?address_id=${list[0].id}`, token);
    expect(left.map((a: Json) => a.id)).toEqual([list[1].id]);
  });

  test("another customer's address cannot be touched", async () => {
    const maya = await signIn(api, demo);
    const liam = await signIn(api, newcomer);
    // Needs the demo customer to have at least one address from the start; otherwise own is
    // undefined and the next line throws.
    const [own] = (await api.get('/v1/listShipping', maya.token)).body;
    // A valid token is not enough: the address id must also belong to the token's customer, or the
    // answer is 404.
    expect((await api.get(`/v1/deleteShipping?address_id=${own.id}`, liam.token)).status).toBe(404);
  });
});

describe('provincial tax', () => {
  // The rate is a percentage with the federal and provincial parts added up, so Quebec is 5 +
  // 9.975 = 14.975. Ontario appears twice because both the short code and the full name must be
  // understood.
  test.each([
    ['ON', 13],
    ['Ontario', 13],
    ['QC', 14.975],
    ['BC', 12],
    ['AB', 5],
    ['MB', 12],
    ['SK', 11],
    ['NS', 14],
    ['NB', 15],
    ['NL', 15],
    ['PE', 15],
    ['YT', 5],
  ])('findTax for %p answers the combined rate %p', async (province, rate) => {
    const { token } = await signIn(api, newcomer);
    const { body } = await api.post('/v1/findTax', { province }, token);
    // toBe compares exactly, so a sum that came out as 14.975000000000001 would fail.
    expect(body[0].tax_rate).toBe(rate);
  });

  test('without a province, no rate: the billing province is never guessed', async () => {
    const { token } = await signIn(api, demo);
    // No rate is an empty list, not a row with rate 0, so a caller can tell an unknown province
    // from an untaxed sale.
    expect((await api.post('/v1/findTax', {}, token)).body).toEqual([]);
  });
});

describe('profile, billing and cards', () => {
  // Makes a payment method at the card service and returns it. It belongs to no customer until
  // /addCard is called with its id. Tests that need two cards pass another number, which gives
  // them different last4 values to compare.
  async function newCard(number = '4242424242424242') {
    const reply = await cardService(api, 'payment_methods', {
      card: { number, exp_month: 9, exp_year: 40, cvc: '123' },
      billing_details: {
        name: 'Liam Roy',
        email: newcomer.email,
        phone: '5145550100',
        address: {
          line1: '10 Rue Sherbrooke',
          line2: null,
          city: 'Montréal',
          state: 'QC',
          postal_code: 'H2X 1Y4',
          country: 'ca',
        },
      },
    });
    return reply.body;
  }
  // Expiry and cvd go out empty, which the /addCard schema allows: the card is identified by
  // paymentMethod_id alone. The address fields matter when the customer has no billing record yet,
  // because the route then creates one from this body.
  const cardBody = (paymentMethodId: string, extra: object = {}) => ({
    name: 'Liam',
    last_name: 'Roy',
    paymentMethod_id: paymentMethodId,
    expiry_month: '',
    expiry_year: '',
    cvd: '',
    address_line1: '10 Rue Sherbrooke',
    address_line2: '',
    city: 'Montréal',
    province: 'QC',
    postal_code: 'H2X 1Y4',
    country: 'ca',
    email_address: newcomer.email,
    phone_number: '5145550100',
    ...extra,
  });

  test('a new customer has no profile; createStripeCustomer makes the billing record', async () => {
    // The check needs an account without a billing record, so it signs up its own customer instead
    // of using a shared one.
    const { body: signedUp } = await api.post('/v1/signUp', {
      firstName: 'F',
      lastName: 'R',
      email: 'fresh@example.com',
      city: 'Regina',
      zipCode: 'S4P 3Y2',
      password: 'fresh-pass',
      siteId: '22',
    });
    const token = signedUp.token;
    // An empty object, not a 404, stands for having no profile. This has to be read before
    // createStripeCustomer runs.
    expect((await api.get('/v1/retrieveProfile', token)).body).toEqual({});
    await api.post(
      '/v1/createStripeCustomer',
      {
        name: 'F R',
        first_name: 'F',
        last_name: 'R',
        address_line1: '1 Main',
        city: 'Regina',
        province: 'SK',
        postal_code: 'S4P 3Y2',
        country: 'ca',
        email_address: 'fresh@example.com',
        phone_number: '3065550100',
      },
      token,
    );
    const { body } = await api.get('/v1/retrieveProfile', token);
    // toEqual allows no further defined fields, so the first_name and last_name sent above must
    // not show up in billing.
    expect(body.billing).toEqual({
      name: 'F R',
      email_address: 'fresh@example.com',
      phone_number: '3065550100',
      address_line1: '1 Main',
      city: 'Regina',
      province: 'SK',
      postal_code: 'S4P 3Y2',
      country: 'ca',
    });
    // Sends the whole billing record back with one field changed, then reads it through
    // retrieveProfile, which proves that both endpoints work on the same record.
    await api.post('/v1/updateBamboraProfile', { ...body.billing, city: 'Saskatoon' }, token);
    expect((await api.get('/v1/retrieveProfile', token)).body.billing.city).toBe('Saskatoon');
  });

  test('the first card becomes the default; is_default moves it; deleting the default passes it on', async () => {
    const { token } = await signIn(api, newcomer);
    const first = await newCard();
    const second = await newCard('5555555555554444');
    await api.post('/v1/addCard', cardBody(first.id), token);
    await api.post('/v1/addCard', cardBody(second.id, { is_default: true }), token);
    let cards = (await api.get('/v1/retriveCard', token)).body;
    // Cards are listed in the order they were added, although the second one is the default by
    // now.
    expect(cards.data.map((c: Json) => c.card.last4)).toEqual(['4242', '4444']);
    expect(cards.default_payment_method).toBe(second.id);
    expect(cards.data[0]).toEqual(
      expect.objectContaining({
        id: first.id,
        customer: expect.stringMatching(/^cus_/),
        card: expect.objectContaining({ fingerprint: first.card.fingerprint }),
      }),
    );
    expect(cards.data[0].billing_details).toEqual(
      expect.objectContaining({
        name: 'Liam Roy',
        address: expect.objectContaining({ line1: '10 Rue Sherbrooke', state: 'QC' }),
      }),
    );

    // The wrong fingerprint is tried while the card is still saved. After the real removal, a 400
    // could just as well mean that the card was gone.
    expect((await api.get(`/v1/deleteCard?card_id=${second.id}&fingerprint=wrong`, token)).status).toBe(400);
    await api.get(`/v1/deleteCard?card_id=${second.id}&fingerprint=${second.card.fingerprint}`, token);
    cards = (await api.get('/v1/retriveCard', token)).body;
    expect(cards.data.map((c: Json) => c.id)).toEqual([first.id]);
    // The removed card was the default, so the flag must pass to the one left instead of pointing
    // at a card that no longer exists.
    expect(cards.default_payment_method).toBe(first.id);
  });

  test('a card attached to one customer cannot be added by another', async () => {
    const { token } = await signIn(api, demo);
    // Relies on the demo customer having a saved card from the start.
    const [card] = (await api.get('/v1/retriveCard', token)).body.data;
    const other = await signIn(api, newcomer);
    expect((await api.post('/v1/addCard', cardBody(card.id), other.token)).status).toBe(400);
  });

  test('updateProfile changes the names checkUser answers', async () => {
    const { token } = await signIn(api, newcomer);
    await api.post('/v1/updateProfile', { first_name: 'William', last_name: 'Roy' }, token);
    // The token was issued before the change, so checkUser has to answer the stored names, not
    // names fixed at sign-in.
    expect((await api.get('/v1/checkUser', token)).body.first_name).toBe('William');
  });
});
