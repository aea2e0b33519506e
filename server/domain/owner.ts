import type { Context } from '../context';
import { badRequest, notFound } from '../http/errors';

/** Whose cart or favourites a request is about: a signed-in customer or a guest of this device. */
export type Owner = { column: 'customer_id' | 'guest_id'; id: number };

export function ownerOf(ctx: Context, input: { customer_id?: number; guest_id?: number }): Owner {
  const hasCustomer = input.customer_id !== undefined;
  const hasGuest = input.guest_id !== undefined;
  if (hasCustomer === hasGuest) throw badRequest('Send either customer_id or guest_id');
  if (!hasCustomer) return { column: 'guest_id', id: input.guest_id as number };
  const id = input.customer_id as number;
  if (!ctx.db.prepare('SELECT 1 FROM customers WHERE id = ?').get(id))
    throw notFound(`There is no customer ${id}`);
  return { column: 'customer_id', id };
}
