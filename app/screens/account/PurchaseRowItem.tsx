/*
 * Draws one purchase as a card, from its title down to its price. The row supplies the raw values,
 * the helpers from purchaseRowValues and money turn them into text for the current locale, and
 * VoucherItem decides what can be done with the voucher. The card keeps no state of its own.
 */
import { Ionicons } from '../../components/icons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { toCents } from '../../lib/money';
import { expiryOf, purchaseDate, statusKey, titleOf } from '../../lib/purchaseRowValues';
import type { PurchaseRow } from '../../models/profile';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { VoucherItem } from './VoucherItem';

function Column({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Because of memo, a parent's redraw skips this card while the row is the same object. A changed
 * purchase must therefore arrive as a new object, since a row altered in place would leave the old
 * card standing. Updates from the hooks inside still get through.
 */
export const PurchaseRowItem = memo(function PurchaseRowItem({ row }: { row: PurchaseRow }) {
  const deal = row.deal_details[0];
  // Only the number 1 marks a product, which shows no expiry date. An empty View then takes that
  // column's place: under space-between a single child would move to the left, and the price has
  // to stay on the right.
  const product = deal?.product === 1;
  const { t, locale, money } = useTexts();
  const status = row.voucher.transaction_status;
  // A status for which statusKey gives no key is shown as it came, so the column still says
  // something about it.
  const key = statusKey(status);
  return (
    <View style={styles.row}>
      <Text numberOfLines={3} adjustsFontSizeToFit style={styles.title}>
        {` ${titleOf(deal)} `}
      </Text>
      <View style={styles.columns}>
        <Column label={t('purchases.purchased')}>
          <Text style={styles.value}>{purchaseDate(row.time, locale)}</Text>
        </Column>
        <Column label={t('purchases.orderId')}>
          <Text style={styles.value}>{row.voucher.purchase_item_id ?? ''}</Text>
        </Column>
        <Column label={t('purchases.status')}>
          <View style={styles.status}>
            <Ionicons name="checkmark-circle" size={14} color={colors.brand} aria-hidden />
            <Text style={styles.value}>{key ? t(`purchases.${key}`) : status}</Text>
          </View>
        </Column>
      </View>
      <Column label={t('purchases.value')}>
        <Text style={styles.value}>{money(toCents(deal?.absolute_price_retail))}</Text>
      </Column>
      <VoucherItem row={row} />
      <View style={styles.divider} />
      <View style={styles.bottom}>
        {product ? (
          <View />
        ) : (
          <Column label={t('purchases.expires')}>
            <Text style={styles.value}>{expiryOf(row, locale).text}</Text>
          </Column>
        )}
        <Text style={styles.price}>
          {money(toCents(deal?.absolute_price_deal), { decimals: 'wholeOrCents' })}
        </Text>
      </View>
    </View>
  );
});

/**
 * The columns may shrink, which lets three of them share a narrow row. In the bottom row flex-end
 * lines up the lower edges of the small expiry text and the much larger price.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, padding: spacing.xxl, marginBottom: spacing.lg },
  title: { fontSize: typeSize.lg, fontWeight: 'bold', color: colors.text, marginBottom: spacing.sm },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { marginBottom: spacing.sm, flexShrink: 1 },
  label: { fontSize: typeSize.xxs, color: colors.textMuted },
  value: { fontSize: typeSize.sm, color: colors.text },
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.lg },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  price: { fontSize: typeSize.display, fontWeight: 'bold', color: colors.black },
});
