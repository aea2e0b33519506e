import { secureUint32 } from './guestId';

/**
 * 128 random bits in hex, made once per tap: the backend answers every copy of
 * that tap's request (a browser's resend, a retry) with the first answer.
 */
export function newIdempotencyKey(nextUint32: () => number = secureUint32): string {
  return Array.from({ length: 4 }, () => nextUint32().toString(16).padStart(8, '0')).join('');
}

export const idempotencyHeader = (key: string) => ({ 'Idempotency-Key': key });
