/*
 * Reads cart lines together with their deal, option and merchant, and shapes them for the app. One
 * shared SELECT feeds both the whole-cart read here and the single-line read in the cart code, so
 * the two give the same columns. cartOf runs the path from owner to rows to finished lines, and an
 * empty cart gives an empty list.
 */
import type { Context } from '../context';
import { boughtOfDeal, dealImage } from './dealQueries';
import { dollars } from './money';
import type { Owner } from './owner';

/**
 * Query results are cast to this type unchecked, so each field must match a column or alias in
 * selectCartLines. Amounts are whole cents until cartLine converts them.
 */
export type CartLineRow = {
  id: number;
  deal_id: number;
  deal_option_id: number;
  qty: number;
  city_id: number;
  created_at: number;
  name1: string;
  name2: string;
  name3: string;
  retail_cents: number;
  deal_cents: number;
  merchant_name: string;
  starts_at: number;
  ends_at: number;
  limit_per_customer: number;
  self_limit: number;
  deal_max_deals: number;
  total_sold: number;
  product: number;
  shipping_cost_cents: number;
  apply_tax: number;
  deal_type_id: number;
};

export type DealAttribute = { deal_attribute_id: number; group_id: number; group_name: string; name: string };

/**
 * Stops before WHERE so that callers can add their own condition; they rely on the alias c for
 * cart_items. The inner joins drop a line whose deal, option or merchant is gone.
 */
export const selectCartLines = `
  SELECT c.id, c.deal_id, c.deal_option_id, c.qty, c.city_id, c.created_at, d.name1, d.name2, o.name3,
         o.retail_cents, o.deal_cents, m.name AS merchant_name, d.starts_at, d.ends_at, d.limit_per_customer,
         d.self_limit, d.deal_max_deals, ${boughtOfDeal} AS total_sold, d.product, d.shipping_cost_cents,
         d.apply_tax, d.deal_type_id
  FROM cart_items c
  JOIN deals d ON d.id = c.deal_id
  JOIN deal_options o ON o.id = c.deal_option_id
  JOIN merchants m ON m.id = d.merchant_id`;

/**
 * Ordering by id keeps lines in the order they were added, so changing a quantity does not move
 * one.
 */
export function cartRows(ctx: Context, owner: Owner): CartLineRow[] {
  return ctx.db
    .prepare(`${selectCartLines} WHERE c.${owner.column} = ? ORDER BY c.id`)
    .all(owner.id) as CartLineRow[];
}

export function dealAttributes(ctx: Context, dealId: number): DealAttribute[] {
  return ctx.db
    .prepare(
      'SELECT id AS deal_attribute_id, group_id, group_name, name FROM deal_attributes WHERE deal_id = ? ORDER BY position, id',
    )
    .all(dealId) as DealAttribute[];
}

/** A cart line as the app reads it. */
export function cartLine(ctx: Context, row: CartLineRow, origin: string) {
  // Prices are per unit, not multiplied by qty. The attributes take one extra query for each line.
  return {
    id: row.id,
    deal_id: row.deal_id,
    deal_option_id: row.deal_option_id,
    qty: row.qty,
    city_id: row.city_id,
    name1: row.name1,
    name2: row.name2,
    name3: row.name3,
    absolute_price_deal: dollars(row.deal_cents),
    absolute_price_retail: dollars(row.retail_cents),
    merchantDetails: { name: row.merchant_name },
    main_image: dealImage(origin, row.deal_id),
    expiry_date: row.ends_at,
    attributes: dealAttributes(ctx, row.deal_id),
    limit_per_customer: row.limit_per_customer,
    self_limit: row.self_limit,
    deal_max_deals: row.deal_max_deals,
    total_sold: row.total_sold,
    product: row.product,
    shipping_cost: dollars(row.shipping_cost_cents),
    apply_tax: row.apply_tax,
    deal_type_id: row.deal_type_id,
    created_at: row.created_at,
  };
}

export function cartOf(ctx: Context, owner: Owner, origin: string) {
  return cartRows(ctx, owner).map((row) => cartLine(ctx, row, origin));
}
