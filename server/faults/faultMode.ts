/*
 * Hooks into a Fastify server at two points to make chosen requests fail in chosen ways. On
 * arrival, a request may be cut off before its route runs; on the way out, its answer passes
 * through the matching rules in turn, each working on what the last one left. Both hooks look the
 * rules up afresh in one shared map, which the control endpoint replaces at run time, and both add
 * to one shared set of counters.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, notFound } from '../http/errors';
import type { Context } from '../context';
import { objectSchema, recordId, text } from '../http/schemas';
import { htmlErrorPage, mutateBody } from './mutations';
import { parseRules, RuleError, selects, type Fault, type Rule } from './rules';

/** Rules of the whole server have no scope; a scope's rules apply to requests whose User-Agent names it. */
type Scoped = { scope: string; rule: Rule };

/**
 * The last form is an IPv4 loopback address as a dual-stack IPv6 socket reports it, such as
 * ::ffff:127.0.0.1.
 */
const loopbackPeer = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;
/**
 * The pattern also accepts an empty scope, which stands for the whole server.
 */
const scopeSchema = { type: 'string', maxLength: 100, pattern: '^[A-Za-z0-9._-]*$' } as const;

const sleep = (seconds: number) => new Promise((resolve) => setTimeout(resolve, seconds * 1000));
const isJson = (reply: FastifyReply) => /json/.test(String(reply.getHeader('content-type') ?? ''));

/**
 * `changed` decides whether the rule is counted; `stop` keeps later rules from touching the
 * answer.
 */
type Outcome = { payload: unknown; changed: boolean; stop?: boolean };

/**
 * Applies one rule to the payload as earlier rules left it. Status and content type are set on the
 * reply directly; the payload goes back to the caller.
 */
async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<Outcome> {
  switch (fault.kind) {
    // A hold counts as a change although the payload stays the same. It does not stop the chain,
    // so a later `500` still acts after the wait.
    case 'hold':
      await sleep(fault.seconds);
      return { payload, changed: true };
    case 'drop':
      // The route has already run by now, so whatever it stored remains; only the answer is lost.
      request.raw.socket.destroy();
      return { payload, changed: true, stop: true };
    case '500':
      reply.code(500).type('application/json; charset=utf-8');
      return {
        payload: JSON.stringify({ message: 'The stand-in was told to fail this request.' }),
        changed: true,
        stop: true,
      };
    case '500-nomessage':
      reply.code(500).type('application/json; charset=utf-8');
      return { payload: '{}', changed: true, stop: true };
    case '500-html':
      reply.code(500).type('text/html; charset=utf-8');
      return { payload: htmlErrorPage, changed: true, stop: true };
    // Status and content type are left alone, so the client sees a success with no body.
    case 'empty':
      return { payload: '', changed: true, stop: true };
    case 'drop-unread':
      // Met before the request was read; an answer exists only when the rule came in meanwhile.
      return { payload, changed: false };
    default: {
      // Body faults need JSON text. Buffers, streams and other types pass through untouched, and
      // so does an empty string, on which `JSON.parse` would throw.
      if (typeof payload !== 'string' || !isJson(reply) || payload === '') return { payload, changed: false };
      const { body, changed } = mutateBody(JSON.parse(payload), fault);
      // An unchanged body goes out as its original text, not serialised again.
      return { payload: changed ? JSON.stringify(body) : payload, changed };
    }
  }
}

/**
 * Fault mode: requests are dropped unread, and answers changed on their way out, by rule (see
 * rules.ts); a loopback-only control endpoint, `/__faults`, reads and replaces the rules while the
 * server runs.
 */
export function faultMode(app: FastifyInstance, initial: Rule[], ctx: Context) {
  // A Map keeps insertion order, and the entry for the whole server is never deleted, so its rules
  // run before those of any scope.
  const rules = new Map<string, Rule[]>([['', initial]]);
  const served = { total: 0, byScope: {} as Record<string, number>, byRule: {} as Record<string, number> };

  // A scope matches anywhere in the User-Agent, with case respected, and the query string is cut
  // off before the endpoint is compared.
  const rulesFor = (request: FastifyRequest): Scoped[] => {
    const agent = request.headers['user-agent'] ?? '';
    const path = request.url.split('?')[0];
    return [...rules]
      .filter(([scope]) => scope === '' || agent.includes(scope))
      .flatMap(([scope, list]) => list.map((rule) => ({ scope, rule })))
      .filter(({ rule }) => selects(rule.endpoint, path));
  };

  // The control endpoint stays out of reach of the rules, so they can always be replaced. CORS
  // preflights are spared too, leaving the fault to hit the request that follows.
  const faultable = (request: FastifyRequest) =>
    request.method !== 'OPTIONS' && !request.url.startsWith('/__faults');
  // Counts one answer. If two rules of scope "alpha" changed it, the total and `byScope.alpha`
  // rise by 1 each, and so does the entry of each rule.
  const count = (changedBy: Scoped[]) => {
    if (changedBy.length === 0) return;
    served.total += 1;
    for (const { rule } of changedBy) served.byRule[rule.text] = (served.byRule[rule.text] ?? 0) + 1;
    for (const scope of new Set(changedBy.map(({ scope }) => scope)))
      served.byScope[scope] = (served.byScope[scope] ?? 0) + 1;
  };

  // Before the body is read or a route runs, so a request lost this way has changed nothing.
  app.addHook('onRequest', async (request, reply) => {
    if (!faultable(request)) return;
    const unread = rulesFor(request).find(({ rule }) => rule.fault.kind === 'drop-unread');
    if (!unread) return;
    // Counted before the socket closes, so a client that sees the failure finds it in the
    // counters. `hijack` tells Fastify that no reply is to be sent for this request.
    count([unread]);
    reply.hijack();
    request.raw.socket.destroy();
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!faultable(request)) return payload;
    let current: unknown = payload;
    const changedBy: Scoped[] = [];
    for (const scoped of rulesFor(request)) {
      const outcome = await applyFault(scoped.rule.fault, request, reply, current);
      current = outcome.payload;
      if (outcome.changed) changedBy.push(scoped);
      // Rules after a stopping one are neither applied nor counted.
      if (outcome.stop) break;
    }
    count(changedBy);
    return current;
  });

  // Answers 404 rather than 403, as for a path that does not exist. A socket without a remote
  // address is refused as well.
  const onlyLoopback = async (request: FastifyRequest) => {
    if (!loopbackPeer.test(request.socket.remoteAddress ?? '')) throw notFound('No such page');
  };
  const state = () => ({
    rules: Object.fromEntries([...rules].map(([scope, list]) => [scope, list.map((rule) => rule.text)])),
    served,
  });

  app.get('/__faults', { onRequest: onlyLoopback }, async () => state());

  // A merchant's own markup, as a careless or hostile one might write it, for trying the pages that show it.
  app.post<{ Body: { deal_id: number; fineprint: string } }>(
    '/__faults/fineprint',
    {
      onRequest: onlyLoopback,
      schema: { body: objectSchema({ deal_id: recordId, fineprint: text(20000) }, ['deal_id', 'fineprint']) },
    },
    async (request) => {
      const { changes } = ctx.db
        .prepare('UPDATE deals SET fineprint = ? WHERE id = ?')
        .run(request.body.fineprint, request.body.deal_id);
      if (changes === 0) throw notFound('There is no such deal');
      return { deal_id: request.body.deal_id };
    },
  );

  app.post<{ Body: { rules: string; scope?: string } }>(
    '/__faults',
    {
      onRequest: onlyLoopback,
      schema: {
        body: objectSchema({ rules: { type: 'string', maxLength: 4000 }, scope: scopeSchema }, ['rules']),
      },
    },
    async (request) => {
      const scope = request.body.scope ?? '';
      try {
        // Parsing comes before any change to the map, so a text with one bad rule leaves the
        // scope's current rules in force.
        const parsed = parseRules(request.body.rules);
        // An empty list removes a scope, but for the whole server it is stored as an empty list,
        // which keeps that entry first in the map.
        if (parsed.length > 0) rules.set(scope, parsed);
        else if (scope) rules.delete(scope);
        else rules.set('', []);
      } catch (error) {
        // Only a mistake in the rule text becomes a 400 with its reason; other errors pass on
        // unchanged.
        if (error instanceof RuleError) throw badRequest(error.message);
        throw error;
      }
      return state();
    },
  );
}
