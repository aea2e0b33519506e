import type { Context } from '../context';
import { newToken, sha256 } from './secrets';

const TOKEN_LIFETIME = 30 * 86400;
/** Sign-ins a customer may keep at once (devices, browsers); a newer one ends the oldest. */
export const LIVE_TOKENS = 10;

export type CustomerRow = {
  id: number;
  first_name: string;
  last_name: string;
  email: string | null;
  password_hash: string | null;
  city: string | null;
  zip_code: string | null;
  sign_me_up: number;
  facebook_id: string | null;
  site_id: string;
  created_at: number;
};

/** The user record the app keeps as `userInfo`. */
export function userRecord(row: CustomerRow) {
  return {
    id: row.id,
    first_name: row.first_name,
    last_name: row.last_name,
    name: `${row.first_name} ${row.last_name}`.trim(),
    email: row.email,
    city: row.city,
    zip_code: row.zip_code,
    sign_me_up: row.sign_me_up,
    facebook_id: row.facebook_id,
    site_id: row.site_id,
    created_at: row.created_at,
  };
}

export function findCustomer(ctx: Context, id: number): CustomerRow | undefined {
  return ctx.db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow | undefined;
}

export function findCustomerByEmail(ctx: Context, email: string): CustomerRow | undefined {
  return ctx.db.prepare('SELECT * FROM customers WHERE email = ?').get(email) as CustomerRow | undefined;
}

export type NewCustomer = {
  first_name: string;
  last_name: string;
  email: string | null;
  password_hash?: string | null;
  city?: string | null;
  zip_code?: string | null;
  sign_me_up?: boolean;
  facebook_id?: string | null;
};

export function createCustomer(ctx: Context, customer: NewCustomer): CustomerRow {
  const { lastInsertRowid } = ctx.db
    .prepare(
      `INSERT INTO customers (first_name, last_name, email, password_hash, city, zip_code, sign_me_up, facebook_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      customer.first_name,
      customer.last_name,
      customer.email,
      customer.password_hash ?? null,
      customer.city ?? null,
      customer.zip_code ?? null,
      customer.sign_me_up ? 1 : 0,
      customer.facebook_id ?? null,
      ctx.now(),
    );
  return findCustomer(ctx, Number(lastInsertRowid)) as CustomerRow;
}

/** Hands out a new sign-in token; only its hash is kept, and only the newest few stay valid. */
export function issueToken(ctx: Context, customerId: number): string {
  const token = newToken();
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        'INSERT INTO auth_tokens (token_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
      )
      .run(sha256(token), customerId, ctx.now(), ctx.now() + TOKEN_LIFETIME);
    // rowid gives the order of issue even within one second.
    ctx.db
      .prepare(
        `DELETE FROM auth_tokens WHERE customer_id = ? AND (expires_at <= ? OR rowid NOT IN
           (SELECT rowid FROM auth_tokens WHERE customer_id = ? ORDER BY rowid DESC LIMIT ?))`,
      )
      .run(customerId, ctx.now(), customerId, LIVE_TOKENS);
  })();
  return token;
}

/** Ends one sign-in: the token is refused from now on wherever a token is checked. */
export function revokeToken(ctx: Context, token: string): void {
  ctx.db.prepare('DELETE FROM auth_tokens WHERE token_hash = ?').run(sha256(token));
}

export function customerForToken(ctx: Context, token: string): CustomerRow | undefined {
  return ctx.db
    .prepare(
      `SELECT c.* FROM auth_tokens t JOIN customers c ON c.id = t.customer_id
       WHERE t.token_hash = ? AND t.expires_at > ?`,
    )
    .get(sha256(token), ctx.now()) as CustomerRow | undefined;
}
