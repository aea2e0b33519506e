import { idOrNull, record } from '../lib/decode';

/** Whose account the signed-in state is: the user record's id, or null for a guest. */
export const signedInUserId = (root: unknown) => idOrNull(record(record(record(root).auth).userInfo).id);

/** Whose cart the model holds: the signed-in user's, or the guest's, so a sign-in drops the guest's lines too. */
export const cartHolder = (root: unknown) => signedInUserId(root) ?? 'guest';
