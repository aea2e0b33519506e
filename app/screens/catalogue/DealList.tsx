import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type NativeScrollEvent } from 'react-native';

import { ActivityIndicatorComponent } from '../../components/ActivityIndicatorComponent';
import type { DealListItem } from '../../models/deals';
import { DealCard } from './DealCard';

type Props = {
  deals: DealListItem[];
  /** This list's own request is on its way: the footer shows the small loader. */
  loading: boolean;
  topTen?: boolean;
  /** Called once per scroll movement when the end comes within half a list height; the screen counts pages. */
  onLoadMore?: () => void;
};

const keyOf = (deal: DealListItem) => String(deal.uniqueId);

const endThreshold = 0.5;

const nearEnd = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) =>
  contentOffset.y + layoutMeasurement.height >= contentSize.height - endThreshold * layoutMeasurement.height;

export function DealList({ deals, loading, topTen = false, onLoadMore }: Props) {
  // Set when more was asked for, cleared when the next fling begins.
  const asked = useRef(false);
  // Only the shopper's own scrolling asks for more, not a first layout that is still measuring.
  const scrolled = useRef(false);

  // Browsers send no momentum events, so there the answer (a page, an empty page or a
  // failure) opens the next movement.
  useEffect(() => {
    if (Platform.OS === 'web' && !loading) asked.current = false;
  }, [loading]);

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
      onEndReachedThreshold={endThreshold}
      onScroll={(event) => {
        if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
        // The list reports the end only when it is newly reached; after a page that
        // failed or added nothing the shopper is still there, and the next scroll asks again.
        if (Platform.OS === 'web' && nearEnd(event.nativeEvent)) onEndReached();
      }}
      onMomentumScrollBegin={() => {
        asked.current = false;
      }}
      ListFooterComponent={
        <View style={styles.footer}>{loading ? <ActivityIndicatorComponent /> : null}</View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 10, minHeight: 20 },
});
