import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Context } from '../context';

/** The header the card-payment service signs its events with: `t=<seconds>,v1=<hex HMAC-SHA256>`. */
export const SIGNATURE_HEADER = 'stripe-signature';

// An event signed longer ago than this is refused, so a copied event cannot be played again later.
const TOLERANCE_SECONDS = 5 * 60;

/** The signing secret shared by the card-payment service and the backend, made once per database. */
export function eventSecret(ctx: Context): string {
  ctx.db
    .prepare("INSERT OR IGNORE INTO meta (key, value) VALUES ('payment_event_secret', ?)")
    .run(`whsec_${randomBytes(32).toString('base64url')}`);
  const row = ctx.db.prepare("SELECT value FROM meta WHERE key = 'payment_event_secret'").get() as {
    value: string;
  };
  return row.value;
}

const hmac = (secret: string, signedAt: number, body: string) =>
  createHmac('sha256', secret).update(`${signedAt}.${body}`).digest('hex');

export function signatureOf(ctx: Context, body: string): string {
  const signedAt = ctx.now();
  return `t=${signedAt},v1=${hmac(eventSecret(ctx), signedAt, body)}`;
}

/** True when the body is the one the card-payment service signed, lately. */
export function isSignedEvent(ctx: Context, header: string | undefined, body: string): boolean {
  const parts = new Map(
    (header ?? '').split(',').map((part) => part.trim().split('=', 2) as [string, string | undefined]),
  );
  const signedAt = Number(parts.get('t'));
  const given = Buffer.from(parts.get('v1') ?? '', 'hex');
  if (!Number.isInteger(signedAt) || Math.abs(ctx.now() - signedAt) > TOLERANCE_SECONDS) return false;
  const expected = Buffer.from(hmac(eventSecret(ctx), signedAt, body), 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
