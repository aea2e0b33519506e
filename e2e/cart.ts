import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { openFromHome, type ListedDeal } from './dealPicks';
import { expect, scrollTo, tap } from './fixtures';

type Listed = ListedDeal & {
  deal_option_id: number;
  product: number;
  expiry_date: number;
  absolute_price_deal: number;
};
export type CartDeal = Listed & { groups: number; optionCount: number };

/**
 * A deal of the first Toronto page that the cart takes and that is still on
 * sale an hour from now, with its number of options and of attribute groups to choose.
 */
export async function cartDeal(
  request: APIRequestContext,
  standInUrl: string,
  fits: (deal: CartDeal) => boolean,
): Promise<CartDeal> {
  const get = async <T>(path: string) => (await (await request.get(`${standInUrl}/v1/${path}`)).json()) as T;
  const deals = await get<Listed[]>('allDeals?page=0&siteId=22&cityId=5022&sort=popular');
  const soon = Date.now() / 1000 + 3600;
  for (const deal of deals) {
    const unique = deals.filter((other) => other.name2 === deal.name2).length === 1;
    const opensPage = !deal.skip_deal_page && !deal.redirect_on_deal_page && !deal.view_requires_login;
    if (!unique || !opensPage || deal.redirect_on_buybtn || deal.expiry_date < soon) continue;
    const optionCount = (await get<unknown[]>(`dealOptions?dealId=${deal.deal_id}&siteId=22`)).length;
    // A throw-away guest's cart says what the line asks to choose; journeys run in parallel
    // workers, each with its own module state, so the guest is drawn at random rather than counted.
    const answer = await request.post(`${standInUrl}/v1/addToCart`, {
      data: {
        guest_id: 900_000_000 + Math.floor(Math.random() * 99_000_000),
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
    if (fits({ ...deal, groups, optionCount })) return { ...deal, groups, optionCount };
  }
  throw new Error('No deal on the first page fits this journey');
}

/** From the home list to the deal's page and its "Buy" (or its first option's), ending on the cart with the line. */
export async function buyFromHome(page: Page, deal: CartDeal) {
  await openFromHome(page, deal.name2);
  if (deal.optionCount > 1) await tap(page.getByRole('button', { name: 'Deal Options' }));
  const buy =
    deal.optionCount > 1
      ? page.getByRole('button', { name: /^Buy For \$/ }).first()
      : page.getByRole('button', { name: 'Buy', exact: true });
  await scrollTo(buy);
  await tap(buy);
  await expect(page.getByRole('heading', { name: 'Shopping Cart' }).last()).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Remove' })).toBeInViewport();
}

export const quantity = (page: Page) => page.getByLabel('Quantity', { exact: true });

/**
 * Picks an entry of a dropdown in view the way a keyboard or a picker wheel does:
 * tap it open, step to the entry, confirm.
 */
export async function choose(dropdown: Locator, label: string) {
  await tap(dropdown);
  const { from, to } = await dropdown.evaluate((element, wanted) => {
    const select = element as HTMLSelectElement;
    const labels = [...select.options].map((option) => option.label);
    return { from: select.selectedIndex, to: labels.indexOf(wanted) };
  }, label);
  expect(to, `"${label}" is offered`).toBeGreaterThanOrEqual(0);
  const key = to > from ? 'ArrowDown' : 'ArrowUp';
  for (let step = 0; step < Math.abs(to - from); step++) await dropdown.page().keyboard.press(key);
  await dropdown.page().keyboard.press('Enter');
  await expect(dropdown).toHaveValue(/.+/);
}
