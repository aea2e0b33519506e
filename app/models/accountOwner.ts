import { idOrNull, record } from '../lib/decode';

/** Whose account the signed-in state is: the user record's id, or null for a guest. */
export const signedInUserId = (root: unknown) => idOrNull(record(record(record(root).auth).userInfo).id);
