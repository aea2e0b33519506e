import { idOrNull, record } from '../lib/decode';
import { isSignedIn } from '../lib/shopper';

/** Whose account the signed-in state is: the user record's id, or null for a guest. */
export const signedInUserId = (root: unknown) => idOrNull(record(record(record(root).auth).userInfo).id);

/** Whether someone is signed in, for a model that reads the whole store. */
export const signedIn = (root: unknown) => isSignedIn(record(record(root).auth));
