import { api, type Client } from './api';
import { getToken } from './storage';

/**
 * A backend client carrying the stored sign-in token: the one place a request reads it.
 * Whether someone is signed in is the auth model's to say, never the token's.
 */
export async function signedInClient(): Promise<Client> {
  return api(await getToken());
}
