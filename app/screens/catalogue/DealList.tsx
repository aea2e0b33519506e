import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ActivityIndicatorComponent } from '../../components/ActivityIndicatorComponent';
import type { DealListItem } from '../../models/deals';
import { DealCard } from './DealCard';

type Props = {
  deals: DealListItem[];
  isLoaded: boolean;
  topTen?: boolean;
  /** Called once per scroll movement when the end comes within half a list height; the screen counts pages. */
  onLoadMore?: () => void;
};

const keyOf = (deal: DealListItem) => String(deal.uniqueId);

export function DealList({ deals, isLoaded, topTen = false, onLoadMore }: Props) {
  // Set when more was asked for, cleared when the next fling begins.
  const asked = useRef(false);
  // Only the shopper's own scrolling asks for more, not a first layout that is still measuring.
  const scrolled = useRef(false);

  // Browsers send no momentum events, so there a newly arrived page opens the next movement.
  useEffect(() => {
    if (Platform.OS === 'web') asked.current = false;
  }, [deals.length]);

  const onEndReached = () => {
    if (!onLoadMore || asked.current || !scrolled.current) return;
    asked.current = true;
    onLoadMore();
  };

  return (
    <FlashList
      data={deals}
      keyExtractor={keyOf}
      renderItem={({ item }) => <DealCard deal={item} topTen={topTen} />}
      onEndReached={onLoadMore ? onEndReached : undefined}
      onEndReachedThreshold={0.5}
      onScroll={(event) => {
        if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
      }}
      onMomentumScrollBegin={() => {
        asked.current = false;
      }}
      ListFooterComponent={
        <View style={styles.footer}>{isLoaded ? null : <ActivityIndicatorComponent />}</View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 10, minHeight: 20 },
});
