/*
 * Lists the user's purchases from the store, a page at a time. Showing the screen asks for page 0,
 * and reaching the end of the list asks for the next page. While the list is empty, a loader or a
 * notice takes its place, depending on how the first request went. When the visit ends, the
 * purchases and the cart's selection are reset in the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActivityIndicatorComponent } from '../../components/ActivityIndicatorComponent';
import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { useLoadWhenShown } from '../../components/useLoadWhenShown';
import { ScreenLoaderComponent } from '../../components/ScreenLoaderComponent';
import type { PurchaseRow } from '../../models/profile';
import type { PurchasesStackScreenProps } from '../../navigation/routes';
import { useTexts } from '../../i18n/useTexts';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { PurchaseRowItem } from './PurchaseRowItem';
import { SavedVouchersNotice } from './SavedVouchersNotice';

/**
 * Kept outside the component so that FlatList gets the same function on every redraw and has no
 * reason to draw its rows again.
 */
const renderRow = ({ item }: { item: PurchaseRow }) => <PurchaseRowItem row={item} />;

/**
 * FlatList wants string keys. rowId must be unique in the list, or React mixes the rows up.
 */
const keyOf = (row: PurchaseRow) => String(row.rowId);

function Notice({
  text,
  action,
  onAction,
  onHome,
}: {
  text: string;
  /**
   * Pass this together with onAction: a label alone draws a button that does nothing.
   */
  action?: string;
  onAction?: () => void;
  onHome: () => void;
}) {
  const { t } = useTexts();
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{text}</Text>
      {action ? (
        <Pressable accessibilityRole="button" onPress={onAction} style={styles.button}>
          <Text style={styles.buttonText}>{action}</Text>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onHome} style={styles.button}>
        <Text style={styles.buttonText}>{t('purchases.browseDeals')}</Text>
      </Pressable>
    </View>
  );
}

export function MyPurchasesScreen() {
  const navigation = useNavigation<PurchasesStackScreenProps<'MyPurchases'>['navigation']>();
  const { t } = useTexts();
  const {
    purchases,
    isLoaded,
    savedAt,
    purchasesPaging,
    myPurchases,
    myNextPurchases,
    resetMyPurchases,
    setCartBtnStatus,
    clearSelectedItemForCart,
  } = useModels(['deals', 'cart', 'profile']);
  // Whether this visit's first page has answered, so an empty list is told apart from one on its way.
  const firstAnswered = purchasesPaging !== null && (purchasesPaging.answered > 0 || !purchasesPaging.asking);

  // Names the route at each level of nested navigators, from Home down to MainDrawer. useCallback
  // keeps the function the same between redraws, so the effect below does not set the header again
  // each time.
  const goHome = useCallback(
    () =>
      navigation.navigate('Home', {
        screen: 'HomeStackNavigator',
        params: { screen: 'MainDrawer' },
      }),
    [navigation],
  );

  // A layout effect runs before the screen is painted, so the header is there from the start. Its
  // goBack is goHome, so the back button leads to the home screen and not to the previous one.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <GenericHeaderComponent title={t('titles.myPurchases')} navigation={{ goBack: goHome }} />
      ),
    });
  }, [navigation, goHome, t]);

  // Also serves as the "try again" action, which starts over from page 0.
  const load = () => void myPurchases({ page: 0 });
  // Covered by a purchase's description the list stays, for the way back; otherwise this visit ends.
  useLoadWhenShown({
    load,
    leave: () => {
      setCartBtnStatus(true);
      resetMyPurchases();
      clearSelectedItemForCart();
    },
    until: 'away',
  });

  // Rows already held are drawn at once, whatever the request is doing; only an empty list needs
  // explaining. With answered 0 and asking true the loader shows. With answered 0, asking false
  // and isLoaded false the request has ended without a page, so the notice offers another try.
  // With answered 1 and isLoaded true there are simply no purchases.
  if (purchases.length === 0) {
    if (!firstAnswered) return <ScreenLoaderComponent />;
    return isLoaded ? (
      <Notice text={t('purchases.none')} onHome={goHome} />
    ) : (
      <Notice text={t('purchases.notLoaded')} action={t('common.tryAgain')} onAction={load} onHome={goHome} />
    );
  }

  // The threshold of 0.01 asks for the next page only when the end is within a hundredth of the
  // list's visible height. The spinner below the rows stays until isLoaded is true.
  return (
    <FlatList
      testID="purchases-list"
      style={styles.list}
      data={purchases}
      renderItem={renderRow}
      keyExtractor={keyOf}
      ListHeaderComponent={SavedVouchersNotice}
      onEndReachedThreshold={0.01}
      // The kept rows are all there are until the network is back.
      onEndReached={savedAt == null ? () => void myNextPurchases() : undefined}
      ListFooterComponent={isLoaded ? null : <ActivityIndicatorComponent />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.x4l,
    backgroundColor: colors.white,
  },
  noticeText: { fontSize: typeSize.md, color: colors.text, textAlign: 'center', marginBottom: spacing.xxl },
  button: {
    backgroundColor: colors.brand,
    borderRadius: 4,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.x4l,
    marginTop: spacing.sm,
  },
  buttonText: { color: colors.white, fontSize: typeSize.md, fontWeight: '700' },
});
