/*
 * Lists, adds and removes the favourites of a guest or a customer. The schema checks the ids,
 * ownerOf turns the request's ids into one owner, and the domain functions work on that owner's
 * entries.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { addFavourite, listFavourites, removeFavourite } from '../domain/favourites';
import { ownerOf } from '../domain/owner';
import { oncePerKey } from '../http/idempotency';
import { originOf } from '../http/origin';
import { objectSchema, owner, pageNumber, recordId } from '../http/schemas';

/**
 * Both ids are optional here and in the schemas; a request that names neither passes validation
 * and is left for ownerOf to judge.
 */
type OwnerInput = { customer_id?: number; guest_id?: number };

export function favouriteRoutes(app: FastifyInstance, ctx: Context) {
  app.get<{ Querystring: OwnerInput & { page: number } }>(
    '/listFavourite',
    { schema: { querystring: objectSchema({ ...owner, page: pageNumber }, ['page']) } },
    async (request) =>
      listFavourites(ctx, ownerOf(ctx, request.query), request.query.page, originOf(request)),
  );

  // The oncePerKey options are spread into this route alone, as it is the one that creates
  // something and may be sent again by a client.
  app.post<{ Body: OwnerInput & { deal_id: number; deal_option_id: number } }>(
    '/addFavourite',
    {
      ...oncePerKey,
      schema: {
        body: objectSchema({ ...owner, deal_id: recordId, deal_option_id: recordId }, [
          'deal_id',
          'deal_option_id',
        ]),
      },
    },
    async (request) => {
      // The whole entry goes back as data, and its fav_id is repeated at the top of the reply,
      // which is the id a later removal has to send.
      const entry = addFavourite(
        ctx,
        ownerOf(ctx, request.body),
        request.body.deal_id,
        request.body.deal_option_id,
        originOf(request),
      );
      return { status: true, message: 'Added to favourites', fav_id: entry.fav_id, data: entry };
    },
  );

  app.delete<{ Body: OwnerInput & { fav_id: number } }>(
    '/removeFavourites',
    { schema: { body: objectSchema({ ...owner, fav_id: recordId }, ['fav_id']) } },
    // The owner is required: a favourite id alone would let anyone remove anyone's favourites.
    async (request) => {
      const { fav_id } = request.body;
      // No result is read here, so a removal that cannot be done has to surface as a thrown error;
      // otherwise the success reply follows.
      removeFavourite(ctx, fav_id, ownerOf(ctx, request.body));
      return { status: true, message: 'Removed from favourites', fav_id };
    },
  );
}
