/*
 * Runs or restores a payment and shows its outcome. The route's ticket is the key: if it equals
 * the ticket held in the store, the screen pays; any other ticket is looked up through
 * `restoreOutcome`, and no ticket counts as failed. The view is drawn from the `outcomes` entry in
 * the store, while the promise returned by `pay` handles the follow-up work on the cart and
 * prices. The cart is emptied only on "paid", either when `pay` ends or when a "received" payment
 * is recorded later.
 */
import { Ionicons } from '../../components/icons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLoadWhenShown } from '../../components/useLoadWhenShown';
import { ActivityIndicatorComponent } from '../../components/ActivityIndicatorComponent';
import { paymentFailureText } from '../../lib/paymentFailureText';
import { pixelDocument } from '../../lib/pixelDocument';
import type { TicketOutcome } from '../../models/payment';
import type { HomeStackScreenProps } from '../../navigation/routes';
import { HtmlWebView } from '../../platform/webView';
import { useCurrentState, useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { useTexts } from '../../i18n/useTexts';

/**
 * With no error text or status, the screen falls back to the general failure message and "View
 * Cart".
 */
const noTicket: TicketOutcome = {
  outcome: 'failed',
  purchase_id: null,
  errorPayment: null,
  errorStatus: null,
};

/**
 * Runs the payment that "Proceed" issued a ticket for, once, and tells how it stands. Opened
 * again for that ticket (a reload, a return), it shows the outcome the payment model keeps.
 */
export function PaymentProcessScreen() {
  // Shown by the home stack's `PaymentProcess` and, with no ticket, by the payment switch.
  const navigation = useNavigation<HomeStackScreenProps<'PaymentProcess'>['navigation']>();
  const route = useRoute<HomeStackScreenProps<'PaymentProcess'>['route']>();
  const { bottom } = useSafeAreaInsets();
  const { t } = useTexts();
  // `now()` reads the store when it is called, whereas `view` holds the values of the render that
  // created the closure.
  const now = useCurrentState();
  const view = useModels(['cart', 'profile', 'payment']);
  const { outcomes, pepperjamIframe, resetCartList, clearError } = view;
  const ticket = route.params?.ticket || undefined;
  // Undefined while a ticket has no outcome yet; that is shown as processing, not as a failure.
  const result = ticket ? outcomes[ticket] : noTicket;

  // The order is priced again from the backend's cart when the backend turned the start down.
  const priceAgain = async () => {
    const customerId = now().auth.userInfo?.id;
    // Awaited so that the totals are requested after the cart has been reloaded. Without a
    // signed-in user the reload is skipped and only the totals are fetched.
    if (customerId != null) await view.listUserCart({ customerId });
    await view.getCartTotals();
  };

  // One payment per screen: the ticket, the amount and the attributes are read when it opens.
  useLoadWhenShown({
    load: () => {
      // The store's ticket is read at load time. After a reload it is gone, so the same route
      // param leads to restoring instead of a second payment.
      if (ticket && now().payment.ticket?.id === ticket) {
        void view.pay({ ticket, amount: view.totalCharges, attributes: view.attributes }).then((ended) => {
          // "received" does not empty the cart here; the effect below does that if the payment
          // becomes "paid" while the screen is open.
          if (ended.outcome === 'paid') resetCartList();
          if (ended.startRefused) void priceAgain();
        });
      } else if (ticket) {
        void view.restoreOutcome({ ticket });
      }
    },
    leave: clearError,
  });

  // A payment still being recorded when the screen opened empties the cart once it is.
  const seen = useRef(result?.outcome);
  // Acts on the step from "received" to "paid" only. An order already paid when the screen opens
  // does not pass through it, so returning to an old purchase leaves a newly filled cart alone.
  // `seen` is updated last because the check needs the previous outcome.
  useEffect(() => {
    if (result?.outcome === 'paid' && seen.current === 'received') resetCartList();
    seen.current = result?.outcome;
  }, [result?.outcome, resetCartList]);

  if (!result || result.outcome === 'processing') {
    return (
      <View style={styles.centre}>
        <ActivityIndicatorComponent />
        <Text style={styles.processing}>{t('payment.processing')}</Text>
      </View>
    );
  }

  const viewPurchase = () => navigation.navigate('Purchases', { screen: 'MyPurchases' });
  // The store may still hold the pixel of an earlier purchase, so it is used only when the ids
  // match as text: one for 70 is ignored when this purchase is 71.
  const pixel =
    result.outcome === 'paid' &&
    result.purchase_id != null &&
    pepperjamIframe != null &&
    String(pepperjamIframe.purchase_id) === String(result.purchase_id)
      ? pepperjamIframe.data
      : null;

  // A decline reason is read from a failed outcome alone; when present, it adds both the reason
  // and the "Choose another card" button.
  const declined = result.outcome === 'failed' ? result.declined : undefined;
  // Whatever is neither "paid" nor "received" ends in the failure branch. There a specific text
  // from `paymentFailureText` wins, and the general message is used when it gives none.
  const shown =
    result.outcome === 'paid'
      ? {
          icon: 'happy-outline' as const,
          text: t('payment.thankYou'),
          button: t('payment.viewPurchase'),
          onPress: viewPurchase,
        }
      : result.outcome === 'received'
        ? {
            icon: 'time-outline' as const,
            text: t('payment.received'),
            button: t('payment.viewPurchase'),
            onPress: viewPurchase,
          }
        : {
            icon: 'sad-outline' as const,
            text: paymentFailureText(result.errorPayment, result.errorStatus) ?? t('payment.failed'),
            button: t('payment.viewCart'),
            onPress: () => navigation.navigate('CartList'),
          };

  return (
    <View style={[styles.fill, { paddingBottom: bottom }]}>
      <View style={styles.centre}>
        <Ionicons name={shown.icon} size={96} color={colors.brand} accessibilityElementsHidden aria-hidden />
        <Text accessibilityRole="header" style={styles.message}>
          {shown.text}
        </Text>
        {declined ? <Text style={styles.reason}>{declined}</Text> : null}
      </View>
      {pixel != null ? <HtmlWebView hidden html={pixelDocument(pixel)} /> : null}
      {declined ? (
        // Nothing was charged: the payment screen takes another card and a new "Proceed".
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.secondButton]}
          onPress={() => navigation.replace('CartCard')}
        >
          <Text style={styles.buttonTitle}>{t('payment.chooseAnotherCard')}</Text>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" style={styles.button} onPress={shown.onPress}>
        <Text style={styles.buttonTitle}>{shown.button}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.x4l,
    backgroundColor: colors.white,
  },
  processing: { marginTop: spacing.lg, fontSize: typeSize.lg, color: colors.text },
  message: {
    marginTop: spacing.xxl,
    fontSize: typeSize.title,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
  },
  reason: { marginTop: spacing.sm, fontSize: typeSize.lg, color: colors.text, textAlign: 'center' },
  button: { backgroundColor: colors.brand, paddingVertical: 15, alignItems: 'center' },
  secondButton: { marginBottom: 1 },
  buttonTitle: { color: colors.white, fontSize: typeSize.lg, fontWeight: '700' },
});
