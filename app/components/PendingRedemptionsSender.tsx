import { useEffect } from 'react';

import { onReconnect } from '../platform/connectivity';
import { isSignedIn } from '../lib/shopper';
import { useModels } from '../store';

/** Sends the redemptions made with no network: once a shopper is signed in, and whenever the network may be back. */
export function PendingRedemptionsSender() {
  const view = useModels(['auth', 'profile']);
  const { sendPendingRedemptions } = view;
  const customerId = isSignedIn(view) ? view.userInfo?.id : undefined;
  useEffect(() => {
    if (customerId == null) return;
    void sendPendingRedemptions();
    return onReconnect(() => void sendPendingRedemptions());
  }, [customerId, sendPendingRedemptions]);
  return null;
}
