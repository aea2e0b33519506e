import type { APIRequestContext, Page } from '@playwright/test';

import { scrollTo, tap } from './fixtures';

export type ListedDeal = {
  deal_id: number;
  name2: string;
  redirect_on_buybtn: number;
  redirect_url: string | null;
  redirect_requires_login: number;
  skip_deal_page: number;
  redirect_on_deal_page: number;
  view_requires_login: number;
};

export type DealFit = (deal: ListedDeal, optionCount: number) => boolean;
export type PickedDeal = ListedDeal & { optionCount: number };

/** A guest's tap on the deal's card opens its deal page. */
export const opensItsPage = (deal: ListedDeal) =>
  !deal.skip_deal_page && !deal.redirect_on_deal_page && !deal.view_requires_login;

/** "Buy" on this deal's page leads to another site, and only a signed-in shopper may follow it. */
export const soldElsewhereBehindSignIn = (deal: ListedDeal) =>
  deal.redirect_on_buybtn === 1 && !!deal.redirect_url && deal.redirect_requires_login === 1;

/** "Buy" stands for one-option deals; this keeps only the deal's first option. */
export async function keepFirstOption(page: Page, dealId: number) {
  await page.route(new RegExp(`/v1/dealOptions\\?dealId=${dealId}&`), async (route) => {
    const response = await route.fetch();
    const options = (await response.json()) as unknown[];
    await route.fulfill({ response, json: options.slice(0, 1) });
  });
}

/** A page of a city's list (Toronto's first unless told), as the home screen asks for it. */
export const listPage = async (request: APIRequestContext, standInUrl: string, page = 0, cityId = 5022) =>
  (await (
    await request.get(`${standInUrl}/v1/allDeals?page=${page}&siteId=22&cityId=${cityId}&sort=popular`)
  ).json()) as ListedDeal[];

/** The first page of the Toronto list, as the home screen asks for it. */
export const firstPage = (request: APIRequestContext, standInUrl: string) => listPage(request, standInUrl);

/** The first two pages of the Toronto list, and a deal of the second that `fits` and whose title the first lacks. */
export async function twoPages(
  request: APIRequestContext,
  standInUrl: string,
  fits = (_: ListedDeal) => true,
) {
  const [first, second] = await Promise.all([
    listPage(request, standInUrl, 0),
    listPage(request, standInUrl, 1),
  ]);
  // Offers repeat across merchants; look for a title the first page does not have.
  const later = second.find((deal) => !first.some((shown) => shown.name2 === deal.name2) && fits(deal))!;
  return { first, later };
}

/**
 * A deal from the first page of the Toronto list whose card opens its deal
 * page, whose title no other card on that page shares, and that passes `fits`.
 */
export async function pickDeal(
  request: APIRequestContext,
  standInUrl: string,
  fits: DealFit,
): Promise<PickedDeal> {
  const deals = await firstPage(request, standInUrl);
  for (const deal of deals) {
    const unique = deals.filter((other) => other.name2 === deal.name2).length === 1;
    if (!unique || !opensItsPage(deal)) continue;
    const options = await request.get(`${standInUrl}/v1/dealOptions?dealId=${deal.deal_id}&siteId=22`);
    const optionCount = ((await options.json()) as unknown[]).length;
    if (fits(deal, optionCount)) return { ...deal, optionCount };
  }
  throw new Error('No deal on the first page fits this journey');
}

/**
 * The first deal of the first Toronto page whose card opens its deal page and
 * whose details, as a guest is given them, pass `fits`.
 */
export async function dealWithDetails<D>(
  request: APIRequestContext,
  standInUrl: string,
  fits: (detail: D) => boolean,
): Promise<{ deal: ListedDeal; detail: D } | undefined> {
  for (const deal of (await firstPage(request, standInUrl)).filter(opensItsPage)) {
    const answer = await request.get(
      `${standInUrl}/v1/dealDetails?dealId=${deal.deal_id}&siteId=22&guest_id=1`,
    );
    const [detail] = (await answer.json()) as (D | undefined)[];
    if (detail && fits(detail)) return { deal, detail };
  }
  return undefined;
}

/** Opens the deal's card from the home list, turning the wheel until the card is in view. */
export async function openFromHome(page: Page, name: string) {
  await page.goto('/');
  const card = page.getByRole('button', { name }).first();
  await scrollTo(card);
  await tap(card);
}

export type ListedCategory = { id: number; text: string; uri: string };

/** The first category of the catalogue other than the top ten. */
export async function firstCategory(request: APIRequestContext, standInUrl: string) {
  const categories = (await (await request.get(`${standInUrl}/v1/getCategories`)).json()) as ListedCategory[];
  return categories.find((c) => c.uri !== 'category/top-10')!;
}

/** The first page of the category's Toronto deals, as the app asks for it. */
export async function categoryFirstPage(request: APIRequestContext, standInUrl: string, categoryId: number) {
  const query = `page=0&parentId=${categoryId}&cityId=5022&sort=popular`;
  return (await (await request.get(`${standInUrl}/v1/categoryDeals?${query}`)).json()) as ListedDeal[];
}

/** From a fresh start: the "CATEGORIES" tab, then the category's tile, turning the wheel until it is in view. */
export async function openCategory(page: Page, text: string) {
  await page.goto('/');
  await tap(page.getByRole('tab', { name: 'CATEGORIES' }));
  const tile = page.getByRole('button', { name: text, exact: true });
  await scrollTo(tile);
  await tap(tile);
}
