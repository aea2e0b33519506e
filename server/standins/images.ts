/*
 * Serves generated PNGs for deals, categories, banners, a placeholder and profile pictures. Each
 * database-backed route first confirms that the picture belongs to a known record, then settles
 * the size and asks one shared cache for it, handing over a function that draws the picture. Sizes
 * are snapped before the cache key is built, which keeps the number of distinct keys per picture
 * small.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../context';
import { artwork, placeholder } from '../images/artwork';
import { pictureCache } from '../images/pictureCache';
import { notFound } from '../http/errors';
import { objectSchema, recordId, text } from '../http/schemas';

const dimension = { type: 'integer', minimum: 16, maximum: 1600 } as const;
/**
 * Both sides are optional; a value outside 16 to 1600 is refused by the schema before a handler
 * runs.
 */
const sizeQuery = objectSchema({ w: dimension, h: dimension });
type Size = { w?: number; h?: number };

// A size asked for is rounded up to one of these, so odd sizes cannot each draw and keep a picture.
const sizeSteps = [64, 128, 256, 512, 1024, 1600];
/**
 * Takes the first step that is large enough, so the list must stay in ascending order: 65 gives
 * 128 and 513 gives 1024. The fallback covers sizes above the last step, which the route schema
 * already refuses.
 */
const snapped = (size: number) => sizeSteps.find((step) => step >= size) ?? 1600;

/** The size to draw: each side asked for, snapped, else the picture's usual one. */
function sizeOf(query: Size, usual: { w: number; h: number }) {
  // The sides are settled separately, so a deal picture asked for with only w=300 comes out 512 by
  // 450. The usual sizes are not snapped.
  return {
    w: query.w === undefined ? usual.w : snapped(query.w),
    h: query.h === undefined ? usual.h : snapped(query.h),
  };
}

/**
 * Every route and profilePicture share this cache and its 16 MiB limit, so each kind of picture
 * needs its own key prefix.
 */
const cache = pictureCache({ limitBytes: 16 * 1024 * 1024, drawsAtOnce: 4 });

async function sendPng(reply: FastifyReply, picture: Promise<Buffer>) {
  return reply
    .type('image/png')
    .header('cache-control', 'public, max-age=86400')
    .send(await picture);
}

export function imageRoutes(app: FastifyInstance, ctx: Context) {
  app.get<{ Params: { dealId: number; file: string }; Querystring: Size }>(
    '/img/deals/:dealId/:file',
    {
      schema: {
        params: objectSchema({ dealId: recordId, file: { type: 'string', pattern: '^[0-9]\\.png$' } }),
        querystring: sizeQuery,
      },
    },
    async (request, reply) => {
      // The pattern allows one digit before ".png", so the first character is the whole index.
      const index = Number(request.params.file[0]);
      const deal = ctx.db.prepare('SELECT image_count FROM deals WHERE id = ?').get(request.params.dealId) as
        { image_count: number } | undefined;
      // Indexes start at zero: with an image_count of 3, 0 to 2 exist and 3 is answered with 404.
      if (!deal || index >= deal.image_count) throw notFound('No such picture');
      const { w, h } = sizeOf(request.query, { w: 720, h: 450 });
      return sendPng(
        reply,
        cache.get(`deal/${request.params.dealId}/${index}/${w}x${h}`, () =>
          artwork(`deal-${request.params.dealId}-${index}`, w, h),
        ),
      );
    },
  );

  app.get<{ Params: { file: string }; Querystring: Size }>(
    '/img/categories/:file',
    {
      schema: {
        params: objectSchema({ file: { type: 'string', pattern: '^[a-z0-9-]{1,60}\\.png$' } }),
        querystring: sizeQuery,
      },
    },
    async (request, reply) => {
      const slug = request.params.file.replace(/\.png$/, '');
      if (!ctx.db.prepare('SELECT 1 FROM categories WHERE slug = ?').get(slug))
        throw notFound('No such picture');
      const { w, h } = sizeOf(request.query, { w: 130, h: 130 });
      return sendPng(
        reply,
        cache.get(`category/${slug}/${w}x${h}`, () => artwork(`category-${slug}`, w, h)),
      );
    },
  );

  app.get<{ Params: { file: string }; Querystring: Size }>(
    '/img/banners/:file',
    {
      schema: {
        params: objectSchema({ file: { ...text(64), pattern: '^[a-z0-9-]+\\.png$' } }),
        querystring: sizeQuery,
      },
    },
    async (request, reply) => {
      // The table stores the full path, so the lookup, the cache key and the drawing's name all
      // use it rather than the bare file name.
      const path = `/img/banners/${request.params.file}`;
      if (!ctx.db.prepare('SELECT 1 FROM banners WHERE image_path = ?').get(path))
        throw notFound('No such picture');
      const { w, h } = sizeOf(request.query, { w: 1080, h: 240 });
      return sendPng(
        reply,
        cache.get(`banner/${path}/${w}x${h}`, () => artwork(`banner-${path}`, w, h)),
      );
    },
  );

  app.get<{ Querystring: Size }>(
    '/img/placeholder.png',
    { schema: { querystring: sizeQuery } },
    async (request, reply) => {
      const { w, h } = sizeOf(request.query, { w: 400, h: 400 });
      return sendPng(
        reply,
        cache.get(`placeholder/${w}x${h}`, () => placeholder(w, h)),
      );
    },
  );
}

/**
 * The size is fixed at 200 by 200, so the key carries none. Nothing here checks that the person
 * exists; the caller does that first.
 */
export function profilePicture(key: string): Promise<Buffer> {
  return cache.get(`profile/${key}`, () => artwork(`profile-${key}`, 200, 200));
}
