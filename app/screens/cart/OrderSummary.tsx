import { StyleSheet, Text, View } from 'react-native';

import { moneyText, type Cents } from '../../lib/money';
import { colors } from '../../theme/colors';

function Row({ label, amount }: { label: string; amount: Cents }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.amount}>{moneyText(amount, { decimals: 'cents' })}</Text>
    </View>
  );
}

export function OrderSummary({ total }: { total: Cents | undefined }) {
  const amount = total ?? 0;
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={styles.title}>
        Order summary
      </Text>
      <Row label="Sub-total" amount={amount} />
      <Row label="Total" amount={amount} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, borderRadius: 6, padding: 12, marginBottom: 12 },
  title: { fontSize: 16, fontWeight: '700', color: colors.black, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { color: colors.text, fontSize: 15 },
  amount: { color: colors.black, fontSize: 15, fontWeight: '600' },
});
