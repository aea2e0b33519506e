import type { APIRequestContext, Page } from '@playwright/test';

import { openFromHome, type ListedDeal } from './dealPicks';
import { expect, scrollTo, tap } from './fixtures';

type Listed = ListedDeal & {
  deal_option_id: number;
  product: number;
  expiry_date: number;
  absolute_price_deal: number;
};
export type CartDeal = Listed & { groups: number };

let probes = 0;

/**
 * A one-option deal of the first Toronto page that the cart takes and that
 * is still on sale an hour from now, with `groups` attribute groups to choose.
 */
export async function cartDeal(
  request: APIRequestContext,
  standInUrl: string,
  fits: (deal: Listed & { groups: number }) => boolean,
): Promise<CartDeal> {
  const get = async <T>(path: string) => (await (await request.get(`${standInUrl}/v1/${path}`)).json()) as T;
  const deals = await get<Listed[]>('allDeals?page=0&siteId=22&cityId=5022&sort=popular');
  const soon = Date.now() / 1000 + 3600;
  for (const deal of deals) {
    const unique = deals.filter((other) => other.name2 === deal.name2).length === 1;
    const opensPage = !deal.skip_deal_page && !deal.redirect_on_deal_page && !deal.view_requires_login;
    if (!unique || !opensPage || deal.redirect_on_buybtn || deal.expiry_date < soon) continue;
    if ((await get<unknown[]>(`dealOptions?dealId=${deal.deal_id}&siteId=22`)).length !== 1) continue;
    // A throw-away guest's cart says what the line asks to choose.
    probes += 1;
    const answer = await request.post(`${standInUrl}/v1/addToCart`, {
      data: {
        guest_id: 900_000_000 + probes,
        deal_id: deal.deal_id,
        deal_option_id: deal.deal_option_id,
        qty: 1,
        city_id: 5022,
      },
    });
    const { data, messages } = (await answer.json()) as {
      data: { attributes: { group_id: number }[] }[];
      messages?: string;
    };
    if (messages || data.length !== 1) continue;
    const groups = new Set(data[0].attributes.map((attribute) => attribute.group_id)).size;
    if (fits({ ...deal, groups })) return { ...deal, groups };
  }
  throw new Error('No deal on the first page fits this journey');
}

/** From the home list to the deal's page and its "Buy", ending on the cart with the line in it. */
export async function buyFromHome(page: Page, deal: CartDeal) {
  await openFromHome(page, deal.name2);
  const buy = page.getByRole('button', { name: 'Buy', exact: true });
  await scrollTo(buy);
  await tap(buy);
  await expect(page.getByRole('heading', { name: 'Shopping Cart' }).last()).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Remove' })).toBeInViewport();
}

export const quantity = (page: Page) => page.getByLabel('Quantity', { exact: true });
