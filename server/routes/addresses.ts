/*
 * Registers the four shipping address endpoints, which check the request's shape and leave the
 * work to the address functions in the domain layer. A request passes the token check, then the
 * schema, then the handler, which takes the customer id from the signed-in request.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import {
  addAddress,
  deleteAddress,
  listAddresses,
  updateAddress,
  type AddressInput,
} from '../domain/addresses';
import { requireToken, signedIn } from '../http/auth';
import { oncePerKey } from '../http/idempotency';
import { flag, objectSchema, optionalText, recordId, text } from '../http/schemas';
import { postalCode } from './identity';

/**
 * Shared by add and update, so both accept the same fields under the same limits.
 */
const addressFields = {
  first_name: text(60, 1),
  last_name: text(60, 1),
  address: text(200, 1),
  address2: optionalText(200),
  city: text(80, 1),
  province: text(60, 1),
  postal_code: postalCode,
  phone: optionalText(30),
  is_default: flag,
  type: { type: 'string', enum: ['shipping'] },
  country: text(10),
};
/**
 * address2, phone, is_default, type and country may be left out.
 */
const requiredFields = ['first_name', 'last_name', 'address', 'city', 'province', 'postal_code'];

export function addressRoutes(app: FastifyInstance, ctx: Context) {
  // Fastify runs preValidation before it checks the schema, so a caller without a valid token is
  // turned away before learning about body errors.
  const preValidation = requireToken(ctx);

  app.post<{ Body: AddressInput }>(
    '/addAddress',
    { ...oncePerKey, preValidation, schema: { body: objectSchema(addressFields, requiredFields) } },
    async (request) => {
      const address = addAddress(ctx, signedIn(request).id, request.body);
      return { status: true, message: 'Address added', data: address };
    },
  );

  app.post<{ Body: AddressInput & { address_id: number } }>(
    '/updateShippingAddress',
    {
      ...oncePerKey,
      preValidation,
      schema: {
        body: objectSchema({ ...addressFields, address_id: recordId }, ['address_id', ...requiredFields]),
      },
    },
    async (request) => [updateAddress(ctx, signedIn(request).id, request.body.address_id, request.body)],
  );

  // A GET that changes data: the reply is the addresses left after the removal.
  app.get<{ Querystring: { address_id: number } }>(
    '/deleteShipping',
    { preValidation, schema: { querystring: objectSchema({ address_id: recordId }, ['address_id']) } },
    async (request) => deleteAddress(ctx, signedIn(request).id, request.query.address_id),
  );

  app.get('/listShipping', { preValidation }, async (request) => listAddresses(ctx, signedIn(request).id));
}
