import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';

import { paymentNotice } from '../../lib/paymentNotice';
import { useModels } from '../../store';

/**
 * The payment the cart tells of, from the outcomes the payment model keeps by ticket, while the
 * cart is in view (the result view above it tells the same). Once a payment the cart showed
 * under way is paid, `relist` shows the cart the backend emptied.
 */
export function usePaymentNotice(relist: () => unknown) {
  const { outcomes } = useModels(['payment']);
  const focused = useIsFocused();
  const [followed, setFollowed] = useState<string | null>(null);
  const notice = focused ? paymentNotice(outcomes, followed) : null;

  // Followed while under way, so it is still told of once paid.
  const underWay = notice && notice.outcome !== 'paid' ? notice.ticket : null;
  if (underWay && underWay !== followed) setFollowed(underWay);

  const paid = notice?.outcome === 'paid' ? notice.ticket : null;
  // Once per paid payment.
  const relistNow = useEffectEvent(relist);
  useEffect(() => {
    if (paid) void relistNow();
  }, [paid]);

  return notice;
}
