/*
 * Draws the order summary block from a single amount. That one value feeds both the subtotal row
 * and the total row, so the two cannot differ here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Cents } from '../../lib/money';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { useTexts } from '../../i18n/useTexts';

/**
 * Takes the amount in cents and leaves the formatting to `money`, so callers must not convert to
 * whole currency units first.
 */
function Row({ label, amount }: { label: string; amount: Cents }) {
  const { money } = useTexts();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.amount}>{money(amount, { decimals: 'cents' })}</Text>
    </View>
  );
}

export function OrderSummary({ total }: { total: Cents | undefined }) {
  // An amount not known yet is shown as zero, which keeps both rows in place instead of leaving
  // gaps while it is undefined.
  const amount = total ?? 0;
  const { t } = useTexts();
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('cart.orderSummary')}
      </Text>
      <Row label={t('cart.subTotal')} amount={amount} />
      <Row label={t('cart.total')} amount={amount} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, borderRadius: 6, padding: spacing.lg, marginBottom: spacing.lg },
  title: { fontSize: typeSize.lg, fontWeight: '700', color: colors.black, marginBottom: spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xxs },
  label: { color: colors.text, fontSize: typeSize.md },
  amount: { color: colors.black, fontSize: typeSize.md, fontWeight: '600' },
});
