import type { APIRequestContext, Page } from '@playwright/test';

import { expect, scrollTo, tap } from './fixtures';
import { createAccount, openMenu, openSignIn, submitLogin } from './signin';

export const demoShopper = { email: 'demo@pelsto.ca', password: 'Pelsto2024!', firstName: 'Maya' };

/** Signs in through the side menu's login form and waits for the greeting. */
export async function signIn(page: Page, shopper: { email: string; password: string; firstName: string }) {
  await openSignIn(page);
  await submitLogin(page, shopper);
  // The greeting contains the first name, so a login that ends in an account with another name
  // fails here.
  await expect(page.getByRole('alert').filter({ hasText: `Welcome ${shopper.firstName}` })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'ALL DEALS' })).toBeVisible();
}

/** Opens an entry of the side menu ("My Account", "My Purchases"). */
export async function openFromMenu(page: Page, entry: string) {
  await openMenu(page);
  // The entry becomes the start of a pattern, so "My Account" also matches a button whose name
  // goes on after those words. Characters special to regular expressions would be read as such.
  const button = page.getByRole('button', { name: new RegExp(`^${entry}`) });
  await scrollTo(button);
  await tap(button);
}

/** Adds a shipping address for the token's shopper, outside the app; the default one unless told otherwise. */
export async function addShippingAddress(
  request: APIRequestContext,
  standInUrl: string,
  headers: { Authorization: string },
  street: string,
  isDefault: 0 | 1 = 1,
) {
  const answer = await request.post(`${standInUrl}/v1/addAddress`, {
    headers,
    data: {
      first_name: 'Robin',
      last_name: 'Gagnon',
      address: street,
      address2: null,
      city: 'Toronto',
      province: 'Ontario',
      postal_code: 'M5J 2X2',
      phone: '4165550100',
      is_default: isDefault,
      type: 'shipping',
      country: 'ca',
    },
  });
  expect(answer.ok()).toBe(true);
}

/** A new shopper with a token for setting up the account outside the app. */
export async function newAccount(request: APIRequestContext, standInUrl: string) {
  const shopper = await createAccount(request, standInUrl);
  const login = await request.post(`${standInUrl}/v1/login`, {
    data: { email: shopper.email, password: shopper.password },
  });
  // The login answer is kept whole because the token goes into the headers and the user's id into
  // the cart calls.
  const signedIn = await login.json();
  const headers = { Authorization: signedIn.token as string };
  // Fails at once on a refused call, with the path and the answer's text in the message.
  // Playwright keeps the body, so it can be read as text and then again as JSON. Entries of
  // `extra` win over the shared headers.
  const post = async (path: string, data: object, extra: Record<string, string> = {}) => {
    const answer = await request.post(`${standInUrl}/v1/${path}`, {
      headers: { ...headers, ...extra },
      data,
    });
    expect(answer.ok(), `${path}: ${await answer.text()}`).toBe(true);
    return answer.json();
  };
  const get = async (path: string) => (await request.get(`${standInUrl}/v1/${path}`, { headers })).json();
  return {
    shopper,
    /**
     * Buys `qty` units of a voucher deal without purchase limits with the shopper's saved card, the
     * way the payment screen does: start, confirm at the card-payment service, complete. Hands back the deal's name.
     */
    async buyVoucherDeal(qty: number) {
      const deal = await unlimitedVoucherDeal(request, standInUrl);
      await post('addToCart', {
        customer_id: signedIn.user.id,
        deal_id: deal.deal_id,
        deal_option_id: deal.deal_option_id,
        city_id: 5022,
        qty,
        session_id: 'e2e',
        notification_status: 'NONE',
        cart_items: 'e2e',
      });
      // Only the first line is paid for, so the cart is expected to hold nothing but the deal just
      // added.
      const [line] = await get(`listCart?customer_id=${signedIn.user.id}`);
      const [{ tax_rate }] = await post('findTax', { province: 'ON' });
      // The rate is a percentage, so amount times rate is already in cents: 19.99 × 2 × 13 =
      // 519.74, rounded to 520, gives a tax of 5.20 and a payment of 45.18.
      const tax = line.apply_tax ? Math.round(line.absolute_price_deal * line.qty * tax_rate) / 100 : 0;
      // Without a saved card this is undefined, and building the payment below throws.
      const [card] = (await get('retriveCard')).data;
      const payment = {
        amount: line.absolute_price_deal * line.qty + tax,
        customer_code: card.customer,
        card_id: card.id,
        comment: 'payment',
        mobile_token: 'e2e',
        attribute: [],
        api_fingerprint: card.card.fingerprint,
      };
      // The key comes from the clock, so a later purchase is sent under a different key from an
      // earlier one.
      const start = await post('profilePayment', payment, { 'Idempotency-Key': `e2e-${Date.now()}` });
      // The client secret from the start call ties this confirmation to that payment, and the id
      // it answers with is what completePayment needs.
      const confirmed = await request.post(`${standInUrl}/stripe/v1/payment_intents/confirm`, {
        headers: { Authorization: 'Bearer pk_test_standin' },
        data: { client_secret: start.clientSecret, payment_method: card.id },
      });
      await post('completePayment', {
        ...payment,
        name: 'Robin Gagnon',
        paymentIntentId: (await confirmed.json()).id,
      });
      return deal.name as string;
    },
    addAddress: (street: string) => addShippingAddress(request, standInUrl, headers, street),
    async addCard() {
      // The card number goes only to the card service; addCard receives the id of the resulting
      // payment method.
      const method = await request.post(`${standInUrl}/stripe/v1/payment_methods`, {
        headers: { Authorization: 'Bearer pk_test_standin' },
        data: {
          type: 'card',
          card: { number: '4242424242424242', exp_month: 9, exp_year: 2040, cvc: '123' },
          billing_details: { name: 'Robin Gagnon' },
        },
      });
      const answer = await request.post(`${standInUrl}/v1/addCard`, {
        headers,
        data: {
          name: 'Robin',
          last_name: 'Gagnon',
          paymentMethod_id: (await method.json()).id,
          is_default: true,
          address_line1: '200 Bay St',
          city: 'Toronto',
          province: 'ON',
          postal_code: 'M5J 2J2',
        },
      });
      expect(answer.ok()).toBe(true);
    },
  };
}

/** A voucher deal of this run's stand-in that anyone may buy any number of. */
async function unlimitedVoucherDeal(request: APIRequestContext, standInUrl: string) {
  const list = await request.get(`${standInUrl}/v1/categoryDeals?page=0&parentId=2&cityId=5022&sort=asc`);
  // Details are asked for one deal at a time, in list order, and the search stops at the first
  // that fits.
  for (const candidate of await list.json()) {
    const details = await request.get(
      `${standInUrl}/v1/dealDetails?dealId=${candidate.deal_id}&siteId=22&guest_id=1`,
    );
    const [detail] = await details.json();
    if (
      !detail.redirect_on_buybtn &&
      detail.limit_per_customer === -1 &&
      detail.self_limit <= 0 &&
      detail.deal_max_deals === 0
    )
      return { ...candidate, name: detail.voucher_name || detail.name1 || detail.name };
  }
  throw new Error('No voucher deal without purchase limits');
}
