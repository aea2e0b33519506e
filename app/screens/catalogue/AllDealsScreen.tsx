import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScreenLoaderComponent } from '../../components/ScreenLoaderComponent';
import { TryAgain } from '../../components/TryAgain';
import { afterNextPaint } from '../../components/afterNextPaint';
import { useAfterFirstPage } from '../../components/useAfterFirstPage';
import { useSteadyCallback } from '../../components/useSteadyCallback';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { DealList } from './DealList';
import { ImpressionPixelView } from './ImpressionPixelView';
import { ListFooterBar } from './ListFooterBar';
import { useFirstPageTakeOver } from './useFirstPageTakeOver';
import { useLoadWhenShown } from '../../components/useLoadWhenShown';
import { useTexts } from '../../i18n/useTexts';

export function AllDealsScreen() {
  const navigation = useNavigation();
  const { t } = useTexts();
  const { height } = useWindowDimensions();
  const {
    deals,
    progress,
    bannerImage,
    bannerAnswered,
    selectedLocation,
    listDeals,
    listMoreDeals,
    startHomeList,
    listLocations,
    resetDeals,
  } = useModels(
    ['deals', 'locations'],
    ['deals', 'progress', 'bannerImage', 'bannerAnswered', 'selectedLocation'],
  );
  // The hidden impression view loads a page of its own; it waits until the first cards are drawn.
  const afterFirstPage = useAfterFirstPage();
  // The city the list was loaded for; a new one anywhere reloads it once.
  const loadedFor = useRef('');
  // Beneath a page opened by its address the list is not drawn until it is first shown.
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);

  useLoadWhenShown({
    load: () => {
      void startHomeList();
      // Not needed for the first cards; its request's start would redraw them before they show.
      afterNextPaint(() => void listLocations());
      if (selectedLocation) loadedFor.current = selectedLocation;
    },
    leave: resetDeals,
  });

  useEffect(() => {
    if (!selectedLocation || selectedLocation === loadedFor.current) return;
    resetDeals();
    void listDeals({ page: 0 });
    loadedFor.current = selectedLocation;
  }, [selectedLocation, resetDeals, listDeals]);

  const unanswered = deals.length === 0 && (progress.deals === 'failed' || progress.deals === 'loaded');
  const takeOver = useSteadyCallback(useFirstPageTakeOver(deals, unanswered));

  const loadMore = useCallback(() => void listMoreDeals(), [listMoreDeals]);

  const handleOnNavigateBack = useCallback(() => {
    resetDeals();
    void listDeals({ page: 0 });
  }, [resetDeals, listDeals]);

  if (!shown) return null;
  if (deals.length === 0) {
    if (progress.deals === 'failed') return <TryAgain onRetry={handleOnNavigateBack} />;
    // A first page that came back empty (or with nothing usable in it) is an answer, not a wait.
    if (progress.deals === 'loaded')
      return <TryAgain onRetry={handleOnNavigateBack} message={t('catalogue.noDeals')} />;
  }
  // The banner stands above the cards: waiting for its answer too keeps it from pushing them down.
  if (deals.length === 0 || !bannerAnswered) return <ScreenLoaderComponent />;

  return (
    <View style={styles.screen}>
      {afterFirstPage ? <ImpressionPixelView /> : null}
      {bannerImage != null ? (
        <View testID="home-banner" style={{ height: height * 0.15 }}>
          <Image
            aria-hidden
            accessibilityIgnoresInvertColors
            source={{ uri: bannerImage }}
            style={styles.banner}
            resizeMode="stretch"
          />
        </View>
      ) : null}
      <View style={styles.list}>
        <DealList
          deals={deals}
          loading={progress.deals === 'loading'}
          onLoadMore={loadMore}
          onDrawn={takeOver}
        />
      </View>
      {/* "Home" names the drawer's own entry, which is already shown. */}
      <ListFooterBar onHome={() => navigation.navigate('Home')} onReload={handleOnNavigateBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  banner: { width: '100%', height: '100%' },
  list: { flex: 1 },
});
