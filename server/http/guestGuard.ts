import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { setNewest } from '../domain/boundedMap';
import { tooManyRequests } from './errors';

/** Empty guest ids a client may name at once, and the seconds in which it earns one more. */
export const GUEST_MISSES = 10;
const SECONDS_PER_MISS = 1;
const MAX_ENTRIES = 50_000;

type Bucket = { level: number; at: number };

function namedGuest(request: FastifyRequest): number | null {
  const body = request.body as { guest_id?: unknown } | undefined;
  const query = request.query as { guest_id?: unknown } | undefined;
  const named = body?.guest_id ?? query?.guest_id;
  return typeof named === 'number' ? named : null;
}

const holdsSomething = (ctx: Context, guestId: number) =>
  ctx.db
    .prepare(
      `SELECT 1 FROM cart_items WHERE guest_id = ? UNION ALL SELECT 1 FROM favourites WHERE guest_id = ? LIMIT 1`,
    )
    .get(guestId, guestId) !== undefined;

/**
 * Guest ids are short enough to guess, so a client that names guest ids with nothing behind them
 * (no cart line, no favourite) is slowed: each such id costs it one of a few misses, earned back one
 * a second, and with none left every request of it that names a guest is refused (429), hits too,
 * or the answers would still tell a hit from a miss. A guest naming its own empty id again costs
 * nothing more. Runs after the input is checked, so the id is a whole number.
 */
export function guardGuestGuessing(ctx: Context, misses = GUEST_MISSES) {
  const buckets = new Map<string, Bucket>();
  const counted = new Map<string, true>();

  const levelOf = (client: string) => {
    const bucket = buckets.get(client);
    return bucket ? Math.max(0, bucket.level - (ctx.now() - bucket.at) / SECONDS_PER_MISS) : 0;
  };

  return async (request: FastifyRequest, reply: FastifyReply) => {
    const guestId = namedGuest(request);
    if (guestId === null) return;
    const client = request.ip;
    const level = levelOf(client);
    if (level + 1 > misses) {
      reply.header('retry-after', String(Math.ceil((level + 1 - misses) * SECONDS_PER_MISS)));
      throw tooManyRequests('Too many requests for carts that do not exist. Please wait a little.');
    }
    const miss = `${client} ${guestId}`;
    if (counted.has(miss) || holdsSomething(ctx, guestId)) return;
    setNewest(counted, miss, true, MAX_ENTRIES);
    setNewest(buckets, client, { level: level + 1, at: ctx.now() }, MAX_ENTRIES);
  };
}
