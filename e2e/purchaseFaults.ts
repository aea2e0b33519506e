import type { APIRequestContext, Page } from '@playwright/test';

import { quantity, type CartDeal } from './cart';
import { expect, scrollTo, tap } from './fixtures';
import { purchasesOf, type Shopper } from './payment';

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

export const voucherDeal = (d: CartDeal) => d.product === 0 && d.groups === 0;
export const headingOf = (page: Page, name: string) => page.getByRole('heading', { name }).last();

/** One row's walk through a purchase step under fault rules. */
export type FaultWalk = {
  /** The row's step, for the note each cell leaves in the run's output. */
  step: string;
  page: Page;
  request: APIRequestContext;
  standInUrl: string;
  /** Puts these rules in force until the step has been taken; the stand-in must have met them. */
  under: <T>(rules: readonly string[], step: () => Promise<T>) => Promise<T>;
};

/** The cart on screen shows the lines and quantities the stand-in holds. */
export async function expectCartShows(
  page: Page,
  held: { qty: number }[],
  what: string,
  { mayBeEmpty = false } = {},
) {
  if (!mayBeEmpty) expect(held.length, `${what}: the stand-in still holds the cart line`).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'Remove' }), `${what}: every line is shown`).toHaveCount(
    held.length,
  );
  await expect(quantity(page), `${what}: the quantities the stand-in holds`).toHaveText(
    held.map((line) => String(line.qty)),
  );
}
