/*
 * Prices the order, lets the shopper pick a saved card and hands that card over for payment.
 * Opening runs in a fixed order: user, cards, prices, then the choice of a card, with a spinner
 * until the pricing call has returned. The pick lives in two places, the local selectedId that
 * marks a row and the store's selectedCard that the billing block and payment read; mark and
 * choose update the two together when there is a card. Proceed checks the card and the prices,
 * stores a ticket holding the card, and replaces this screen with PaymentProcess, passing just the
 * ticket's id.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicatorComponent } from '../../components/ActivityIndicatorComponent';
import { customAlert } from '../../platform/alert/dialogs';
import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { useLoadWhenShown } from '../../components/useLoadWhenShown';
import { withPreventDoubleClick } from '../../components/withPreventDoubleClick';
import { cardInList, chooseCard } from '../../lib/cardChoice';
import { failureMessage } from '../../lib/failureMessage';
import { type Cents } from '../../lib/money';
import { createCheckoutTicket } from '../../lib/checkoutTicket';
import type { HomeStackScreenProps } from '../../navigation/routes';
import { useCurrentState, useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { CardRow } from './CardRow';
import { useTexts } from '../../i18n/useTexts';

/**
 * Wrapped once at module level: wrapping inside the component would make a new component type on
 * every render, and React would remount the button each time, losing whatever the wrapper
 * remembers between presses.
 */
const ProceedButton = withPreventDoubleClick(Pressable);

/** The order's figures, the card to pay with and its billing address; "Proceed" pays. */
export function CartCardScreen() {
  const navigation = useNavigation<HomeStackScreenProps<'CartCard'>['navigation']>();
  const { bottom } = useSafeAreaInsets();
  const { t, money } = useTexts();
  const view = useModels(['auth', 'profile', 'cart', 'payment']);
  const { cards, selectedCard, saveSelectedCard } = view;
  // Starts true so the first draw is already the spinner, and so that "again" below does nothing
  // until the opening load has got past pricing.
  const [userLoading, setUserLoading] = useState(true);
  // Null means no row is marked yet; choose then falls back to the card held in the store.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const mark = (card: NonNullable<typeof cards>[number]) => {
    // Both writes are needed: the local id moves the mark in the list, while the stored card is
    // the one proceed looks up and pays with.
    setSelectedId(card.id);
    saveSelectedCard(card);
  };

  // The backend prices the order; only figures that arrived during this visit are paid.
  const priceOrder = async () => {
    // Set again here because pricing also runs without open, when the screen comes back into view
    // with an unpriced order.
    setUserLoading(true);
    await view.getCartTotals();
    setUserLoading(false);
  };

  // Nothing to pay for (a reload of this address starts with no cart): the cart lists what there is.
  const emptyCart = view.fullCart.length === 0;
  // The redirect runs as an effect because navigating while rendering is not allowed in React.
  // Using replace drops this screen from the stack, so going back from the cart list does not land
  // here and redirect once more.
  useEffect(() => {
    if (emptyCart) navigation.replace('CartList');
  }, [emptyCart, navigation]);

  // The card is chosen again each time the screen comes into view (back from adding a card, too),
  // from the cards as they are by then.
  const now = useCurrentState();
  const choose = () => {
    // State is read at the moment of the call. open awaits several requests, and the view it
    // closed over still holds the cards from the render in which it started, so choosing from
    // view.cards would miss the ones just fetched.
    const { profile, payment } = now();
    // The row marked on this screen comes first, then the card stored earlier. With selectedId
    // null and a stored card "a", "a" is the preferred id; with selectedId "b", "b" is, whatever
    // the store holds.
    const chosen = chooseCard(profile.cards, profile.defaultCard, selectedId ?? payment.selectedCard?.id);
    // When no card comes out, the mark is cleared but the stored card is left as it was. That is
    // why proceed and the billing block look the stored card up in the current list instead of
    // using it directly.
    setSelectedId(chosen?.id ?? null);
    if (chosen) saveSelectedCard(chosen);
  };

  // The steps wait for one another. choose has to come last, since it reads the profile and
  // payment state that the earlier requests fill.
  const open = async () => {
    setUserLoading(true);
    await view.getUser();
    await view.getCardInfo();
    await priceOrder();
    choose();
  };

  useLoadWhenShown({
    load: () => {
      // An empty cart is about to be redirected by the effect above, so no requests are started
      // for it.
      if (!emptyCart) void open();
    },
    again: () => {
      // While a load is under way, open will choose the card itself at the end; going on here
      // could start a second pricing beside the first.
      if (userLoading) return;
      // An order the backend would not price yet (no billing province before the first card) is priced again.
      if (!view.totalsPriced) void priceOrder();
      // Runs without waiting for the pricing started above, because the choice depends on the
      // cards and not on the figures.
      choose();
    },
  });

  // Stays falsy when the backend gave no refusal; otherwise it holds the translated reason, used
  // both in the page and in the alert of proceed.
  const refusal = view.totalsRefusal && failureMessage(view.totalsRefusal, t);

  const proceed = () => {
    // The stored card is checked against the current list, so one that has since gone from the
    // list counts as no card at all. This test precedes the price test, so a shopper lacking both
    // is asked for a card first.
    const card = cardInList(cards, selectedCard);
    if (!card) {
      customAlert(t('payment.addPaymentMethod'));
      return;
    }
    if (!view.totalsPriced) {
      // Without a stated refusal the prices are simply missing, and the general message stands in.
      customAlert(refusal ?? t('common.somethingWentWrong'));
      return;
    }
    const ticket = createCheckoutTicket();
    // The ticket has to be in the store before navigating, because the route carries its id alone
    // and not the card.
    view.issueTicket({ id: ticket, card });
    // With replace, going back from the payment does not return to this "Proceed" button.
    navigation.replace('PaymentProcess', { ticket });
  };

  const header = <GenericHeaderComponent title={t('titles.payment')} navigation={navigation} />;
  // The redirect effect runs after drawing, so an empty cart still needs something to show for
  // that moment; the spinner keeps empty figures from appearing.
  if (userLoading || emptyCart) {
    return (
      <View style={styles.fill}>
        {header}
        <View style={styles.centre}>
          <ActivityIndicatorComponent />
        </View>
      </View>
    );
  }

  // The same lookup as in proceed, so the billing address on screen belongs to the card that would
  // be paid with.
  const shownCard = cardInList(cards, selectedCard);
  const billing = shownCard?.billing_details;
  // Without the backend's figures the rows name no amount: nothing else would be charged.
  const amountOf = (cents: Cents) => (view.totalsPriced ? money(cents) : '');
  // The translated label doubles as the React key of its row, so the three texts must differ. The
  // total is drawn separately because it is bold.
  const figures: [string, Cents][] = [
    [t('cart.subTotal'), view.subTotal],
    [t('payment.shippingCost'), view.totalShippingCost],
    [t('payment.tax'), view.totalTax],
  ];

  // The button sits outside the ScrollView and stays in view however long the card list is; the
  // bottom inset keeps it clear of the system's own area. Billing fields that are empty or missing
  // are skipped instead of leaving blank lines, and their index can serve as key because the order
  // of the fields is fixed.
  return (
    <View style={[styles.fill, { paddingBottom: bottom }]}>
      {header}
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {figures.map(([label, amount]) => (
          <View key={label} style={styles.figure}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.amount}>{amountOf(amount)}</Text>
          </View>
        ))}
        <View style={styles.figure}>
          <Text style={[styles.label, styles.bold]}>{t('payment.totalAmount')}</Text>
          <Text style={[styles.amount, styles.bold]}>{amountOf(view.totalCharges)}</Text>
        </View>
        <Text style={styles.note}>{t('payment.taxNote')}</Text>
        {refusal ? <Text style={styles.refusal}>{refusal}</Text> : null}

        <View style={styles.section}>
          <Text accessibilityRole="header" style={styles.sectionTitle}>
            {t('titles.payment')}
          </Text>
          <Pressable
            accessibilityRole="link"
            hitSlop={10}
            onPress={() => navigation.navigate('BillingAddAddress', { customer_id: view.userInfo?.id })}
          >
            <Text style={styles.link}>{t('common.addNew')}</Text>
          </Pressable>
        </View>
        {(cards ?? []).map((card) => (
          <CardRow
            key={card.id}
            last4={card.card.last4}
            name={card.billing_details.name}
            marked={card.id === selectedId}
            onMark={() => mark(card)}
          />
        ))}

        {billing ? (
          <View>
            <Text accessibilityRole="header" style={[styles.sectionTitle, styles.section]}>
              {t('payment.billingAddress')}
            </Text>
            <Text style={[styles.line, styles.bold]}>{billing.name}</Text>
            {[
              billing.email,
              billing.address.line1,
              billing.address.city,
              billing.phone,
              billing.address.postal_code,
              billing.address.state,
            ].map((text, index) =>
              text ? (
                <Text key={index} style={styles.line}>
                  {text}
                </Text>
              ) : null,
            )}
          </View>
        ) : null}
      </ScrollView>
      <ProceedButton accessibilityRole="button" style={styles.button} onPress={proceed}>
        <Text style={styles.buttonTitle}>{t('payment.proceed')}</Text>
      </ProceedButton>
    </View>
  );
}

/**
 * The section style serves two uses: the row that sets the payment heading against its "add new"
 * link, and the billing heading by itself, which borrows its margins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.xxl },
  figure: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  label: { fontSize: typeSize.lg, color: colors.text },
  amount: { fontSize: typeSize.lg, color: colors.text },
  bold: { fontWeight: '700' },
  note: { marginTop: spacing.sm, fontSize: typeSize.xs, color: colors.textMuted },
  refusal: { marginTop: spacing.lg, fontSize: typeSize.md, color: colors.text },
  section: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.x4l,
    marginBottom: spacing.sm,
  },
  sectionTitle: { fontSize: typeSize.xxl, fontWeight: '700', color: colors.text },
  link: { fontSize: typeSize.md, fontWeight: '600', color: colors.brand },
  line: { fontSize: typeSize.md, color: colors.text, marginTop: spacing.xxxs },
  button: { backgroundColor: colors.brand, paddingVertical: 15, alignItems: 'center' },
  buttonTitle: { color: colors.white, fontSize: typeSize.lg, fontWeight: '700' },
});
