import type { APIRequestContext, Page } from '@playwright/test';

import type { CartDeal } from './cart';
import { expect, scrollTo, tap } from './fixtures';
import { purchasesOf, type Shopper } from './payment';
import { createAccount } from './signin';

/** A new account signed in on the stand-in, outside the app. */
export async function signedInShopper(request: APIRequestContext, standInUrl: string): Promise<Shopper> {
  const account = await createAccount(request, standInUrl);
  const login = await request.post(`${standInUrl}/v1/login`, {
    data: { email: account.email, password: account.password },
  });
  const { token, user } = (await login.json()) as { token: string; user: { id: number } };
  return { ...account, token, id: user.id };
}

/** The app starts signed in as the shopper: the token is in the page's storage before the first load. */
export async function startSignedIn(page: Page, shopper: Shopper) {
  await page.addInitScript((token) => {
    // The pixel's sandboxed frame may not touch storage.
    if (window !== window.top || sessionStorage.getItem('pelstoSeeded')) return;
    localStorage.setItem('authToken', token);
    sessionStorage.setItem('pelstoSeeded', '1');
  }, shopper.token);
}

/** Puts one unit of the deal in the shopper's cart on the stand-in. */
export async function addLine(
  request: APIRequestContext,
  standInUrl: string,
  shopper: Shopper,
  deal: CartDeal,
) {
  const answer = await request.post(`${standInUrl}/v1/addToCart`, {
    headers: { Authorization: shopper.token },
    data: {
      customer_id: shopper.id,
      deal_id: deal.deal_id,
      deal_option_id: deal.deal_option_id,
      qty: 1,
      city_id: 5022,
    },
  });
  expect(answer.ok(), 'the stand-in takes the cart line').toBe(true);
}

export type CartRecord = { id: number; deal_id: number; qty: number };

export async function cartLinesOf(
  request: APIRequestContext,
  standInUrl: string,
  who: { customer_id: number } | { guest_id: string },
  token?: string,
) {
  const query = 'customer_id' in who ? `customer_id=${who.customer_id}` : `guest_id=${who.guest_id}`;
  const answer = await request.get(`${standInUrl}/v1/listCart?${query}`, {
    headers: token ? { Authorization: token } : {},
  });
  return (await answer.json()) as CartRecord[];
}

/** Charges the card-payment stand-in made for the shopper's customer profile. */
export async function chargesOf(request: APIRequestContext, standInUrl: string, shopper: Shopper) {
  const profile = await request.get(`${standInUrl}/v1/retrieveProfile`, {
    headers: { Authorization: shopper.token },
  });
  const { id } = (await profile.json()) as { id?: string };
  if (!id) return 0;
  const answer = await request.get(`${standInUrl}/stripe/v1/payment_intents?customer=${id}`, {
    // The marketplace's own key: the stand-in lists its intents to no other account.
    headers: { Authorization: 'Bearer sk_test_pelsto_standin' },
  });
  expect(answer.ok(), 'the card-payment stand-in lists its payment intents').toBe(true);
  const { data } = (await answer.json()) as { data: { status: string }[] };
  return data.filter((intent) => intent.status === 'succeeded').length;
}

/** Purchases recorded and charges made for the shopper, as the stand-in has them. */
export async function bought(request: APIRequestContext, standInUrl: string, shopper: Shopper) {
  const [purchases, charges] = await Promise.all([
    purchasesOf(request, standInUrl, shopper),
    chargesOf(request, standInUrl, shopper),
  ]);
  return { purchases: purchases.length, charges };
}

/** From the home screen, the header's cart button, ending on the cart with its lines listed. */
export async function openCart(page: Page) {
  await page.goto('/');
  const cart = page.getByRole('button', { name: 'Cart', exact: true });
  await expect(cart).toBeInViewport();
  await tap(cart);
  await expect(page.getByRole('heading', { name: 'Shopping Cart' }).last()).toBeInViewport();
}

export const proceedButton = (page: Page) => page.getByRole('button', { name: 'Proceed' });

export async function proceed(page: Page) {
  await scrollTo(proceedButton(page));
  await tap(proceedButton(page));
}
