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

function namedCustomer(request: FastifyRequest): unknown {
  const body = request.body as { customer_id?: unknown } | undefined;
  const query = request.query as { customer_id?: unknown } | undefined;
  return body?.customer_id ?? query?.customer_id ?? null;
}

/**
 * A request that names a customer acts for that customer, so it needs that customer's token:
 * none (or an expired one) is 401, another customer's is 403. Runs before the input is checked.
 */
export function guardNamedCustomer(ctx: Context) {
  return async (request: FastifyRequest) => {
    const named = namedCustomer(request);
    if (named === null) return;
    const token = tokenOf(request);
    if (!token) throw unauthorized();
    const customer = customerForToken(ctx, token);
    if (!customer) throw unauthorized('Your session has expired. Please sign in again.');
    if (String(customer.id) !== String(named).trim()) throw forbidden();
    request.customer = customer;
  };
}
