import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '../config/settings';
import type { Id } from '../lib/decode';
import { auth } from '../models/auth';
import type { CartLine } from '../models/cart';
import { createStore } from '../store/createStore';
import type { Backend } from './backend';
import { cartLine, newLineBody } from './cartLines';
import { signUpShopper } from './shopper';
import { accepted, refused, type Json } from './standIn';

export type { Json };
const password = 'Pelsto2024!';

/**
 * Shoppers set up on the stand-in for paying: signed in as the app signs in, a billing
 * profile with a saved Visa, a cart holding a deal. Calls carry the last sign-in's token.
 */
export function payingShoppers(backend: Backend) {
  let token = '';
  beforeAll(() => {
    settings.stripeApiUrl = `${backend.direct.replace(/\/v1$/, '')}/stripe/v1/`;
  });

  const call = (path: string, body?: object): Promise<Json> =>
    accepted(`${backend.direct}/${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { authorization: token },
      body,
    });

  /** Signed in as the app signs in, with the token kept for setting the account up. */
  async function signIn(email: string): Promise<number> {
    await AsyncStorage.clear();
    const store = createStore({ auth });
    await store.operations.auth.login({ body: { email, password } });
    token = store.getState().auth.token as string;
    return Number(store.getState().auth.userInfo!.id);
  }

  /** A new shopper, billed in `province` with a saved Visa when one is named. */
  async function newShopper(province: string | null) {
    const { email } = await signUpShopper(backend);
    const id = await signIn(email);
    if (province) {
      const method = await accepted(`${settings.stripeApiUrl}payment_methods`, {
        method: 'POST',
        headers: { authorization: 'Bearer pk_test_jest' },
        body: { card: { number: '4242424242424242', exp_month: 9, exp_year: 40, cvc: '123' } },
      });
      const billing = {
        name: 'Ann',
        last_name: 'Lee',
        address_line1: '1 King St W',
        city: 'Montréal',
        province,
        postal_code: 'H2Y 1C6',
        email_address: email,
        phone_number: '5145550100',
      };
      await call('createStripeCustomer', billing);
      await call('addCard', { ...billing, paymentMethod_id: method.id, is_default: true });
    }
    return id;
  }

  /** The first deal on sale in Toronto that fits, without options to choose or limits to meet. */
  async function findDeal(fits: (detail: Json) => boolean): Promise<Json> {
    for (let page = 0; ; page += 1) {
      const listed: Json[] = await call(`allDeals?page=${page}&siteId=22&cityId=5022&sort=featured`);
      if (listed.length === 0) throw new Error('no such deal on sale');
      for (const deal of listed) {
        const [detail] = await call(`dealDetails?dealId=${deal.deal_id}&siteId=22&guest_id=1`);
        const free = detail.limit_per_customer === -1 && detail.deal_max_deals === 0;
        if (free && !detail.redirect_on_buybtn && !detail.view_requires_login && fits(detail)) return deal;
      }
    }
  }

  const removeLine = (customerId: number, lineId: Id) =>
    accepted(`${backend.direct}/removeCartItem`, {
      method: 'DELETE',
      headers: { authorization: token },
      body: { customer_id: customerId, cart_item_id: lineId },
    });

  /** What the backend answers to a request it refuses. */
  const refusal = (path: string): Promise<Json> =>
    refused(`${backend.direct}/${path}`, { headers: { authorization: token } });

  /** The customer's backend cart holding `qty` of the deal, as the cart model lists it. */
  async function fillCart(customerId: number, deal: Json, qty: number): Promise<CartLine[]> {
    for (const line of await call(`listCart?customer_id=${customerId}`))
      await removeLine(customerId, line.id);
    const added = await call('addToCart', { ...newLineBody({ customer_id: customerId }, deal), qty });
    expect(added.data[0].attributes).toEqual([]);
    return (await call(`listCart?customer_id=${customerId}`)).map(cartLine);
  }

  return { call, refusal, removeLine, signIn, newShopper, findDeal, fillCart };
}
