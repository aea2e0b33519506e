import { FlashList } from '@shopify/flash-list';
import { memo, useRef } from 'react';
import { Platform, StyleSheet, View, type NativeScrollEvent } from 'react-native';

import { ActivityIndicatorComponent } from '../../components/ActivityIndicatorComponent';
import type { DealListItem } from '../../models/deals';
import { DealCard } from './DealCard';
import { spacing } from '../../theme/spacing';

type Props = {
  deals: DealListItem[];
  /** This list's own request is on its way: the footer shows the small loader. */
  loading: boolean;
  topTen?: boolean;
  /** Called once per scroll movement when the end comes within half a list height; the model counts pages. */
  onLoadMore?: () => void;
  /** Called once, when the first cards are drawn. */
  onDrawn?: () => void;
};

const keyOf = (deal: DealListItem) => String(deal.uniqueId);

const endThreshold = 0.5;
const movement = 60;

const nearEnd = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) =>
  contentOffset.y + layoutMeasurement.height >= contentSize.height - endThreshold * layoutMeasurement.height;

/** Redrawn only when its own props change: a redraw re-measures every card on screen. */
export const DealList = memo(function DealList({
  deals,
  loading,
  topTen = false,
  onLoadMore,
  onDrawn,
}: Props) {
  // Set when more was asked for, cleared when the next fling begins.
  const asked = useRef(false);
  // Where the list stood when it asked: browsers send no momentum events, so there a
  // movement away from it, once the answer is in, opens the next ask.
  const askedAt = useRef(0);
  const offset = useRef(0);
  // Only the shopper's own scrolling asks for more, not a first layout that is still measuring.
  const scrolled = useRef(false);

  const onEndReached = () => {
    if (!onLoadMore || asked.current || !scrolled.current) return;
    asked.current = true;
    askedAt.current = offset.current;
    onLoadMore();
  };

  return (
    <FlashList
      testID={topTen ? 'top-ten-list' : 'deal-list'}
      data={deals}
      keyExtractor={keyOf}
      renderItem={({ item }) => <DealCard deal={item} topTen={topTen} />}
      onEndReached={onLoadMore ? onEndReached : undefined}
      onEndReachedThreshold={endThreshold}
      onLoad={onDrawn}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
        if (offset.current > 0) scrolled.current = true;
        if (Platform.OS !== 'web') return;
        // A footer that grows or shrinks nudges the offset a little; only the shopper moves it this far.
        const moved = Math.abs(offset.current - askedAt.current) >= movement;
        if (asked.current && !loading && moved) asked.current = false;
        // The list reports the end only when it is newly reached; after a page that
        // failed or added nothing the shopper is still there, and the next scroll asks again.
        if (nearEnd(event.nativeEvent)) onEndReached();
      }}
      onMomentumScrollBegin={() => {
        asked.current = false;
      }}
      ListFooterComponent={
        <View style={styles.footer}>{loading ? <ActivityIndicatorComponent /> : null}</View>
      }
    />
  );
});

const styles = StyleSheet.create({
  footer: { paddingVertical: spacing.md, minHeight: 20 },
});
