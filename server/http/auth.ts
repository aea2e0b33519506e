import type { FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { customerForToken, type CustomerRow } from '../domain/customers';
import { forbidden, unauthorized } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    customer: CustomerRow | null;
  }
}

/** The app sends the stored token bare; a "Bearer" prefix is tolerated too. */
export function tokenOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const token = header.replace(/^Bearer\s+/i, '').trim();
  return token.length > 0 ? token : null;
}

/** Route hook of every endpoint that needs a signed-in customer; runs before the input is checked. */
export function requireToken(ctx: Context) {
  return async (request: FastifyRequest) => {
    const token = tokenOf(request);
    if (!token) throw unauthorized();
    const customer = customerForToken(ctx, token);
    if (!customer) throw unauthorized('Your session has expired. Please sign in again.');
    request.customer = customer;
  };
}

export function signedIn(request: FastifyRequest): CustomerRow {
  if (!request.customer) throw unauthorized();
  return request.customer;
}

/** A request that carries a token may only name its own customer. */
export function guardNamedCustomer(ctx: Context) {
  return async (request: FastifyRequest) => {
    const token = tokenOf(request);
    const named =
      (request.body as { customer_id?: unknown } | undefined)?.customer_id ??
      (request.query as { customer_id?: unknown } | undefined)?.customer_id;
    if (!token || named === undefined || named === null) return;
    const customer = request.customer ?? customerForToken(ctx, token);
    if (!customer) throw unauthorized('Your session has expired. Please sign in again.');
    if (customer.id !== Number(named)) throw forbidden();
  };
}
