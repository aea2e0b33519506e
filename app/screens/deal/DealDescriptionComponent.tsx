/*
 * Lays out the head of a deal's page from one deal record. Helper rules decide whether the bought
 * count and the time left appear, while flags on the deal hide the merchant's name and the retail
 * price. Both prices pass through toCents before `money` formats them, and the price with tax is
 * left to its own component, which receives only the option's id. The component keeps no state of
 * its own.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { StyleSheet, Text, View } from 'react-native';

import { showsBoughtCount } from '../../lib/boughtCount';
import { discountPercent } from '../../lib/discount';
import { toCents } from '../../lib/money';
import { PriceWithTax } from './PriceWithTax';
import { showsTimeLeft } from '../../lib/timeLeft';
import type { DealDetail } from '../../models/deals';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { useBoughtText } from '../../i18n/useBoughtText';
import { useTexts } from '../../i18n/useTexts';
import { useTimeLeftText } from './useTimeLeftText';

/** Title, merchant, bought count, time left, discount and prices of the open deal. */
export function DealDescriptionComponent({ deal }: { deal: DealDetail }) {
  const { t, money, percent } = useTexts();
  // This hook and the next return functions. The hooks must run on every draw, but the functions
  // are called only once showsBoughtCount or showsTimeLeft has allowed the text.
  const boughtText = useBoughtText();
  const timeLeftText = useTimeLeftText();
  // Worked out on every draw: the text follows the clock only when the page redraws.
  const timeLeft = showsTimeLeft(deal) ? timeLeftText(deal.expiry_date) : null;
  // A result of 0 hides the discount figure; any other number is shown. hide_retail_price plays no
  // part here, so the discount can stand beside a hidden retail price.
  const discount = discountPercent(deal.absolute_price_retail, deal.absolute_price_deal);

  // The hide flags are compared with the number 1, so 0 or an absent flag leaves the part visible.
  // A hidden merchant name still leaves an empty Text in its place, whereas the other optional
  // parts are not drawn at all. The time left is tested against null, so an empty text would still
  // get its icon and label.
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={styles.title}>
        {deal.name2}
      </Text>
      <Text style={styles.merchant}>{deal.hide_merchant_name === 1 ? '' : deal.merchantDetails?.name}</Text>
      {showsBoughtCount(deal) ? (
        <View style={styles.bought}>
          <MaterialCommunityIcons name="account-group" size={16} color={colors.textMuted} aria-hidden />
          <Text style={styles.boughtText}>{boughtText(deal.boughtCount)}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        {timeLeft != null ? (
          <View style={styles.figure}>
            <MaterialCommunityIcons name="clock-outline" size={20} color={colors.brand} aria-hidden />
            <View style={styles.figureText}>
              <Text style={styles.label}>{t('deal.timeRemaining')}</Text>
              <Text style={styles.value}>{timeLeft}</Text>
            </View>
          </View>
        ) : null}
        {discount !== 0 ? (
          <View style={styles.figure}>
            <MaterialCommunityIcons name="sale" size={20} color={colors.brand} aria-hidden />
            <View style={styles.figureText}>
              <Text style={styles.label}>{t('deal.discount')}</Text>
              <Text style={styles.value}>{percent(discount)}</Text>
            </View>
          </View>
        ) : null}
        <View style={[styles.figure, styles.prices]}>
          {deal.hide_retail_price === 1 ? null : (
            <Text style={styles.retail}>{money(toCents(deal.absolute_price_retail))}</Text>
          )}
          <Text style={styles.price}>
            {money(toCents(deal.absolute_price_deal), { decimals: 'wholeOrCents' })}
          </Text>
        </View>
      </View>
      <View style={styles.withTax}>
        <PriceWithTax optionId={deal.deal_option_id} />
      </View>
    </View>
  );
}

/**
 * `prices` follows `figure` in its style array, so it keeps the equal share but turns the row into
 * a right-aligned column. With time left and discount both shown, the prices get about a third of
 * the row; with neither, they have all of it.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.xxl, paddingVertical: spacing.lg, backgroundColor: colors.white },
  title: { fontSize: typeSize.xxl, fontWeight: 'bold', color: colors.black },
  merchant: { fontSize: typeSize.sm, color: colors.textMuted, marginTop: spacing.xxs },
  bought: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  boughtText: { marginLeft: spacing.xxs, fontSize: typeSize.xs, color: colors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  // Equal shares of the row; each text wraps inside its own share rather than running into the next.
  figure: { flexDirection: 'row', alignItems: 'center', flex: 1, minWidth: 0, gap: spacing.xs },
  figureText: { flexShrink: 1, minWidth: 0 },
  label: { fontSize: typeSize.xxs, color: colors.textMuted },
  value: { fontSize: typeSize.sm, fontWeight: 'bold', color: colors.text },
  prices: { flexDirection: 'column', alignItems: 'flex-end' },
  retail: { fontSize: typeSize.sm, color: colors.textMuted, textDecorationLine: 'line-through' },
  price: { fontSize: typeSize.title, fontWeight: 'bold', color: colors.brand },
  withTax: { alignItems: 'flex-end' },
});
