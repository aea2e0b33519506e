/*
 * Shows one deal with a bar for going back and marking a favourite, its content, and a buy button.
 * The page asks for the deal and its options, which arrive through the shared deals model, and
 * draws them only once the model's deal matches the id in the route. Until then progress.deal
 * decides between a loader, a retry and a notice that the deal is unavailable. The bottom button
 * opens the option list when there are several options; otherwise it passes buyTap's result and
 * the first option to the function from useBuy.
 */
import { Ionicons } from '../../components/icons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { customAlert } from '../../platform/alert/dialogs';
import { ScreenLoaderWithWayBack } from '../../components/ScreenLoaderWithWayBack';
import { TryAgain } from '../../components/TryAgain';
import { withPreventDoubleClick } from '../../components/withPreventDoubleClick';
import { buyTap } from '../../lib/tapRule';
import { hasDeal, openDealOptions, type DealDetail } from '../../models/deals';
import type { DealStackScreenProps } from '../../navigation/routes';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { DealAdditionalInfoComponent } from './DealAdditionalInfoComponent';
import { DealDescriptionComponent } from './DealDescriptionComponent';
import { PictureCarousel } from './PictureCarousel';
import { useBuy } from './useBuy';
import { useShopper } from '../../components/useShopper';
import { useLoadWhenShown } from '../../components/useLoadWhenShown';
import { useTexts } from '../../i18n/useTexts';

/**
 * Wrapped once, outside the component. Wrapping during a render would make a new component type
 * each time, and React would remount the button and lose its state.
 */
const GuardedPressable = withPreventDoubleClick(Pressable);

const favouriteYellow = '#FFD400';

/**
 * The bar is 56 high below the top inset: an inset of 47 gives a height of 103 with 47 of it as
 * padding, which keeps the icons clear of the status bar. The heart's colour shows the present
 * state, while its label names what a press will do.
 */
function TopBar({ deal, onBack, onHeart }: { deal: DealDetail; onBack: () => void; onHeart: () => void }) {
  const { top } = useSafeAreaInsets();
  const { t } = useTexts();
  return (
    <View style={[styles.topBar, { paddingTop: top, height: 56 + top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.goBack')}
        hitSlop={16}
        onPress={onBack}
      >
        <Ionicons name="arrow-back" size={24} color={colors.white} aria-hidden />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(deal.isFavourite ? 'deal.removeFromFavourites' : 'deal.addToFavourites')}
        hitSlop={16}
        onPress={onHeart}
      >
        <Ionicons
          name="heart"
          size={26}
          color={deal.isFavourite ? favouriteYellow : colors.white}
          aria-hidden
        />
      </Pressable>
    </View>
  );
}

export function DealInfoScreen() {
  const navigation = useNavigation<DealStackScreenProps<'DealPage'>['navigation']>();
  const dealId = useRoute<DealStackScreenProps<'DealPage'>['route']>().params.deal_id;
  const { deal, dealOptions, progress, getDeal, getDealOptions, resetDeal, addFavourite, removeFavourite } =
    useModels(['deals'], ['deal', 'dealOptions', 'progress']);
  const { signedIn, person } = useShopper();
  const buy = useBuy();
  const { t } = useTexts();

  // The model holds one open deal for every deal page; this page shows it only when it is this page's deal.
  const mine = hasDeal(deal) && String(deal.deal_id) === String(dealId);
  const ask = () => {
    // Both start in one step; neither waits for the other's answer.
    void getDeal({ id: dealId, ...person });
    void getDealOptions({ id: dealId });
  };
  // A deal already in the model is shown without a new request. The retry button calls ask
  // directly, so it is not held back by this check.
  const askUnlessMine = () => {
    if (!mine) ask();
  };

  // Asked when first shown, and again on return if another deal page has since replaced this deal.
  useLoadWhenShown({
    load: askUnlessMine,
    again: askUnlessMine,
    // Another page's deal stays; this page's own request, answered or not, is forgotten.
    leave: () => {
      if (mine || !hasDeal(deal)) resetDeal();
    },
  });

  // All hooks stand above this early return, since React needs the same hooks in the same order on
  // every render. Below it, deal is known to be this page's deal.
  if (!mine) {
    const goBack = (
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.goBack}>
        <Text style={styles.goBackText}>{t('deal.goBackButton')}</Text>
      </Pressable>
    );
    // Failure has to be tested first: 'failed' also differs from 'loaded', so the next line would
    // show the loader with no way to retry.
    if (progress.deal === 'failed') return <TryAgain onRetry={ask}>{goBack}</TryAgain>;
    // The answer came without this deal: it is gone.
    if (progress.deal !== 'loaded') return <ScreenLoaderWithWayBack />;
    return (
      <View style={styles.unavailable}>
        <Text style={styles.unavailableText}>{t('deal.unavailable')}</Text>
        {goBack}
      </View>
    );
  }

  // dealOptions can still hold the options of a deal opened earlier; those are left out here, so
  // the list may be empty.
  const options = openDealOptions({ deal, dealOptions });

  // The message comes before the request and does not wait for its answer. Removing identifies the
  // favourite by fav_id, adding sends the deal_option_id.
  const onHeart = () => {
    if (deal.isFavourite) {
      customAlert(t('deal.removedFromFavourites'));
      removeFavourite({ deal_id: deal.deal_id, fav_id: deal.fav_id, ...person });
    } else {
      customAlert(t('deal.addedToFavourites'));
      addFavourite({ deal_id: deal.deal_id, deal_option_id: deal.deal_option_id, ...person });
    }
  };

  // With no options this is false, so the button reads "Buy" and passes undefined as the option,
  // which must lead nowhere. buyTap gets undefined in every case here, so an option's own page
  // plays no part on this screen.
  const several = options.length > 1;
  const onBottomButton = () =>
    several
      ? navigation.push('DealOptions', { deal_id: dealId })
      : buy(buyTap(deal, undefined, signedIn), options[0]);

  return (
    <View style={styles.fill}>
      <TopBar deal={deal} onBack={() => navigation.goBack()} onHeart={onHeart} />
      <ScrollView contentContainerStyle={styles.body}>
        <PictureCarousel pictures={deal.thumbnail} />
        <DealDescriptionComponent deal={deal} />
        <DealAdditionalInfoComponent deal={deal} />
      </ScrollView>
      <GuardedPressable accessibilityRole="button" onPress={onBottomButton} style={styles.bottomButton}>
        <Text style={styles.bottomButtonText}>{t(several ? 'deal.options' : 'deal.buy')}</Text>
      </GuardedPressable>
    </View>
  );
}

/**
 * The button floats over the scrolled content and takes up 16 + 48 = 64 from the bottom at its
 * minimum height. The body's padding of 80 therefore leaves 16 free below the last content; raise
 * it if the button grows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.brand,
  },
  body: { paddingBottom: 80 },
  bottomButton: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    minHeight: 48,
    paddingVertical: spacing.sm,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  bottomButtonText: { color: colors.white, fontSize: typeSize.lg, fontWeight: 'bold' },
  unavailable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.x4l,
    backgroundColor: colors.white,
  },
  unavailableText: { fontSize: typeSize.lg, color: colors.text, textAlign: 'center' },
  goBack: {
    marginTop: spacing.xxl,
    paddingHorizontal: spacing.x4l,
    paddingVertical: spacing.lg,
    borderRadius: 6,
    backgroundColor: colors.brand,
  },
  goBackText: { color: colors.white, fontSize: typeSize.md, fontWeight: 'bold' },
});
