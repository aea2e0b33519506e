import { Ionicons } from '../../components/icons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicatorComponent } from '../../components/ActivityIndicatorComponent';
import { paymentFailureText } from '../../lib/paymentFailureText';
import { pixelDocument } from '../../lib/pixelDocument';
import type { TicketOutcome } from '../../models/payment';
import { HtmlWebView } from '../../platform/webView';
import { useCurrentState, useModels } from '../../store';
import { colors } from '../../theme/colors';
import { useTexts } from '../../i18n/useTexts';

type Leaving = {
  navigate: (route: string, params?: object) => void;
  replace: (route: 'CartCard') => void;
};

function ticketOf(params: unknown): string | undefined {
  const ticket = (params as { ticket?: unknown } | undefined)?.ticket;
  return typeof ticket === 'string' && ticket ? ticket : undefined;
}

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
  const navigation = useNavigation<Leaving>();
  const route = useRoute();
  const { bottom } = useSafeAreaInsets();
  const { t } = useTexts();
  const now = useCurrentState();
  const view = useModels(['cart', 'profile', 'payment']);
  const { outcomes, pepperjamIframe, resetCartList, clearError } = view;
  const ticket = ticketOf(route.params);
  const result = ticket ? outcomes[ticket] : noTicket;

  // The order is priced again from the backend's cart when the backend turned the start down.
  const priceAgain = async () => {
    const customerId = now().auth.userInfo?.id;
    if (customerId != null) await view.listUserCart({ customerId });
    await view.getCartTotals();
  };

  useEffect(() => {
    if (ticket && now().payment.ticket?.id === ticket) {
      void view.pay({ ticket, amount: view.totalCharges, attributes: view.attributes }).then((ended) => {
        if (ended.outcome === 'paid') resetCartList();
        if (ended.startRefused) void priceAgain();
      });
    } else if (ticket) {
      void view.restoreOutcome({ ticket });
    }
    return () => clearError();
    // One payment per screen: the ticket, the amount and the attributes are read when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A payment still being recorded when the screen opened empties the cart once it is.
  const seen = useRef(result?.outcome);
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
  const pixel =
    result.outcome === 'paid' &&
    result.purchase_id != null &&
    pepperjamIframe != null &&
    String(pepperjamIframe.purchase_id) === String(result.purchase_id)
      ? pepperjamIframe.data
      : null;

  const declined = result.outcome === 'failed' ? result.declined : undefined;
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
    padding: 24,
    backgroundColor: colors.white,
  },
  processing: { marginTop: 12, fontSize: 16, color: colors.text },
  message: { marginTop: 16, fontSize: 20, fontWeight: '700', color: colors.text, textAlign: 'center' },
  reason: { marginTop: 8, fontSize: 16, color: colors.text, textAlign: 'center' },
  button: { backgroundColor: colors.brand, paddingVertical: 15, alignItems: 'center' },
  secondButton: { marginBottom: 1 },
  buttonTitle: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
