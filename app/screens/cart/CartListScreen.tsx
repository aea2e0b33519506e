/*
 * Shows the cart in one of three forms: a spinner while loading, a message with a way to the deals
 * when there are no lines, or the list of lines with summary and checkout. useCartOpening comes
 * first, because its followSignIn feeds the checkout and its relist feeds the payment notice. The
 * lines and flags are read from the store, so changes made by the cards or the hooks reach this
 * screen by redrawing. Leaving it sets the cart button status to true and clears the selected
 * item.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActivityIndicatorComponent } from '../../components/ActivityIndicatorComponent';
import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { TransparentLoaderComponent } from '../../components/TransparentLoaderComponent';
import { withPreventDoubleClick } from '../../components/withPreventDoubleClick';
import type { CartLine } from '../../models/cart';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { CartLineCard } from './CartLineCard';
import { GuestCartNotice } from './GuestCartNotice';
import { OrderSummary } from './OrderSummary';
import { PaymentNoticeBar } from './PaymentNoticeBar';
import { ShippingBlock } from './ShippingBlock';
import { useCartOpening } from './useCartOpening';
import { useCheckout } from './useCheckout';
import { usePaymentNotice } from './usePaymentNotice';
import { useTexts } from '../../i18n/useTexts';

const GuardedPressable = withPreventDoubleClick(Pressable);

/**
 * Navigating to "Home" alone would not pick a screen inside it, so the nested params name each
 * navigator on the way down to AllDeals. The const assertion keeps the names as literal types for
 * the typed navigate call.
 */
const toAllDeals = {
  screen: 'HomeStackNavigator',
  params: { screen: 'MainDrawer', params: { screen: 'AllDeals' } },
} as const;

/**
 * The filled flag picks the box style and the text style together; left out, the button is
 * outlined. The guarded wrapper covers these buttons wherever they are used in the bar.
 */
function BarButton({ title, onPress, filled }: { title: string; onPress: () => void; filled?: boolean }) {
  return (
    <GuardedPressable
      accessibilityRole="button"
      style={[styles.barButton, filled ? styles.filled : styles.outlined]}
      onPress={onPress}
    >
      <Text style={filled ? styles.filledText : styles.outlinedText}>{title}</Text>
    </GuardedPressable>
  );
}

export function CartListScreen() {
  const navigation = useNavigation();
  // The second list names the state fields read here. Functions such as clearSelectedItemForCart
  // are used from the view without being listed, but a further state field read from it belongs in
  // that list.
  const view = useModels(
    ['deals', 'auth', 'profile', 'cart'],
    ['cart', 'cartLoading', 'incrementUpdate', 'totalFullCart', 'product', 'unreachable', 'guestCartLeft'],
  );
  const { t } = useTexts();
  const { cart, cartLoading, incrementUpdate, totalFullCart, product, unreachable } = view;
  const { loading, signedIn, followSignIn, moveGuestCart, relist } = useCartOpening();
  const checkout = useCheckout(followSignIn);
  const notice = usePaymentNotice(relist);
  const noticeBar = notice ? <PaymentNoticeBar notice={notice} /> : null;
  // Holds the two functions from the first render, so the effect below can have an empty
  // dependency list. Were they dependencies, a change in either would run the cleanup while the
  // cart is still open.
  const closing = useRef({ setCartBtnStatus: view.setCartBtnStatus, clear: view.clearSelectedItemForCart });

  useEffect(() => {
    const { setCartBtnStatus, clear } = closing.current;
    // Nothing happens on mounting; the work is all in the cleanup, which runs when the screen is
    // unmounted, not when another screen merely covers it.
    return () => {
      setCartBtnStatus(true);
      clear();
    };
  }, []);

  const { checkDealOrProduct } = view;
  // After drawing, and stored only when it changes (the reducer keeps an equal state).
  useEffect(() => {
    // Skipped for guests. Having the cart as a dependency repeats the check whenever the lines
    // change, and signing in triggers it for lines already listed.
    if (signedIn) checkDealOrProduct();
  }, [signedIn, cart, checkDealOrProduct]);

  const header = <GenericHeaderComponent title={t('titles.shoppingCart')} navigation={navigation} />;
  // Appears only once the shopper is signed in and a guest cart is still left over; pressing it
  // starts the move through useCartOpening.
  const guestNotice =
    signedIn && view.guestCartLeft ? <GuestCartNotice onMove={() => void moveGuestCart()} /> : null;
  const toDeals = () => navigation.navigate('Home', toAllDeals);

  // Tested before the empty cart, since the list can be empty merely because it has not arrived
  // yet. This branch also takes the list off the screen, so the cards mount anew afterwards and
  // read their counts from the fresh lines.
  if (loading || cartLoading) {
    return (
      <View style={styles.screen}>
        {header}
        <View style={styles.centre}>
          <ActivityIndicatorComponent />
        </View>
      </View>
    );
  }

  // An empty list after a failed connection says nothing about the real cart, so the message then
  // speaks of the connection instead. Both notices stay visible here, as neither depends on there
  // being lines.
  if (cart.length === 0) {
    return (
      <View style={styles.screen}>
        {header}
        {guestNotice}
        {noticeBar}
        <View style={styles.centre}>
          <Text style={styles.empty}>{t(unreachable ? 'common.connectionFailed' : 'cart.empty')}</Text>
        </View>
        <View style={styles.bar}>
          <BarButton title={t('cart.exploreDeals')} onPress={toDeals} filled />
        </View>
      </View>
    );
  }

  // Lines already held stay usable when the backend is unreachable, with a strip above them saying
  // so. The key is the line's id because each card keeps its own count: with the index as key,
  // removing the first line would hand its count to the second. While incrementUpdate is set the
  // loader is added beside the list, which stays mounted and keeps those counts.
  return (
    <View style={styles.screen}>
      {header}
      {guestNotice}
      {noticeBar}
      {unreachable ? <Text style={styles.notice}>{t('common.connectionFailed')}</Text> : null}
      <FlatList<CartLine>
        style={styles.list}
        contentContainerStyle={styles.content}
        data={cart}
        keyExtractor={(line) => String(line.id)}
        renderItem={({ item }) => <CartLineCard line={item} />}
        ListFooterComponent={
          <>
            {signedIn && product ? <ShippingBlock /> : null}
            <OrderSummary total={totalFullCart} />
          </>
        }
      />
      <View style={styles.bar}>
        <BarButton
          title={t('cart.continueShopping')}
          onPress={() => {
            // Cleared here as well because the cleanup waits for unmounting, and navigating to the
            // deals need not unmount this screen.
            view.clearSelectedItemForCart();
            toDeals();
          }}
        />
        <BarButton title={t('cart.checkout')} onPress={() => void checkout()} filled />
      </View>
      {incrementUpdate ? <TransparentLoaderComponent /> : null}
    </View>
  );
}

/**
 * Each bar button takes an equal share of the width: two halve the bar, and the single one of the
 * empty cart fills it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.x4l },
  empty: { fontSize: typeSize.lg, color: colors.text, textAlign: 'center' },
  notice: { backgroundColor: colors.white, color: colors.text, padding: spacing.md, textAlign: 'center' },
  list: { flex: 1 },
  content: { padding: spacing.lg },
  bar: {
    flexDirection: 'row',
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  barButton: {
    flex: 1,
    paddingVertical: spacing.lg,
    borderRadius: 4,
    alignItems: 'center',
    marginHorizontal: spacing.xxs,
  },
  filled: { backgroundColor: colors.brand },
  outlined: { borderWidth: 1, borderColor: colors.brand },
  filledText: { color: colors.white, fontWeight: '700' },
  outlinedText: { color: colors.brand, fontWeight: '700' },
});
