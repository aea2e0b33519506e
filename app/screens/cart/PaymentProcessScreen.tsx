import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicatorComponent } from '../../components/ActivityIndicatorComponent';
import { paymentFailureText } from '../../lib/paymentFailureText';
import { pixelDocument } from '../../lib/pixelDocument';
import type { PaymentResult } from '../../models/payment';
import { HtmlWebView } from '../../platform/webView';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';

type Leaving = { navigate: (route: string, params?: object) => void };

function ticketOf(params: unknown): string | undefined {
  const ticket = (params as { ticket?: unknown } | undefined)?.ticket;
  return typeof ticket === 'string' && ticket ? ticket : undefined;
}

/** Runs the payment that "Proceed" issued a ticket for, once, and tells how it ended. */
export function PaymentProcessScreen() {
  const navigation = useNavigation<Leaving>();
  const route = useRoute();
  const { bottom } = useSafeAreaInsets();
  const { attributes, totalCharges, pepperjamIframe, pay, resetCartList, clearError } = useModels([
    'cart',
    'profile',
    'payment',
  ]);
  const [result, setResult] = useState<PaymentResult | null>(null);

  useEffect(() => {
    void pay({ ticket: ticketOf(route.params), amount: totalCharges, attributes }).then((ended) => {
      if (ended.outcome === 'paid') resetCartList();
      setResult(ended);
    });
    return () => clearError();
    // One payment per screen: the ticket, the amount and the attributes are read when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!result) {
    return (
      <View style={styles.centre}>
        <ActivityIndicatorComponent />
        <Text style={styles.processing}>Payment processing...</Text>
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

  const view =
    result.outcome === 'paid'
      ? { icon: 'happy-outline' as const, text: 'Thank You', button: 'View Purchase', onPress: viewPurchase }
      : result.outcome === 'received'
        ? {
            icon: 'time-outline' as const,
            text: 'Your payment was received. Your order is being confirmed and will appear in your purchases shortly.',
            button: 'View Purchase',
            onPress: viewPurchase,
          }
        : {
            icon: 'sad-outline' as const,
            text: paymentFailureText(result.errorPayment, result.errorStatus),
            button: 'View Cart',
            onPress: () => navigation.navigate('CartList'),
          };

  return (
    <View style={[styles.fill, { paddingBottom: bottom }]}>
      <View style={styles.centre}>
        <Ionicons name={view.icon} size={96} color={colors.brand} accessibilityElementsHidden aria-hidden />
        <Text accessibilityRole="header" style={styles.message}>
          {view.text}
        </Text>
      </View>
      {pixel != null ? <HtmlWebView hidden html={pixelDocument(pixel)} /> : null}
      <Pressable accessibilityRole="button" style={styles.button} onPress={view.onPress}>
        <Text style={styles.buttonTitle}>{view.button}</Text>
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
  button: { backgroundColor: colors.brand, paddingVertical: 15, alignItems: 'center' },
  buttonTitle: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
