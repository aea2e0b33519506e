import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { DealListItem } from '../../models/deals';
import { finish, showsDeals } from '../../platform/firstPage';
import { useOpenDeal } from './useOpenDeal';

/**
 * The web page's start-up picture of the home list stands until the list's own cards are drawn,
 * when the returned callback removes it and opens a card tapped on it. One that shows no cards yet
 * gives way at once, so a slow list never keeps the header out of reach; a list that came back
 * failed or empty, or a screen opened over this one, replaces it too.
 */
export function useFirstPageTakeOver(deals: DealListItem[], unanswered: boolean) {
  const navigation = useNavigation();
  const openDeal = useOpenDeal();

  useEffect(() => {
    if (!showsDeals()) finish();
  }, []);
  useEffect(() => {
    if (unanswered) finish();
  }, [unanswered]);
  useEffect(() => navigation.addListener('blur', () => void finish()), [navigation]);

  return () => {
    const tapped = finish();
    const deal = tapped === null ? undefined : deals.find((item) => String(item.uniqueId) === tapped);
    if (deal) openDeal(deal);
  };
}
