/*
 * Plays the part of an affiliate network by counting hits in the database. Each tracking route
 * raises the counter of its kind and then answers with a pixel or a tiny script, and the stats
 * route reads the totals back.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';

const kinds = ['impression', 'abandonment', 'conversion'] as const;

// The smallest transparent GIF.
const pixel = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

const abandonmentScript = `/* Pelsto affiliate stand-in: counts the visit, does nothing else. */
(function () { window.pelstoAffiliate = { loaded: true }; })();
`;

export function affiliateRoutes(app: FastifyInstance, ctx: Context) {
  // The first hit inserts a row with 1, later ones add to it. The upsert needs a unique constraint
  // on kind.
  const count = (kind: (typeof kinds)[number]) =>
    ctx.db
      .prepare(
        'INSERT INTO affiliate_hits (kind, hits) VALUES (?, 1) ON CONFLICT (kind) DO UPDATE SET hits = hits + 1',
      )
      .run(kind);
  // Without this a browser could reuse its cached copy and the repeat visit would go uncounted.
  const noCache = { 'cache-control': 'no-store' };

  app.get('/affiliate/impression.php', async (_request, reply) => {
    count('impression');
    return reply.headers(noCache).type('image/gif').send(pixel);
  });
  app.get('/affiliate/conversion.php', async (_request, reply) => {
    count('conversion');
    return reply.headers(noCache).type('image/gif').send(pixel);
  });
  app.get('/affiliate/abandonment.js', async (_request, reply) => {
    count('abandonment');
    return reply.headers(noCache).type('application/javascript; charset=utf-8').send(abandonmentScript);
  });
  app.get('/affiliate/stats', async () => {
    const rows = ctx.db.prepare('SELECT kind, hits FROM affiliate_hits').all() as {
      kind: string;
      hits: number;
    }[];
    // Starts from the known kinds, so one without a row yet reports 0.
    return Object.fromEntries(kinds.map((kind) => [kind, rows.find((r) => r.kind === kind)?.hits ?? 0]));
  });
}
