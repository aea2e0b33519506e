import { useModels } from '../../store';

type Id = number | string | null | undefined;
export type Person = { customer_id: Id } | { guest_id: Id };

/** Who is shopping: the signed-in user by `customer_id`, otherwise the guest by `guest_id`. */
export function useShopper(): { signedIn: boolean; person: Person } {
  const { isLoggedIn, userInfo, guestUserId } = useModels(['auth']);
  const signedIn = userInfo != null && Object.keys(userInfo).length > 0;
  return {
    signedIn,
    person: isLoggedIn && signedIn ? { customer_id: userInfo.id } : { guest_id: guestUserId },
  };
}
