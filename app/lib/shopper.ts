import type { Id } from './decode';

/** Who a request is about: the signed-in user by `customer_id`, otherwise the guest by `guest_id`. */
export type Person = { customer_id?: Id | null; guest_id?: Id | null };

type Identity = { isLoggedIn?: boolean; userInfo: { id: Id } | null; guestUserId?: string | null };

/** Signed in: the sign-in went through and left a user record. The one rule every model and screen asks. */
export const isSignedIn = (auth: { isLoggedIn?: unknown; userInfo?: unknown }): boolean =>
  auth.isLoggedIn === true && auth.userInfo != null;

/** The person the shopper's requests name. */
export function personOf(auth: Identity): Person {
  return isSignedIn(auth) && auth.userInfo
    ? { customer_id: auth.userInfo.id }
    : { guest_id: auth.guestUserId };
}
