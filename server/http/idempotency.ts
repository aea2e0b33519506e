import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { sha256 } from '../domain/secrets';
import { badRequest, HttpError } from './errors';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A repeat of this request under the same `Idempotency-Key` gets the first answer back. */
    idempotent?: boolean;
  }
  interface FastifyRequest {
    firstOfKey: FirstOfKey | null;
  }
}

/** Route options of a request that adds something: one key, one action. */
export const oncePerKey = { config: { idempotent: true } } as const;

type FirstOfKey = { caller: string; key: string; fingerprint: string; slot: string };
type Running = { fingerprint: string; done: Promise<void>; finish(): void };
type KeptReply = { fingerprint: string; status: number; content_type: string | null; payload: string };

// Long enough for any resend or retry of one tap; a key is never reused by the app.
const KEEP_SECONDS = 24 * 60 * 60;

export function idempotencyKeyOf(header: string | string[] | undefined): string | undefined {
  if (header === undefined) return undefined;
  if (typeof header !== 'string' || !/^[A-Za-z0-9_-]{8,100}$/.test(header)) {
    throw badRequest('The Idempotency-Key header must be 8 to 100 letters, digits, "-" or "_"');
  }
  return header;
}

/** Keys are the caller's own: a signed-in customer, else the guest the request names. */
function callerOf(request: FastifyRequest): string | null {
  if (request.customer) return `customer:${request.customer.id}`;
  const named = (request.body as { guest_id?: unknown } | undefined)?.guest_id;
  return named === undefined || named === null ? null : `guest:${String(named)}`;
}

function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, canonical((value as Record<string, unknown>)[key])]),
    );
  }
  return value;
}

const fingerprintOf = (request: FastifyRequest) =>
  sha256(JSON.stringify([request.method, request.routeOptions.url, canonical(request.body ?? null)]));

const mismatch = () =>
  new HttpError(
    422,
    'This Idempotency-Key was already used for another request; a new request needs a new key',
  );

function replay(reply: FastifyReply, kept: KeptReply) {
  if (kept.content_type) reply.type(kept.content_type);
  return reply.code(kept.status).header('idempotent-replayed', 'true').send(kept.payload);
}

/**
 * The one guard against a request handled twice (a resend of a dropped connection, a retry of a lost
 * answer): on the routes marked `oncePerKey`, a request whose caller already sent its key gets the first
 * answer again, after the first has finished when it is still running; the same key with another body
 * is refused. Answers are kept on the way out, before any fault rule changes them. Refusals are not
 * kept: they did nothing, so the key may try again.
 */
export function idempotentRequests(app: FastifyInstance, ctx: Context) {
  const running = new Map<string, Running>();
  const keptReply = ctx.db.prepare(
    'SELECT fingerprint, status, content_type, payload FROM idempotent_replies WHERE caller = ? AND key = ?',
  );
  const keep = ctx.db.prepare(
    `INSERT OR REPLACE INTO idempotent_replies (caller, key, fingerprint, status, content_type, payload, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const forgetOld = ctx.db.prepare('DELETE FROM idempotent_replies WHERE created_at < ?');

  const finish = (request: FastifyRequest) => {
    const first = request.firstOfKey;
    if (!first) return;
    request.firstOfKey = null;
    running.get(first.slot)?.finish();
    running.delete(first.slot);
  };

  app.decorateRequest('firstOfKey', null);

  app.addHook('preHandler', async (request, reply) => {
    if (!request.routeOptions.config.idempotent) return;
    const key = idempotencyKeyOf(request.headers['idempotency-key']);
    const caller = callerOf(request);
    if (!key || !caller) return;
    const slot = `${caller}\n${key}`;
    const fingerprint = fingerprintOf(request);
    for (;;) {
      const kept = keptReply.get(caller, key) as KeptReply | undefined;
      if (kept) {
        if (kept.fingerprint !== fingerprint) throw mismatch();
        return replay(reply, kept);
      }
      const first = running.get(slot);
      if (!first) break;
      if (first.fingerprint !== fingerprint) throw mismatch();
      await first.done;
    }
    let finishRunning = () => {};
    const done = new Promise<void>((resolve) => (finishRunning = resolve));
    running.set(slot, { fingerprint, done, finish: finishRunning });
    request.firstOfKey = { caller, key, fingerprint, slot };
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const first = request.firstOfKey;
    if (first && reply.statusCode < 400 && typeof payload === 'string') {
      const now = ctx.now();
      forgetOld.run(now - KEEP_SECONDS);
      keep.run(
        first.caller,
        first.key,
        first.fingerprint,
        reply.statusCode,
        String(reply.getHeader('content-type') ?? '') || null,
        payload,
        now,
      );
    }
    finish(request);
    return payload;
  });

  // A request that ended without an answer must not keep its repeats waiting.
  app.addHook('onResponse', async (request) => finish(request));
}
