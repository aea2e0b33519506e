/*
 * Shows one deal of a list as a pressable card and opens the deal on a press. The work is split
 * over two memoized layers: the outer one follows whatever opening a deal depends on and boils it
 * down to one stable handler, while the inner one draws the texts and is skipped as long as its
 * props stay the same. The visible texts and the accessibility name come from the same computed
 * values, so they cannot drift apart.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSteadyCallback } from '../../components/useSteadyCallback';
import { withPreventDoubleClick } from '../../components/withPreventDoubleClick';
import { dealCardTexts } from '../../lib/dealCardTexts';
import type { DealListItem } from '../../models/deals';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { useOpenDeal } from './useOpenDeal';
import { useBoughtText } from '../../i18n/useBoughtText';
import { useTexts } from '../../i18n/useTexts';

/**
 * Made once at module level: wrapping during a render would give a new component type each time,
 * and React would then remount the card's content.
 */
const GuardedPressable = withPreventDoubleClick(Pressable);

type Props = { deal: DealListItem; topTen?: boolean };

function Card({ deal, topTen = false }: Props) {
  // One press handler per deal that calls the latest one: a change in who is shopping (a guest
  // id made by the first "Buy", say) then redraws none of the cards beneath.
  const openDeal = useSteadyCallback(useOpenDeal());
  // Changes only with the deal, as long as `openDeal` keeps its identity; an inline arrow here
  // would defeat the memo on `CardBody`.
  const onPress = useCallback(() => openDeal(deal), [openDeal, deal]);
  return <CardBody deal={deal} topTen={topTen} onPress={onPress} />;
}

/**
 * `memo` compares `deal`, `topTen` and `onPress` by identity, so a deal record must be replaced,
 * not mutated, for a change to show. A language change still gets through, since `useTexts` is
 * called inside.
 */
const CardBody = memo(function CardBody({ deal, topTen = false, onPress }: Props & { onPress: () => void }) {
  const { t, locale, percent } = useTexts();
  const boughtText = useBoughtText();
  const texts = dealCardTexts(deal, { topTen, locale });
  // Null means that no count is to be shown, as in the top ten. A count of 0 is not null and still
  // goes through `boughtText`.
  const bought = texts.boughtCount === null ? '' : boughtText(texts.boughtCount);
  // An empty string stands for no badge: it is left out of the name, and the badge's view is not
  // drawn. Equal prices end up here.
  const badge =
    texts.discount === 0 ? '' : t('catalogue.discountBadge', { percent: percent(texts.discount) });
  // Title and price first; every other text shown is in the name too, so saying any of them reaches the card.
  const titleAndPrice: string = t('catalogue.dealCardName', { title: texts.title, price: texts.price });
  // Empty parts are dropped before joining, so none leaves a stray comma. With no merchant and no
  // badge, a card reads like "Spa Day for Two, $19.50, 12 + Bought, $100".
  const name = [titleAndPrice, texts.merchant, bought, badge, texts.retail].filter(Boolean).join(', ');
  return (
    <GuardedPressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.card}
      onPress={onPress}
    >
      {deal.main_image ? (
        <Image source={{ uri: deal.main_image }} style={styles.picture} resizeMode="cover" />
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title}>{texts.title}</Text>
        <Text style={styles.merchant}>{texts.merchant}</Text>
        <View style={styles.prices}>
          <Text style={styles.retail}>{texts.retail}</Text>
          <Text style={styles.price}>{texts.price}</Text>
        </View>
        <View style={styles.footer}>
          <Text style={styles.bought}>{bought}</Text>
          {badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </GuardedPressable>
  );
});

/** One deal of a list; redrawn only when its record or the language changes. */
export const DealCard = memo(Card);

/**
 * `merchant` and `footer` have minimum heights because their texts can be empty; without them, a
 * card with a hidden merchant or no badge could come out shorter than its neighbours.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    backgroundColor: colors.white,
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  picture: { width: '100%', height: 220, backgroundColor: colors.background },
  body: { padding: spacing.md },
  title: { fontSize: typeSize.lg, fontWeight: '700', color: colors.black },
  merchant: { fontSize: typeSize.sm, color: colors.textMuted, marginTop: spacing.xxxs, minHeight: 18 },
  prices: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'baseline',
    marginTop: spacing.xxs,
  },
  retail: {
    fontSize: typeSize.sm,
    color: colors.textMuted,
    textDecorationLine: 'line-through',
    marginRight: spacing.sm,
  },
  price: { fontSize: typeSize.title, fontWeight: '800', color: colors.brand },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.xs,
    minHeight: 24,
  },
  bought: { fontSize: typeSize.xs, color: colors.text },
  badge: {
    backgroundColor: colors.brand,
    borderRadius: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  badgeText: { color: colors.white, fontWeight: '700', fontSize: typeSize.xs },
});
