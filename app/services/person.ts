import type { Person } from '../lib/shopper';
import { api, type Client } from './api';
import { signedInClient } from './signedInClient';
import { getGuestUserId } from './storage';

export type { Person } from '../lib/shopper';

/**
 * The id pair a request names: the customer when there is one, else the guest.
 * Without a guest id in hand (after a logout, or before the start-up user
 * check has answered) it is the one kept on the device.
 */
export async function person({ customer_id, guest_id }: Person): Promise<Person> {
  return customer_id != null ? { customer_id } : { guest_id: guest_id ?? (await getGuestUserId()) };
}

/**
 * A client for a request about `who`. One that names a customer carries
 * the stored token, so the backend can check the caller is that customer.
 */
export async function clientFor(who: Person): Promise<Client> {
  return who.customer_id != null ? signedInClient() : api();
}
