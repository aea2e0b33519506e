/*
 * Lists a city's live deals page by page and searches live deals by name. listDeals assembles one
 * SQL statement from the filter, a fixed ordering and the shared pieces of dealQueries, then
 * passes each row through listItem to get the shape the app shows. searchDeals is separate: it
 * looks in all cities and returns only ids and names.
 */
import type { Context } from '../context';
import { absolute, boughtOfDeal, dealImage, dealWithHeadline, liveDeal } from './dealQueries';
import { dollars } from './money';

/**
 * Serves as both the limit and the step of the offset, so pages neither overlap nor leave gaps.
 */
export const PAGE_SIZE = 20;

/**
 * Kept as a runtime list so that the SortKey type follows from it; a key added here will not
 * compile until orderBy has an ordering for it.
 */
export const sortKeys = ['featured', 'new', 'desc', 'asc', 'endingSoon', 'popular'] as const;
export type SortKey = (typeof sortKeys)[number];

/**
 * Each ordering ends with the deal id, so equal prices or dates keep a fixed order and a deal does
 * not jump between pages. For featured, the IS NULL test yields 0 for ranked deals and 1 for the
 * rest: ranks 1, 2 and null come out in that order.
 */
const orderBy: Record<SortKey, string> = {
  featured: 'd.featured_rank IS NULL, d.featured_rank, d.id',
  new: 'd.starts_at DESC, d.id DESC',
  desc: 'o.deal_cents DESC, d.id',
  asc: 'o.deal_cents ASC, d.id',
  endingSoon: 'd.ends_at ASC, d.id',
  popular: 'bought DESC, d.id',
};

export type ListItemRow = {
  id: number;
  slug: string;
  name1: string;
  name2: string;
  merchant_name: string;
  hide_merchant_name: number;
  deal_type_id: number;
  product: number;
  category_id: number;
  sub_category_id: number | null;
  featured_rank: number | null;
  starts_at: number;
  ends_at: number;
  deal_hide_num_bought_id: number | null;
  deal_hide_num_bought_deleted_at: string | null;
  redirect_on_buybtn: number;
  redirect_url: string | null;
  redirect_on_deal_page: number;
  skip_deal_page: number;
  view_requires_login: number;
  redirect_requires_login: number;
  option_id: number;
  retail_cents: number;
  deal_cents: number;
  bought: number;
};

/**
 * The city is part of uniqueId, so deal 42 is 3-42 in city 3 and 5-42 in city 5. A featured rank
 * of any value becomes 1, and null becomes 0.
 */
export function listItem(row: ListItemRow, origin: string, cityId: number) {
  return {
    uniqueId: `${cityId}-${row.id}`,
    deal_id: row.id,
    deal_option_id: row.option_id,
    slug: row.slug,
    name1: row.name1,
    name2: row.name2,
    merchant_name: row.merchant_name,
    hide_merchant_name: row.hide_merchant_name,
    main_image: dealImage(origin, row.id),
    absolute_price_retail: dollars(row.retail_cents),
    absolute_price_deal: dollars(row.deal_cents),
    boughtCount: row.bought,
    deal_type_id: row.deal_type_id,
    product: row.product,
    category_id: row.category_id,
    sub_category_id: row.sub_category_id,
    featured: row.featured_rank === null ? 0 : 1,
    start_date: row.starts_at,
    expiry_date: row.ends_at,
    deal_hide_num_bought_id: row.deal_hide_num_bought_id,
    deal_hide_num_bought_deleted_at: row.deal_hide_num_bought_deleted_at,
    redirect_on_buybtn: row.redirect_on_buybtn,
    redirect_url: absolute(origin, row.redirect_url),
    redirect_on_deal_page: row.redirect_on_deal_page,
    skip_deal_page: row.skip_deal_page,
    view_requires_login: row.view_requires_login,
    redirect_requires_login: row.redirect_requires_login,
  };
}

/**
 * Pages count from 0: page 2 skips 40 rows and returns the 41st to the 60th.
 */
export type DealFilter = {
  cityId: number;
  page: number;
  sort: SortKey;
  categoryId?: number;
  subCategoryId?: number;
};

export function listDeals(ctx: Context, filter: DealFilter, origin: string) {
  // Optional filters add a condition only when set; both together must hold.
  const conditions = ['dc.city_id = @cityId', liveDeal];
  if (filter.categoryId !== undefined) conditions.push('d.category_id = @categoryId');
  if (filter.subCategoryId !== undefined) conditions.push('d.sub_category_id = @subCategoryId');
  const rows = ctx.db
    .prepare(
      `SELECT d.*, m.name AS merchant_name, o.id AS option_id, o.retail_cents, o.deal_cents, ${boughtOfDeal} AS bought
       ${dealWithHeadline}
       JOIN deal_cities dc ON dc.deal_id = d.id
       WHERE ${conditions.join(' AND ')}
       ORDER BY ${orderBy[filter.sort]}
       LIMIT @limit OFFSET @offset`,
    )
    .all({
      cityId: filter.cityId,
      now: ctx.now(),
      categoryId: filter.categoryId,
      subCategoryId: filter.subCategoryId,
      limit: PAGE_SIZE,
      offset: filter.page * PAGE_SIZE,
    }) as ListItemRow[];
  return rows.map((row) => listItem(row, origin, filter.cityId));
}

export function searchDeals(ctx: Context, term: string) {
  // Backslash, percent and underscore are escaped so that LIKE takes them literally: 50% becomes
  // %50\%%, which finds names containing 50%. An empty term becomes %% and matches any name,
  // leaving the limit of 20 to bound the reply.
  const pattern = `%${term.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  return ctx.db
    .prepare(
      `SELECT d.id, d.name1, d.name2 FROM deals d
       WHERE ${liveDeal} AND (d.name1 LIKE @pattern ESCAPE '\\' OR d.name2 LIKE @pattern ESCAPE '\\')
       ORDER BY d.name1, d.id LIMIT 20`,
    )
    .all({ now: ctx.now(), pattern }) as { id: number; name1: string; name2: string }[];
}
