/*
 * Drives a test server over HTTP through the stages of a purchase, so a test can stop at whichever
 * stage it wants to examine. A shopper step yields the token and card that later steps need, and
 * the cart steps derive a payment body from the server's own prices and tax rate. That body goes
 * to the start step, whose reply carries the client secret for confirming with the card service
 * and then completing. The client is fetched anew for each request, so the steps can be built
 * before it is opened.
 */
import { cardService, demo, newLineBody, signIn, type Client, type Json } from './client';

/**
 * The card is an entry of the card listing as the server returns it: its id and customer sit at
 * the top, while last4 and fingerprint sit in a nested card object.
 */
export type Shopper = { token: string; id: number; card: Json };
export type CartLine = { deal_id: number; deal_option_id: number; qty: number };
export type Started = { status: number; body: Json };

/**
 * Shared by every set of steps in this module, so two shoppers made in the same millisecond still
 * get different email addresses.
 */
let people = 0;

/** Shoppers, carts and payments of the stand-in, the way the app makes them; the client is the test's, once opened. */
export function checkoutSteps(client: () => Client) {
  // An error status is returned for the test to judge, not thrown. The idempotency header is sent
  // only when a non-empty key is given.
  const start = (payment: Json, token: string, key?: string): Promise<Started> =>
    fetch(`${client().server.url}/v1/profilePayment`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: token,
        ...(key ? { 'idempotency-key': key } : {}),
      },
      body: JSON.stringify(payment),
    }).then(async (r) => ({ status: r.status, body: (await r.json()) as Json }));

  /** A new account with one working card and a billing profile in the province given (none: no province). */
  async function newShopper(billingProvince: string | null = 'ON'): Promise<Shopper> {
    people += 1;
    const email = `payer.${people}.${Date.now()}@example.ca`;
    const account = { email, password: 'maple-leaf-7' };
    await client().post('/v1/signUp', {
      ...account,
      firstName: 'Noor',
      lastName: 'Haddad',
      city: 'Toronto',
      zipCode: 'M5V 3K2',
      termsCheckbox: true,
      siteId: '22',
    });
    const { token, id } = await signIn(client(), account);
    const method = await cardService(client(), 'payment_methods', {
      card: { number: '4242424242424242', exp_month: 9, exp_year: 40, cvc: '123' },
    });
    const billing = {
      name: 'Noor',
      last_name: 'Haddad',
      address_line1: '1 King St W',
      city: 'Toronto',
      province: billingProvince,
      postal_code: 'M5H 1A1',
      email_address: email,
      phone_number: '4165550100',
    };
    await client().post('/v1/createStripeCustomer', { ...billing, name: 'Noor' }, token);
    await client().post(
      '/v1/addCard',
      { ...billing, paymentMethod_id: method.body.id, is_default: true },
      token,
    );
    // Read back from the server because the payment body needs the customer and fingerprint as
    // listed; a new account has just this one card, so the first entry is it.
    const card = (await client().get('/v1/retriveCard', token)).body.data[0];
    return { token, id, card };
  }

  async function demoShopper(): Promise<Shopper> {
    const { token, id } = await signIn(client(), demo);
    const card = (await client().get('/v1/retriveCard', token)).body.data.find(
      (c: Json) => c.card.last4 === '4242',
    );
    return { token, id, card };
  }

  async function emptyCart({ id, token }: Shopper) {
    for (const line of (await client().get(`/v1/listCart?customer_id=${id}`, token)).body) {
      await client().del('/v1/removeCartItem', { customer_id: id, cart_item_id: line.id }, token);
    }
  }

  /** Empties the cart and puts these lines in it. */
  async function fillCart(shopper: Shopper, lines: CartLine[]): Promise<Json[]> {
    await emptyCart(shopper);
    // Lines are added one after another, so the server receives them in the order given.
    for (const line of lines) {
      await client().post(
        '/v1/addToCart',
        newLineBody({ customer_id: shopper.id }, line, { qty: line.qty }),
        shopper.token,
      );
    }
    return (await client().get(`/v1/listCart?customer_id=${shopper.id}`, shopper.token)).body;
  }

  /** The start body of the app for this amount, paid with the shopper's card. */
  const paymentOf = (shopper: Shopper, amount: number) => ({
    amount,
    customer_code: shopper.card.customer,
    card_id: shopper.card.id,
    comment: 'payment',
    mobile_token: 'device',
    attribute: [],
    api_fingerprint: shopper.card.card.fingerprint,
  });

  /** One line of the deal in the cart, and the start body with its total taxed in Ontario. */
  async function cartOf(shopper: Shopper, deal: { deal_id: number; deal_option_id: number }, qty: number) {
    const [line] = await fillCart(shopper, [
      { deal_id: deal.deal_id, deal_option_id: deal.deal_option_id, qty },
    ]);
    const rate = (await client().post('/v1/findTax', { province: 'ON' }, shopper.token)).body[0].tax_rate;
    // The rate is a percentage, so rounding before dividing by 100 gives tax to the cent: 19.99 ×
    // 1 at 13 is 259.87, rounded to 260, thus 2.60.
    const tax = line.apply_tax ? Math.round(line.absolute_price_deal * line.qty * rate) / 100 : 0;
    return { line, payment: paymentOf(shopper, line.absolute_price_deal * line.qty + tax) };
  }

  // Expects the body of the start reply, where the client secret is, not the whole Started value.
  const confirm = (shopper: Shopper, started: Json) =>
    cardService(client(), 'payment_intents/confirm', {
      client_secret: started.clientSecret,
      payment_method: shopper.card.id,
    });

  // Repeats the start body alongside the id of the confirmed intent, so pass the same payment that
  // was started.
  async function confirmAndComplete(shopper: Shopper, payment: Json, started: Json) {
    const confirmed = await confirm(shopper, started);
    return client().post(
      '/v1/completePayment',
      { ...payment, name: 'Noor Haddad', paymentIntentId: confirmed.body.id },
      shopper.token,
    );
  }

  /** The first deal on sale in Toronto whose details pass, with its options. */
  async function findDeal(wanted: (detail: Json) => boolean): Promise<Json> {
    // Pages are read until a deal matches; an empty page ends the search with an error.
    for (let page = 0; ; page++) {
      const listed = (await client().get(`/v1/allDeals?page=${page}&siteId=22&cityId=5022&sort=featured`))
        .body;
      if (listed.length === 0) throw new Error('no such deal on sale');
      for (const deal of listed) {
        const [detail] = (await client().get(`/v1/dealDetails?dealId=${deal.deal_id}&siteId=22&guest_id=1`))
          .body;
        if (detail.redirect_on_buybtn || detail.view_requires_login) continue;
        const options = (await client().get(`/v1/dealOptions?dealId=${deal.deal_id}&siteId=22`)).body;
        const found = { ...detail, options };
        // One redirecting option rules out the whole deal, and the predicate sees the options
        // together with the details.
        if (!options.some((o: Json) => o.option_redirect_url) && wanted(found)) return found;
      }
    }
  }

  const purchasesOf = async (shopper: Shopper) =>
    (await client().get('/v1/userDealList?page=0', shopper.token)).body as Json[];

  return {
    start,
    newShopper,
    demoShopper,
    emptyCart,
    fillCart,
    paymentOf,
    cartOf,
    confirm,
    confirmAndComplete,
    purchasesOf,
    findDeal,
  };
}

/** Asks again, a little later each time, until the answer is there; the test's own timeout bounds it. */
export async function until(answered: () => Promise<boolean>) {
  // Asks at once, then waits 10, 20, 40, 80, 160 and from there 200 ms between tries. A rejection
  // from the callback ends the polling.
  for (let wait = 10; !(await answered()); wait = Math.min(wait * 2, 200)) {
    await new Promise((resolve) => setTimeout(resolve, wait));
  }
}
