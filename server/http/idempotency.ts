import { badRequest } from './errors';

/** The request's Idempotency-Key header, checked; undefined when none was sent. */
export function idempotencyKeyOf(header: string | string[] | undefined): string | undefined {
  if (header === undefined) return undefined;
  if (typeof header !== 'string' || !/^[A-Za-z0-9_-]{8,100}$/.test(header)) {
    throw badRequest('The Idempotency-Key header must be 8 to 100 letters, digits, "-" or "_"');
  }
  return header;
}
