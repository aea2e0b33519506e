/*
 * Builds the deal page record and the list of a deal's options, both only while the deal is on
 * sale. dealDetail joins the deal with its merchant and headline option, adds locations and the
 * owner's favourite, and reshapes the row for the app; dealOptions does the same for the options
 * alone. Both turn stored cents into dollars and site paths into full addresses on the way out.
 */
import type { Context } from '../context';
import { absolute, boughtOfDeal, boughtOfOption, dealImage, dealWithHeadline } from './dealQueries';
import { dollars } from './money';
import type { Owner } from './owner';

/**
 * The Record part lets the columns named in copied be read by key as unknown; the fields listed
 * here are those the code needs with a definite type.
 */
type DetailRow = Record<string, unknown> & {
  id: number;
  image_count: number;
  merchant_name: string;
  option_id: number;
  retail_cents: number;
  deal_cents: number;
  bought: number;
  merchant_id: number;
  m_address: string | null;
  m_address2: string | null;
  m_city: string | null;
  m_province: string | null;
  m_postal_code: string | null;
  m_phone: string | null;
  m_website: string | null;
  redirect_url: string | null;
  shipping_cost_cents: number;
  starts_at: number;
  ends_at: number;
};

/**
 * Deal columns passed on under their own names and with their stored values. A new column reaches
 * the page only when it is added here or mapped by hand in dealDetail.
 */
const copied = [
  'slug',
  'name1',
  'name2',
  'short_name',
  'voucher_name',
  'hide_merchant_name',
  'deal_type_id',
  'product',
  'category_id',
  'sub_category_id',
  'deal_hide_num_bought_id',
  'deal_hide_num_bought_deleted_at',
  'hide_deal_timer',
  'show_hours_before_deal_end_time',
  'hide_retail_price',
  'what_you_get',
  'description',
  'fineprint',
  'hide_merchant_contact_info',
  'redirect_on_buybtn',
  'redirect_on_deal_page',
  'skip_deal_page',
  'view_requires_login',
  'redirect_requires_login',
  'apply_tax',
  'limit_per_customer',
  'self_limit',
  'deal_max_deals',
] as const;

/** The deal page record, or null for a deal that is unknown or not on sale now. */
export function dealDetail(ctx: Context, dealId: number, owner: Owner | null, origin: string) {
  // On sale means starts_at <= now < ends_at: with an end of 1000, the deal is found at 999 and
  // gone at 1000. Merchant columns carry an m_ prefix to keep them apart from the deal's own in
  // the one flat row.
  const row = ctx.db
    .prepare(
      `SELECT d.*, m.name AS merchant_name, m.address AS m_address, m.address2 AS m_address2, m.city AS m_city,
              m.province AS m_province, m.postal_code AS m_postal_code, m.phone AS m_phone, m.website AS m_website,
              o.id AS option_id, o.retail_cents, o.deal_cents, ${boughtOfDeal} AS bought
       ${dealWithHeadline}
       WHERE d.id = @dealId AND d.starts_at <= @now AND d.ends_at > @now`,
    )
    .get({ dealId, now: ctx.now() }) as DetailRow | undefined;
  if (!row) return null;
  const locations = ctx.db
    .prepare(
      'SELECT id, location_name, address, latitude, longitude FROM deal_locations WHERE deal_id = ? ORDER BY id',
    )
    .all(dealId);
  // Without an owner the query is skipped, giving isFavourite false and fav_id null. The column
  // name is placed in the SQL text because a placeholder can stand only for a value.
  const favourite = owner
    ? (ctx.db
        .prepare(`SELECT id FROM favourites WHERE deal_id = ? AND ${owner.column} = ?`)
        .get(dealId, owner.id) as { id: number } | undefined)
    : undefined;
  const record: Record<string, unknown> = { deal_id: row.id, deal_option_id: row.option_id };
  for (const key of copied) record[key] = row[key];
  // Fields named below win over copied ones, since the record is spread first. An image_count of 3
  // gives thumbnails 0, 1 and 2, and number 0 is also the main image. dealLocations is null
  // instead of an empty list, and for deal type 7 it is null even when locations are stored.
  return {
    ...record,
    isFavourite: favourite !== undefined,
    fav_id: favourite?.id ?? null,
    main_image: dealImage(origin, row.id),
    thumbnail: Array.from({ length: row.image_count }, (_, n) => ({
      thumbnail: dealImage(origin, row.id, n),
    })),
    merchantDetails: {
      id: row.merchant_id,
      name: row.merchant_name,
      website: row.m_website,
      phone: row.m_phone,
    },
    merchantLocations: {
      address: row.m_address,
      address2: row.m_address2,
      city: row.m_city,
      province: row.m_province,
      postal_code: row.m_postal_code,
      phone: row.m_phone,
    },
    dealLocations: row.deal_type_id === 7 || locations.length === 0 ? null : locations,
    boughtCount: row.bought,
    start_date: row.starts_at,
    expiry_date: row.ends_at,
    absolute_price_retail: dollars(row.retail_cents),
    absolute_price_deal: dollars(row.deal_cents),
    shipping_cost: dollars(row.shipping_cost_cents),
    redirect_url: absolute(origin, row.redirect_url),
  };
}

/**
 * An unknown deal, or one not on sale, gives an empty list here where dealDetail gives null.
 */
export function dealOptions(ctx: Context, dealId: number, origin: string) {
  // The bought figure is the option's own, while the deal page shows the sum over the deal's
  // options. Product and shipping cost belong to the deal and so repeat on each option.
  const rows = ctx.db
    .prepare(
      `SELECT o.*, d.product, d.shipping_cost_cents, ${boughtOfOption} AS bought
       FROM deal_options o JOIN deals d ON d.id = o.deal_id
       WHERE o.deal_id = @dealId AND d.starts_at <= @now AND d.ends_at > @now
       ORDER BY o.position`,
    )
    .all({ dealId, now: ctx.now() }) as {
    id: number;
    deal_id: number;
    position: number;
    name3: string;
    retail_cents: number;
    deal_cents: number;
    bought: number;
    option_redirect_url: string | null;
    product: number;
    shipping_cost_cents: number;
  }[];
  return rows.map((o) => ({
    id: o.id,
    deal_id: o.deal_id,
    position: o.position,
    name3: o.name3,
    absolute_price_retail: dollars(o.retail_cents),
    absolute_price_deal: dollars(o.deal_cents),
    boughtCount: o.bought,
    option_redirect_url: absolute(origin, o.option_redirect_url),
    product: o.product,
    shipping_cost: dollars(o.shipping_cost_cents),
  }));
}
