import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

export type Directives = Record<string, readonly string[]>;

/** A Content-Security-Policy header value from its directives. */
export const policy = (directives: Directives) =>
  Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');

/** The CSP source that allows one inline script or style element with exactly this text. */
export const hashSource = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** What every page of this server keeps: no foreign frame may hold it, and no base can move its links. */
export const pageBasics: Directives = { 'base-uri': ["'none'"], 'frame-ancestors': ["'none'"] };

/**
 * For HTML that names no policy of its own (error pages, fault mode's pages): nothing may load or
 * run, and the page gets an origin of its own, so it cannot reach the app's storage either.
 */
const closedPolicy = policy({
  'default-src': ["'none'"],
  'form-action': ["'none'"],
  ...pageBasics,
  sandbox: [],
});

const isHtml = (type: unknown) => /^text\/html\b/i.test(String(type ?? ''));

/** Headers on every answer; a page without a policy of its own gets the closed one. */
export function securityHeaders(app: FastifyInstance) {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    if (isHtml(reply.getHeader('content-type'))) {
      reply.header('x-frame-options', 'DENY');
      if (!reply.hasHeader('content-security-policy')) reply.header('content-security-policy', closedPolicy);
    }
    return payload;
  });
}
