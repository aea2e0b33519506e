/*
 * Changes the cart lines of one owner, either a guest or a customer, whose column name goes into
 * the SQL while the id is bound. Adding first asks whether the option is on sale, then merges or
 * inserts, and reads the line back to judge its limits. The functions that serve a shopper's
 * change answer with the whole cart read afresh, so the app can replace what it shows. Signing in
 * moves the guest's lines over under the same rule of one line per option.
 */
import type { Context } from '../context';
import { badRequest, notFound } from '../http/errors';
import { cartOf, cartRows, selectCartLines, type CartLineRow } from './cartLines';
import { boughtOfDeal } from './dealQueries';
import { limitMessage } from './limits';
import type { Owner } from './owner';

/**
 * Ceiling for a sum of two quantities, when adding to a line or merging carts; a single quantity
 * is stored as given.
 */
export const MAX_QUANTITY = 99;

export type NewLine = {
  deal_id: number;
  deal_option_id: number;
  city_id: number;
  qty: number;
  session_id?: string;
};

type SaleRow = {
  starts_at: number;
  ends_at: number;
  redirect_on_buybtn: number;
  redirect_url: string | null;
  option_redirect_url: string | null;
  view_requires_login: number;
  deal_max_deals: number;
  bought: number;
};

/** Why the option cannot go into a cart now, or null when it can. */
function saleRefusal(ctx: Context, owner: Owner, line: NewLine): string | null {
  // The join ties the option to its deal, so an existing option paired with the wrong deal_id
  // finds no row and counts as not found.
  const sale = ctx.db
    .prepare(
      `SELECT d.starts_at, d.ends_at, d.redirect_on_buybtn, d.redirect_url, o.option_redirect_url, d.view_requires_login,
              d.deal_max_deals, ${boughtOfDeal} AS bought
       FROM deals d JOIN deal_options o ON o.deal_id = d.id WHERE d.id = ? AND o.id = ?`,
    )
    .get(line.deal_id, line.deal_option_id) as SaleRow | undefined;
  if (!sale) throw notFound('That deal option does not exist');
  const now = ctx.now();
  // The start is inclusive and the end exclusive: a sale from 1000 to 2000 can be bought at 1000
  // but not at 2000.
  if (sale.ends_at <= now) return 'This deal has ended and can no longer be bought.';
  if (sale.starts_at > now) return 'This deal is not on sale yet.';
  // The deal's own link counts only with its flag set; an option's link is enough by itself.
  if ((sale.redirect_on_buybtn && sale.redirect_url) || sale.option_redirect_url)
    return "This deal is sold on our partner's site.";
  if (sale.view_requires_login && owner.column === 'guest_id') return 'Please sign in to buy this deal.';
  // A cap of 0 means no cap. Only units already bought count here; the quantity being added is
  // judged later by limitMessage.
  if (sale.deal_max_deals > 0 && sale.bought >= sale.deal_max_deals) return 'This deal is sold out.';
  return null;
}

/**
 * Matching the owner as well as the id makes someone else's line look like one that does not
 * exist.
 */
function lineOf(ctx: Context, owner: Owner, cartId: number): CartLineRow | undefined {
  return ctx.db
    .prepare(`${selectCartLines} WHERE c.id = ? AND c.${owner.column} = ?`)
    .get(cartId, owner.id) as CartLineRow | undefined;
}

/** Puts an option into the cart (or adds to its line) and says what the shopper should know about it. */
export function addToCart(ctx: Context, owner: Owner, line: NewLine, origin: string) {
  const refusal = saleRefusal(ctx, owner, line);
  // A refusal is returned as a message with the unchanged cart, not thrown as an error.
  if (refusal) return { lines: cartOf(ctx, owner, origin), messages: refusal };
  const now = ctx.now();
  const existing = ctx.db
    .prepare(`SELECT id, qty FROM cart_items WHERE ${owner.column} = ? AND deal_option_id = ?`)
    .get(owner.id, line.deal_option_id) as { id: number; qty: number } | undefined;
  let cartId: number;
  if (existing) {
    cartId = existing.id;
    // 95 in the cart plus 10 more is stored as 99. The line takes the newly chosen city but keeps
    // its first session_id.
    ctx.db
      .prepare('UPDATE cart_items SET qty = ?, city_id = ?, updated_at = ? WHERE id = ?')
      .run(Math.min(MAX_QUANTITY, existing.qty + line.qty), line.city_id, now, cartId);
  } else {
    const result = ctx.db
      .prepare(
        `INSERT INTO cart_items (${owner.column}, deal_id, deal_option_id, city_id, qty, session_id, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        owner.id,
        line.deal_id,
        line.deal_option_id,
        line.city_id,
        line.qty,
        line.session_id ?? null,
        now,
        now,
      );
    cartId = Number(result.lastInsertRowid);
  }
  // Read back so that the limits are judged on the merged quantity. A broken limit only yields a
  // message; the line stays in the cart.
  const added = lineOf(ctx, owner, cartId) as CartLineRow;
  return { lines: cartOf(ctx, owner, origin), messages: limitMessage(added) };
}

/** Sets the count of a line; a line of a deal that has ended keeps its count. */
export function changeQuantity(
  ctx: Context,
  owner: Owner,
  change: { cart_id: number; deal_id: number; deal_option_id: number; qty: number },
  origin: string,
) {
  const line = lineOf(ctx, owner, change.cart_id);
  if (!line) throw notFound('That item is not in the cart');
  // The ids sent along must agree with the stored line, so a stale cart_id cannot change a
  // different item.
  if (line.deal_id !== change.deal_id || line.deal_option_id !== change.deal_option_id) {
    throw badRequest('deal_id and deal_option_id do not match that cart item');
  }
  if (line.ends_at > ctx.now()) {
    ctx.db
      .prepare('UPDATE cart_items SET qty = ?, updated_at = ? WHERE id = ?')
      .run(change.qty, ctx.now(), line.id);
  }
  return cartOf(ctx, owner, origin);
}

export function removeFromCart(ctx: Context, owner: Owner, cartItemId: number, origin: string) {
  const { changes } = ctx.db
    .prepare(`DELETE FROM cart_items WHERE id = ? AND ${owner.column} = ?`)
    .run(cartItemId, owner.id);
  // Zero rows means the line is unknown or belongs to another owner.
  if (changes === 0) throw notFound('That item is not in the cart');
  return cartOf(ctx, owner, origin);
}

/** After sign-in the guest's lines join the customer's cart; lines of the same option are added together. */
export function moveGuestCart(ctx: Context, guestId: number, customerId: number) {
  const guest: Owner = { column: 'guest_id', id: guestId };
  // One transaction, so a failure halfway leaves both carts as they were.
  ctx.db.transaction(() => {
    for (const line of cartRows(ctx, guest)) {
      const same = ctx.db
        .prepare('SELECT id, qty FROM cart_items WHERE customer_id = ? AND deal_option_id = ?')
        .get(customerId, line.deal_option_id) as { id: number; qty: number } | undefined;
      // A guest's 3 and the customer's 2 become 5 on the customer's line, which keeps its own
      // city; the guest's line is then deleted.
      if (same) {
        ctx.db
          .prepare('UPDATE cart_items SET qty = ?, updated_at = ? WHERE id = ?')
          .run(Math.min(MAX_QUANTITY, same.qty + line.qty), ctx.now(), same.id);
        ctx.db.prepare('DELETE FROM cart_items WHERE id = ?').run(line.id);
      } else {
        // Both owner columns change in one statement, so the line leaves the guest's cart as it
        // enters the customer's.
        ctx.db
          .prepare('UPDATE cart_items SET customer_id = ?, guest_id = NULL, updated_at = ? WHERE id = ?')
          .run(customerId, ctx.now(), line.id);
      }
    }
  })();
}
