import { secureUint32 } from './guestId';

/** A one-time ticket for one press of "Proceed"; it is also the start's idempotency key. */
export function createCheckoutTicket(nextUint32: () => number = secureUint32): string {
  return Array.from({ length: 4 }, () => nextUint32().toString(16).padStart(8, '0')).join('');
}

/** A key made once for one tap of a request that must count once, however often it is sent. */
export const createRequestKey = () => createCheckoutTicket();
