/*
 * Lists the options of the deal held in the shared deals model, with a buy button for each. The
 * screen starts no request itself and relies on the deal and its options having been put in the
 * model before. Each row formats its figures from the option's raw fields, and its button passes
 * buyTap's result together with that option to the function from useBuy. When no option belongs to
 * the open deal, a notice with a way back takes the place of the rows.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { withPreventDoubleClick } from '../../components/withPreventDoubleClick';
import { boughtCount } from '../../lib/boughtCount';
import { discountPercent } from '../../lib/discount';
import { toCents } from '../../lib/money';
import { buyTap } from '../../lib/tapRule';
import { openDealOptions, type DealOption } from '../../models/deals';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { PriceWithTax } from './PriceWithTax';
import { useBuy } from './useBuy';
import { useShopper } from '../../components/useShopper';
import { useTexts } from '../../i18n/useTexts';

/**
 * Created once for all rows; a new wrapper in each render would remount every button and drop its
 * state.
 */
const GuardedPressable = withPreventDoubleClick(Pressable);

/**
 * The value arrives already formatted. Each figure takes an equal share of the row's width, so the
 * columns line up from row to row.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The open deal's options, each with its own "Buy For $" button. */
export function DealOptionsScreen() {
  const navigation = useNavigation();
  const { deal, dealOptions } = useModels(['deals'], ['deal', 'dealOptions']);
  const { signedIn } = useShopper();
  const buy = useBuy();
  const { t, money, percent, number } = useTexts();
  // Options of another deal are filtered out, so an empty list can also mean that the model holds
  // only those.
  const options = openDealOptions({ deal, dealOptions });

  // An option of 50 reduced to 35 shows $50, 30% and "Buy For $35". Prices can arrive as text such
  // as '49.98', so they go through toCents before money formats them. buyTap gets the item as well
  // as the deal, which lets the option's own page come before the deal's.
  const renderItem = ({ item }: { item: DealOption }) => (
    <View style={styles.row}>
      <Text style={styles.title}>{item.name3}</Text>
      <View style={styles.figures}>
        <Figure label={t('deal.value')} value={money(toCents(item.absolute_price_retail))} />
        <Figure
          label={t('deal.discount')}
          value={percent(discountPercent(item.absolute_price_retail, item.absolute_price_deal))}
        />
        <Figure label={t('deal.bought')} value={number(boughtCount(item.boughtCount))} />
      </View>
      <GuardedPressable
        accessibilityRole="button"
        onPress={() => buy(buyTap(deal, item, signedIn), item)}
        style={styles.buy}
      >
        <Text style={styles.buyText}>
          {t('deal.buyFor', { price: money(toCents(item.absolute_price_deal)) })}
        </Text>
      </GuardedPressable>
      <PriceWithTax optionId={item.id} />
    </View>
  );

  // Ids serve as row keys and must differ within the list, or React would mix rows up. They are
  // turned into text because FlatList expects string keys.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={options}
      keyExtractor={(option) => String(option.id)}
      renderItem={renderItem}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('deal.optionsUnavailable')}</Text>
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.goBack}>
            <Text style={styles.goBackText}>{t('deal.goBackButton')}</Text>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The gap in content spaces the rows apart, so a row needs no margin of its own and the last one
 * leaves no extra space.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.lg },
  row: { backgroundColor: colors.white, borderRadius: 6, padding: spacing.xxl },
  title: { fontSize: typeSize.lg, fontWeight: 'bold', color: colors.black },
  figures: { flexDirection: 'row', marginTop: spacing.lg },
  figure: { flex: 1, alignItems: 'center' },
  label: { fontSize: typeSize.xxs, color: colors.textMuted },
  value: { fontSize: typeSize.md, fontWeight: 'bold', color: colors.text, marginTop: spacing.xxxs },
  buy: {
    marginTop: spacing.xl,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  buyText: { color: colors.white, fontSize: typeSize.md, fontWeight: 'bold' },
  empty: { alignItems: 'center', paddingVertical: spacing.x5l },
  emptyText: { fontSize: typeSize.md, color: colors.text, textAlign: 'center' },
  goBack: {
    marginTop: spacing.xxl,
    paddingHorizontal: spacing.x4l,
    paddingVertical: spacing.md,
    borderRadius: 6,
    backgroundColor: colors.brand,
  },
  goBackText: { color: colors.white, fontSize: typeSize.md, fontWeight: 'bold' },
});
