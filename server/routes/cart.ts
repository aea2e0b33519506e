/*
 * Serves the cart: listing it, adding or changing a line, and removing one. The owner is worked
 * out from the customer or guest id in the request, and the cart functions do the work for that
 * owner. The request's origin is passed along with each call, and the replies hold the cart as it
 * stands afterwards.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { addToCart, changeQuantity, MAX_QUANTITY, removeFromCart } from '../domain/cart';
import { cartOf } from '../domain/cartLines';
import { cityExists } from '../domain/catalogue';
import { ownerOf } from '../domain/owner';
import { notFound } from '../http/errors';
import { oncePerKey } from '../http/idempotency';
import { originOf } from '../http/origin';
import { objectSchema, owner, recordId, text } from '../http/schemas';

type OwnerInput = { customer_id?: number; guest_id?: number };
type AddBody = OwnerInput & {
  deal_id: number;
  deal_option_id: number;
  city_id: number;
  qty: number;
  session_id?: string;
  cart_id?: number;
};

/**
 * qty starts at 1, so a line cannot be emptied by setting 0; removal has its own endpoint. Neither
 * owner id is required by the schema, so ownerOf has to deal with what was sent.
 */
const addBody = objectSchema(
  {
    ...owner,
    cart_id: recordId,
    deal_id: recordId,
    deal_option_id: recordId,
    city_id: recordId,
    qty: { type: 'integer', minimum: 1, maximum: MAX_QUANTITY },
    session_id: text(200),
    cart_items: text(200),
    notification_status: text(40),
  },
  ['deal_id', 'deal_option_id', 'city_id', 'qty'],
);

export function cartRoutes(app: FastifyInstance, ctx: Context) {
  app.get<{ Querystring: OwnerInput }>(
    '/listCart',
    { schema: { querystring: objectSchema(owner) } },
    async (request) => cartOf(ctx, ownerOf(ctx, request.query), originOf(request)),
  );

  // A new line answers { data, messages }; a count change (with cart_id) answers the bare list.
  app.post<{ Body: AddBody }>('/addToCart', { ...oncePerKey, schema: { body: addBody } }, async (request) => {
    const body = request.body;
    const cartOwner = ownerOf(ctx, body);
    // Checked before the two cases part, so a count change with an unknown city gets 404 too.
    if (!cityExists(ctx, body.city_id)) throw notFound(`There is no city ${body.city_id}`);
    // cart_id decides the case. It is copied in separately because the check narrows that property
    // alone, not the type of the whole body.
    if (body.cart_id !== undefined)
      return changeQuantity(ctx, cartOwner, { ...body, cart_id: body.cart_id }, originOf(request));
    const { lines, messages } = addToCart(ctx, cartOwner, body, originOf(request));
    // The messages key is left out when there is nothing to say, so clients can test for its
    // presence.
    return messages ? { status: true, data: lines, messages } : { status: true, data: lines };
  });

  // The line is named in the body of the DELETE request, next to the owner's id.
  app.delete<{ Body: OwnerInput & { cart_item_id: number } }>(
    '/removeCartItem',
    { schema: { body: objectSchema({ ...owner, cart_item_id: recordId }, ['cart_item_id']) } },
    async (request) =>
      removeFromCart(ctx, ownerOf(ctx, request.body), request.body.cart_item_id, originOf(request)),
  );
}
