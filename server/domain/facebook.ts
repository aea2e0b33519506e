import type { Context } from '../context';
import { conflict } from '../http/errors';
import { customerForToken, findCustomerByEmail, type CustomerRow } from './customers';
import { newToken, sha256 } from './secrets';

export type FacebookProfile = {
  id: string;
  name: string;
  first_name: string;
  middle_name?: string;
  last_name: string;
  email?: string;
  location?: { id: string; name: string };
};

// Test people of the stand-in login; one has no e-mail address, as some real accounts do.
export const facebookProfiles: FacebookProfile[] = [
  {
    id: '10158000000000001',
    name: 'Avery Tremblay',
    first_name: 'Avery',
    last_name: 'Tremblay',
    email: 'avery.tremblay@example.com',
    location: { id: '106014166105010', name: 'Toronto, Ontario' },
  },
  {
    id: '10158000000000002',
    name: 'Jordan Marie Singh',
    first_name: 'Jordan',
    middle_name: 'Marie',
    last_name: 'Singh',
    email: 'jordan.singh@example.com',
    location: { id: '111175118906315', name: 'Vancouver, British Columbia' },
  },
  { id: '10158000000000003', name: 'Sam Okafor', first_name: 'Sam', last_name: 'Okafor' },
];

const TOKEN_LIFETIME = 2 * 3600;

export function findFacebookProfile(id: string): FacebookProfile | undefined {
  return facebookProfiles.find((profile) => profile.id === id);
}

export function issueFacebookToken(ctx: Context, profileId: string): string {
  const token = `EAA${newToken()}`;
  ctx.db
    .prepare('INSERT INTO facebook_tokens (token_hash, profile_id, expires_at) VALUES (?, ?, ?)')
    .run(sha256(token), profileId, ctx.now() + TOKEN_LIFETIME);
  return token;
}

export function profileForFacebookToken(ctx: Context, token: string): FacebookProfile | undefined {
  const row = ctx.db
    .prepare('SELECT profile_id FROM facebook_tokens WHERE token_hash = ? AND expires_at > ?')
    .get(sha256(token), ctx.now()) as { profile_id: string } | undefined;
  return row ? findFacebookProfile(row.profile_id) : undefined;
}

export function customerOfFacebook(ctx: Context, facebookId: string): CustomerRow | undefined {
  return ctx.db.prepare('SELECT * FROM customers WHERE facebook_id = ?').get(facebookId) as
    CustomerRow | undefined;
}

/**
 * The account that already holds the Facebook person's e-mail address, linked to Facebook now,
 * but only for its owner: the request must carry that account's own sign-in token. Anyone may
 * register an address, so the address alone proves nothing about who owns the account.
 */
export function linkedAccount(
  ctx: Context,
  profile: FacebookProfile,
  token: string | null,
): CustomerRow | undefined {
  const account = profile.email ? findCustomerByEmail(ctx, profile.email) : undefined;
  if (!account) return undefined;
  const owner = token ? customerForToken(ctx, token) : undefined;
  if (owner?.id !== account.id || account.facebook_id) {
    throw conflict(
      'An account with this e-mail address already exists. Please log in with your e-mail address and password.',
    );
  }
  ctx.db.prepare('UPDATE customers SET facebook_id = ? WHERE id = ?').run(profile.id, account.id);
  return { ...account, facebook_id: profile.id };
}
