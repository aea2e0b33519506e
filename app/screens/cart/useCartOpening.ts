import { useCallback, useRef, useState } from 'react';

import { useLoadWhenShown } from '../../components/useLoadWhenShown';

import type { StoredIds } from '../../models/cart';
import { useCurrentState, useModels } from '../../store';
import { newLineBody, shopperOf } from './cartBodies';

/**
 * The cart's opening steps, once per screen: who is shopping, then add the
 * chosen option, or move the guest's cart to the user and list it, or list
 * the guest's cart. Coming back into view, or "Checkout", signed in or out
 * since then takes the cart of whoever is shopping now. `moveGuestCart` is also
 * the cart's offer to move guest lines that a sign-in could not move.
 */
export function useCartOpening() {
  const now = useCurrentState();
  const {
    getUser,
    followStoredSignIn,
    getAsyncData,
    addToCart,
    guestToUserCart,
    getShippingAddresses,
    listGuestCart,
    listUserCart,
    resetCart,
  } = useModels(['auth', 'profile', 'cart'], []);
  const [loading, setLoading] = useState(true);
  const [signedIn, setSignedIn] = useState(false);
  // Null until the opening has read the device, so the first focus does not count as a return.
  const heldSignIn = useRef<boolean | null>(null);

  const listOwnCart = useCallback(() => {
    const userId = now().auth.userInfo?.id;
    // A token whose user check never answered names no user yet: the guest's cart is what there is.
    return userId != null ? listUserCart({ customerId: userId }) : listGuestCart();
  }, [now, listUserCart, listGuestCart]);

  /** The guest's lines into the user's cart, then that cart as the backend holds it. */
  const moveGuestCart = useCallback(async () => {
    setLoading(true);
    await guestToUserCart({});
    setLoading(false);
    await listOwnCart();
  }, [guestToUserCart, listOwnCart]);

  // The login screen of a sign-in the cart has not seen moved the guest's cart, or the cart
  // offers the move again (`guestCartLeft`).
  const listShoppersCart = useCallback(
    async (stored: StoredIds) => {
      await listOwnCart();
      if (stored.signedIn) void getShippingAddresses();
    },
    [listOwnCart, getShippingAddresses],
  );

  /** Takes the cart of whoever is shopping now when that changed since the cart looked; says whether it did. */
  const followSignIn = useCallback(
    async (stored: StoredIds) => {
      if (heldSignIn.current === null || stored.signedIn === heldSignIn.current) return false;
      heldSignIn.current = stored.signedIn;
      setSignedIn(stored.signedIn);
      // The lines shown were the last shopper's; until the new one's cart answers, none are.
      resetCart();
      await listShoppersCart(stored);
      return true;
    },
    [resetCart, listShoppersCart],
  );

  const open = async () => {
    await getUser();
    const stored = await getAsyncData();
    const selected = now().deals.selectedDeal;
    setLoading(false);
    heldSignIn.current = stored.signedIn;
    setSignedIn(stored.signedIn);
    if (selected) {
      const userId = stored.signedIn ? now().auth.userInfo?.id : null;
      void addToCart({ body: newLineBody(selected, shopperOf(userId, stored), stored) });
    } else if (stored.signedIn) {
      await moveGuestCart();
    } else {
      await listGuestCart();
    }
    if (stored.signedIn) void getShippingAddresses();
  };

  const followOnReturn = async () => {
    if (heldSignIn.current === null) return;
    await followStoredSignIn();
    await followSignIn(await getAsyncData());
  };

  useLoadWhenShown({ load: () => void open(), again: () => void followOnReturn() });

  return { loading, signedIn, followSignIn, moveGuestCart, relist: listOwnCart };
}
