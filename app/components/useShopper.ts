import { isSignedIn, personOf, type Person } from '../lib/shopper';
import { useModels } from '../store';

/** Who is shopping: whether they are signed in, and the person their requests name. */
export function useShopper(): { signedIn: boolean; person: Person } {
  const auth = useModels(['auth'], ['isLoggedIn', 'userInfo', 'guestUserId']);
  return { signedIn: isSignedIn(auth), person: personOf(auth) };
}
