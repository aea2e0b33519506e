/*
 * Keeps the deals an owner has marked, each with the option chosen at the time. Listing and adding
 * share one SELECT and one mapping, so a new entry comes back in the same shape as a listed one.
 * The owner supplies both a column name and an id, and each read, insert and delete of a favourite
 * uses that pair, which keeps one owner's entries apart from another's.
 */
import type { Context } from '../context';
import { notFound } from '../http/errors';
import { boughtOfDeal, dealImage } from './dealQueries';
import { dollars } from './money';
import type { Owner } from './owner';

export const FAVOURITES_PAGE_SIZE = 10;

type FavouriteRow = {
  id: number;
  deal_id: number;
  deal_option_id: number;
  name2: string;
  name3: string;
  deal_type_id: number;
  bought: number;
  retail_cents: number;
  deal_cents: number;
  created_at: number;
};

function favouriteEntry(row: FavouriteRow, origin: string) {
  return {
    uniqueId: `fav-${row.id}`,
    fav_id: row.id,
    deal_id: row.deal_id,
    deal_option_id: row.deal_option_id,
    main_image: dealImage(origin, row.deal_id),
    name2: row.name2,
    name3: row.name3,
    deal_type_id: row.deal_type_id,
    total_sold: row.bought,
    absolute_price_retail: dollars(row.retail_cents),
    absolute_price_deal: dollars(row.deal_cents),
    created_at: row.created_at,
  };
}

/**
 * Prices are those of the saved option, not of the headline one, whereas the bought figure covers
 * the whole deal. Nothing here tests the sale dates, so a deal that has ended stays in the list.
 */
const selectFavourites = `
  SELECT f.id, f.deal_id, f.deal_option_id, f.created_at, d.name2, o.name3, d.deal_type_id,
         o.retail_cents, o.deal_cents, ${boughtOfDeal} AS bought
  FROM favourites f JOIN deals d ON d.id = f.deal_id JOIN deal_options o ON o.id = f.deal_option_id`;

export function listFavourites(ctx: Context, owner: Owner, page: number, origin: string) {
  // Pages count from 0. The id settles the order of favourites added within the same second.
  const rows = ctx.db
    .prepare(
      `${selectFavourites} WHERE f.${owner.column} = ? ORDER BY f.created_at DESC, f.id DESC LIMIT ? OFFSET ?`,
    )
    .all(owner.id, FAVOURITES_PAGE_SIZE, page * FAVOURITES_PAGE_SIZE) as FavouriteRow[];
  return rows.map((row) => favouriteEntry(row, origin));
}

/** Adds the deal to the owner's favourites; adding it again keeps the one entry. */
export function addFavourite(ctx: Context, owner: Owner, dealId: number, optionId: number, origin: string) {
  // The pair is checked together: an existing option of another deal is refused like an unknown
  // one.
  const option = ctx.db
    .prepare('SELECT id FROM deal_options WHERE id = ? AND deal_id = ?')
    .get(optionId, dealId);
  if (!option) throw notFound('That deal option does not exist');
  ctx.db
    .prepare(
      `INSERT INTO favourites (deal_id, deal_option_id, ${owner.column}, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT DO NOTHING`,
    )
    .run(dealId, optionId, owner.id, ctx.now());
  // Read back by deal and owner because a skipped insert creates no new row; the reply then shows
  // the stored entry with its original time.
  const row = ctx.db
    .prepare(`${selectFavourites} WHERE f.deal_id = ? AND f.${owner.column} = ?`)
    .get(dealId, owner.id) as FavouriteRow;
  return favouriteEntry(row, origin);
}

/** The deal page names only the favourite's id; the favourites list also names its owner, which must match. */
export function removeFavourite(ctx: Context, favId: number, owner: Owner) {
  // A favourite of another owner changes no rows, so it is answered like one that does not exist.
  const { changes } = ctx.db
    .prepare(`DELETE FROM favourites WHERE id = ? AND ${owner.column} = ?`)
    .run(favId, owner.id);
  if (changes === 0) throw notFound('That favourite does not exist');
}
