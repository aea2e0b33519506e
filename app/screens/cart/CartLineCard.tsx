/*
 * Draws one line of the cart with its picture, price, discount badge, count controls and saved
 * attribute choices. The count is kept locally and sent on each change, so the number moves at
 * once while the request is still running. Requests name the shopper through shopperOf, from the
 * user's id when signed in and from the guest ids otherwise. A line that was no longer on sale
 * when first drawn loses its count controls and its link to the attribute screen, but it can still
 * be removed.
 */
import { Ionicons } from '../../components/icons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertWithResponse } from '../../platform/alert/dialogs';
import { placeholderImage } from '../../config/addresses';
import { isOnSale } from '../../lib/cartExpiry';
import { discountPercent } from '../../lib/discount';
import { toCents } from '../../lib/money';
import { isSignedIn } from '../../lib/shopper';
import type { CartLine } from '../../models/cart';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { quantityBody, shopperOf } from './cartBodies';
import type { HomeStackScreenProps } from '../../navigation/routes';
import { useTexts } from '../../i18n/useTexts';

/**
 * A discount is worked out only when the retail price is above the deal price. Retail 80 and deal
 * 60 go on to discountPercent; retail 60 and deal 60, or a deal above retail, give 0, and the
 * badge then shows that 0.
 */
const badgeOf = (line: CartLine) =>
  line.absolute_price_retail > line.absolute_price_deal
    ? discountPercent(line.absolute_price_retail, line.absolute_price_deal)
    : 0;

/**
 * Lists the choices saved for this line, one row per group. A group "Size" holding S and M becomes
 * "Size : S, M".
 */
function SelectedAttributes({ line }: { line: CartLine }) {
  const { options } = useModels(['cart']);
  const { t } = useTexts();
  // Saved choices are keyed by the line's id as a string. A line with nothing saved has no entry,
  // and the empty list lets the next check leave the whole block out, title included.
  const saved = options[String(line.id)] ?? [];
  if (saved.length === 0) return null;
  return (
    <View style={styles.selected}>
      <Text style={styles.selectedTitle}>{t('cart.selectedAttributes')}</Text>
      {saved.map((group) => (
        <Text key={group.group_name} style={styles.selectedRow}>
          {group.group_name} : {group.data.map((choice) => choice.value).join(', ')}
        </Text>
      ))}
    </View>
  );
}

export function CartLineCard({ line }: { line: CartLine }) {
  const navigation = useNavigation<HomeStackScreenProps<'CartList'>['navigation']>();
  const view = useModels(['auth', 'cart', 'locations']);
  const { t, money, percent } = useTexts();
  const { addCountToCart, removeCartItem, removeOptionOnDecrementQuantity } = view;
  // The card's own count from when it was first shown; a later list does not change it.
  const [quantity, setQuantity] = useState(line.qty);
  // Judged when the card is drawn first; "Checkout" judges again against the clock.
  const [onSale] = useState(() => isOnSale(line, Date.now()));
  // The guest id falls back to guestUserId and then to null, so the body builders get a definite
  // null and never undefined. The rest of the view is passed along unchanged.
  const ids = { ...view, guestId: view.guestId ?? view.guestUserId ?? null };
  // The user's id is used only while signed in, so a userInfo still present without a sign-in does
  // not make a guest's request look like a member's.
  const shopper = () => shopperOf(isSignedIn(view) ? view.userInfo?.id : null, ids);

  // Shared by both count buttons. The local count is set first, so the next press, after the
  // redraw, starts from the new number without waiting for the reply. The body carries the new
  // total and not the difference: going from 2 to 3 passes 3.
  const sendQuantity = (qty: number) => {
    setQuantity(qty);
    void addCountToCart({ body: quantityBody(line, qty, shopper(), ids) });
  };

  const decrement = () => {
    // The count stops at 1; taking the line out altogether goes through remove, which asks first.
    // At 3 a press sends 2, at 1 it sends nothing and leaves the saved options alone.
    if (quantity <= 1) return;
    sendQuantity(quantity - 1);
    // Reached only after a real decrease, so the store can bring the line's saved options into
    // step with the smaller count. It gets the line as last listed, whose qty may differ from the
    // local count.
    removeOptionOnDecrementQuantity(line);
  };

  // The request sits in the callback given to the dialog, so sending it depends on the shopper's
  // answer. cart_item_id follows the spread shopper fields and identifies this line.
  const remove = () =>
    alertWithResponse(t('common.remove'), t('cart.removeQuestion'), () => {
      // The lines stay until the backend says the line is gone; the other lines keep their choices.
      void removeCartItem({ body: { ...shopper(), cart_item_id: line.id } });
    });

  // Tests for truth and not just for null, so an empty image address gets the placeholder too.
  const picture = line.main_image ? line.main_image : placeholderImage;
  // Merchant details may be missing from a line; the merchant row is then left out.
  const name = line.merchantDetails?.name;

  // The deal price is drawn only above 0, while the badge is drawn in every case. The attribute
  // link needs both a line on sale and at least one offered attribute, and passes the line's id
  // for the next screen to find it by. Choices already saved are shown for an expired line as
  // well.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        {/* The deal's name beside it says what the picture shows. */}
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          aria-hidden
        />
        <View style={styles.text}>
          <Text style={styles.title}>{line.name1}</Text>
          {name ? <Text style={styles.merchant}>{name}</Text> : null}
          <View style={styles.prices}>
            {line.absolute_price_deal > 0 ? (
              <Text style={styles.price}>{money(toCents(line.absolute_price_deal))}</Text>
            ) : null}
            <Text style={styles.badge}>
              {t('catalogue.discountBadge', { percent: percent(badgeOf(line)) })}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.remove')}
          style={styles.remove}
          onPress={remove}
        >
          <Ionicons name="trash-outline" size={18} color={colors.textMuted} aria-hidden />
          <Text style={styles.removeText}>{t('common.remove')}</Text>
        </Pressable>
        {onSale ? (
          <View style={styles.controls}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('cart.decreaseQuantity')}
              style={styles.step}
              onPress={decrement}
            >
              <Text style={styles.stepText}>-</Text>
            </Pressable>
            <Text accessibilityLabel={t('cart.quantity')} style={styles.quantity}>
              {quantity}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('cart.increaseQuantity')}
              style={styles.step}
              onPress={() => sendQuantity(quantity + 1)}
            >
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>
        ) : (
          <Text style={styles.expired}>{t('cart.expired')}</Text>
        )}
      </View>
      {onSale && line.attributes.length > 0 ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('CartOption', { lineId: line.id })}
        >
          <Text style={styles.link}>{t('titles.selectAttributes')}</Text>
        </Pressable>
      ) : null}
      <SelectedAttributes line={line} />
    </View>
  );
}

/**
 * The picture takes 30% of the row up to 96 wide, with its height following from the ratio: a 300
 * wide row gives 90 by 60, a 400 wide row stops at 96 by 64. The step buttons are circles because
 * the radius of 18 is half of their 36 minimum, and the count has the same minimum width, so
 * narrow digits do not pull the buttons together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 6, padding: spacing.lg, marginBottom: spacing.lg },
  top: { flexDirection: 'row' },
  // A share of the row rather than a fixed width leaves the title room on a narrow or zoomed screen.
  picture: {
    width: '30%',
    maxWidth: 96,
    aspectRatio: 1.5,
    borderRadius: 4,
    backgroundColor: colors.background,
  },
  text: { flex: 1, marginLeft: spacing.lg },
  title: { fontSize: typeSize.md, fontWeight: '600', color: colors.black },
  merchant: { fontSize: typeSize.xs, color: colors.textMuted, marginTop: spacing.xxxs },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  price: { fontSize: typeSize.md, fontWeight: '700', color: colors.brand, marginRight: spacing.md },
  badge: {
    fontSize: typeSize.xxs,
    fontWeight: '700',
    color: colors.white,
    backgroundColor: colors.brand,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
    borderRadius: 3,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
  },
  remove: { flexDirection: 'row', alignItems: 'center', padding: spacing.xxs },
  removeText: { marginLeft: spacing.xxs, color: colors.textMuted, fontSize: typeSize.sm },
  controls: { flexDirection: 'row', alignItems: 'center' },
  step: {
    minWidth: 36,
    minHeight: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: typeSize.title, color: colors.black },
  quantity: { minWidth: 36, textAlign: 'center', fontSize: typeSize.lg, fontWeight: '600' },
  expired: { color: 'red', fontStyle: 'italic', fontSize: typeSize.md },
  link: { color: colors.brand, fontWeight: '600', marginTop: spacing.md },
  selected: { marginTop: spacing.md },
  selectedTitle: { fontWeight: '700', color: colors.black, marginBottom: spacing.xxs },
  selectedRow: { color: colors.text, fontSize: typeSize.sm },
});
