/*
 * Turns a payment notice into a line of text and one link. The outcome picks the link's title and
 * its target together, while the wording of the message comes from `noticeKey`.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { noticeKey, type PaymentNotice } from '../../lib/paymentNotice';
import type { HomeStackScreenProps } from '../../navigation/routes';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';

/** How the cart's payment stands, with the way to its result view or, once paid, to the purchases. */
export function PaymentNoticeBar({ notice }: { notice: PaymentNotice }) {
  const navigation = useNavigation<HomeStackScreenProps<'CartList'>['navigation']>();
  const { t } = useTexts();
  // Title and handler are chosen as a pair so they cannot drift apart. Every outcome other than
  // "paid" opens the payment view with the notice's own ticket, which is the key that view uses to
  // find the outcome.
  const [title, open] =
    notice.outcome === 'paid'
      ? [t('payment.viewPurchase'), () => navigation.navigate('Purchases', { screen: 'MyPurchases' })]
      : [t('payment.viewPayment'), () => navigation.navigate('PaymentProcess', { ticket: notice.ticket })];
  return (
    <View style={styles.bar}>
      <Text style={styles.text}>{t(noticeKey(notice))}</Text>
      <Pressable accessibilityRole="link" hitSlop={10} onPress={open}>
        <Text style={styles.link}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, padding: spacing.lg, alignItems: 'center' },
  text: { color: colors.text, fontSize: typeSize.md, textAlign: 'center' },
  link: { marginTop: spacing.xs, color: colors.brand, fontSize: typeSize.md, fontWeight: '600' },
});
