import { newIdempotencyKey } from './idempotencyKey';

/** A one-time ticket for one press of "Proceed"; it is also the start's idempotency key. */
export const createCheckoutTicket = newIdempotencyKey;
