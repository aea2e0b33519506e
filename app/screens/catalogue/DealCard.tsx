import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { goToLink } from '../../components/goToLink';
import { useShopper } from '../../components/useShopper';
import { useSignInPrompt } from '../../components/useSignInPrompt';
import { withPreventDoubleClick } from '../../components/withPreventDoubleClick';
import { boughtCount, boughtText, showsBoughtCount } from '../../lib/boughtCount';
import { discountPercent } from '../../lib/discount';
import { dealPrice, priceText, retailText } from '../../lib/priceText';
import { cardTap } from '../../lib/tapRule';
import type { DealListItem } from '../../models/deals';
import type { HomeStackParams } from '../../navigation/routes';
import { colors } from '../../theme/colors';

const GuardedPressable = withPreventDoubleClick(Pressable);

type Props = { deal: DealListItem; topTen?: boolean };

function Card({ deal, topTen = false }: Props) {
  const navigation = useNavigation<StackNavigationProp<HomeStackParams>>();
  const { signedIn } = useShopper();
  const askToSignIn = useSignInPrompt();

  const onPress = () => {
    const outcome = cardTap(deal, signedIn);
    if (outcome.kind === 'signIn') {
      askToSignIn();
    } else if (outcome.kind === 'redirect') {
      void goToLink(outcome.url);
    } else {
      navigation.push('DealInfo', { deal_id: outcome.dealId });
    }
  };

  const discount = discountPercent(deal.absolute_price_retail, deal.absolute_price_deal);
  const price = priceText(dealPrice(deal.absolute_price_deal));
  return (
    <GuardedPressable
      accessibilityRole="button"
      accessibilityLabel={`${deal.name2}, ${price}`}
      style={styles.card}
      onPress={onPress}
    >
      {deal.main_image ? (
        <Image source={{ uri: deal.main_image }} style={styles.picture} resizeMode="cover" />
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title}>{deal.name2}</Text>
        <Text style={styles.merchant}>{deal.hide_merchant_name === 1 ? '' : deal.merchant_name}</Text>
        <View style={styles.prices}>
          <Text style={styles.retail}>{retailText(deal.absolute_price_retail)}</Text>
          <Text style={styles.price}>{price}</Text>
        </View>
        <View style={styles.footer}>
          <Text style={styles.bought}>
            {showsBoughtCount(deal, { topTen }) ? boughtText(boughtCount(deal.boughtCount)) : ''}
          </Text>
          {discount !== 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{`${discount}% OFF`}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </GuardedPressable>
  );
}

/** One deal of a list; redrawn only when its record or the signed-in user changes. */
export const DealCard = memo(Card);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    backgroundColor: colors.white,
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  picture: { width: '100%', height: 220, backgroundColor: colors.background },
  body: { padding: 10 },
  title: { fontSize: 16, fontWeight: '700', color: colors.black },
  merchant: { fontSize: 14, color: colors.textMuted, marginTop: 2, minHeight: 18 },
  prices: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', marginTop: 4 },
  retail: { fontSize: 14, color: colors.textMuted, textDecorationLine: 'line-through', marginRight: 8 },
  price: { fontSize: 20, fontWeight: '800', color: colors.brand },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
    minHeight: 24,
  },
  bought: { fontSize: 13, color: colors.text },
  badge: { backgroundColor: colors.brand, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: colors.white, fontWeight: '700', fontSize: 13 },
});
