/*
 * Shows the part of a purchase card that concerns its voucher. The result of voucherCase picks
 * between a cancelled text, links for a product, and the code with its document link and redeem
 * button. The redeem button works out its state from the row together with the profile model's
 * records of sent, waiting and refused redemptions, so it can change without the row being loaded
 * again.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertWithResponse } from '../../platform/alert/dialogs';
import { goToLink } from '../../components/goToLink';
import { trackingPage } from '../../config/addresses';
import { redemptionRequest, trackingOffered, voucherCase } from '../../lib/purchaseRowValues';
import type { PurchaseRow } from '../../models/profile';
import type { PurchasesStackScreenProps } from '../../navigation/routes';
import { useTexts } from '../../i18n/useTexts';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { VoucherCode } from './VoucherCode';

/**
 * hitSlop widens the touch area by 6 on each side without moving the layout.
 */
function Link({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" hitSlop={6} onPress={onPress}>
      <Text style={styles.link}>{title}</Text>
    </Pressable>
  );
}

function RedeemButton({ row }: { row: PurchaseRow }) {
  const { redemptions, redeeming, pendingRedemptions, refusals, markAsRedeemed } = useModels(['profile']);
  const { t } = useTexts();
  // The model's redemption records are looked up by the id as a string. The conversion matters for
  // includes, which compares strictly and would not find the number 7 in ['7'].
  const id = String(row.voucher.id);
  // A waiting redemption counts as redeemed straight away. Otherwise an entry in redemptions
  // outranks the row, even when it is false, since ?? passes over only null and undefined: no
  // entry with customer_redeemed 1 gives true, an entry of false with the same row gives false.
  const waiting = pendingRedemptions.includes(id);
  // Every reply for this voucher counts, not only the first; one made here without network counts already.
  const redeemed = waiting || (redemptions[id] ?? row.voucher.customer_redeemed === 1);
  // The button is also blocked while a request for this voucher is running, so a second tap cannot
  // start another one. During that time the label changes only if the voucher already counts as
  // redeemed.
  const disabled = redeemed || redeeming.includes(id);
  // The waiting note disappears while the redemption is being sent. When there is a note as well
  // as a refusal, the note is the one shown.
  const note = waiting && !redeeming.includes(id) ? t('vouchers.waitingToBeSent') : null;
  const refusal = refusals[id] ? t('vouchers.notRedeemedBecause', { reason: refusals[id] }) : null;
  // A tap only opens the question; markAsRedeemed is handed over as the callback for the answer.
  const ask = () =>
    alertWithResponse(
      t('vouchers.redeemQuestion'),
      t('vouchers.redeemOnce'),
      () => void markAsRedeemed(redemptionRequest(row)),
    );
  return (
    <View style={styles.redeemBox}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={ask}
        style={[styles.redeem, disabled ? styles.redeemDone : null]}
      >
        <Text style={styles.redeemText}>{t(redeemed ? 'vouchers.redeemed' : 'vouchers.markAsRedeemed')}</Text>
      </Pressable>
      {(note ?? refusal) ? <Text style={styles.note}>{note ?? refusal}</Text> : null}
    </View>
  );
}

/** What a purchase row offers for its voucher: nothing when cancelled, the parcel for a product, else the voucher itself. */
export function VoucherItem({ row }: { row: PurchaseRow }) {
  const navigation = useNavigation<PurchasesStackScreenProps<'MyPurchases'>['navigation']>();
  const { downloadVoucher } = useModels(['profile']);
  const { t } = useTexts();
  const { voucher } = row;
  // All hooks sit above the switch, so each case runs the same ones. There is no default branch: a
  // further case from voucherCase needs its own return here.
  switch (voucherCase(row)) {
    case 'cancelled':
      return <Text style={styles.cancelled}>{t('vouchers.cancelled')}</Text>;
    // A product shows neither code nor redeem button. The description link passes only the row id,
    // and the screen it opens finds the purchase again in the store.
    case 'product':
      return (
        <View style={styles.links}>
          <Link
            title={t('vouchers.description')}
            onPress={() => navigation.navigate('PurchaseItemDescription', { rowId: row.rowId })}
          />
          {trackingOffered(voucher) ? (
            <Link
              title={t('vouchers.track')}
              onPress={() => void goToLink(trackingPage(voucher.tracking_number ?? ''))}
            />
          ) : null}
        </View>
      );
    case 'voucher':
      return (
        <View>
          <VoucherCode code={voucher.code} />
          <View style={styles.links}>
            {/* Asked inside the tap, so the web opens the document's window there. */}
            <Link
              title={t('vouchers.viewVoucher')}
              onPress={() => void downloadVoucher({ voucher_slug: voucher.slug })}
            />
            <RedeemButton row={row} />
          </View>
        </View>
      );
  }
}

/**
 * redeemBox may shrink, so a long note or refusal wraps beside the voucher link. redeemDone is
 * applied after redeem, which is why its muted background wins.
 */
const styles = StyleSheet.create({
  cancelled: {
    fontSize: typeSize.md,
    fontWeight: 'bold',
    color: colors.brandDark,
    marginVertical: spacing.sm,
  },
  links: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  link: {
    fontSize: typeSize.md,
    color: colors.brand,
    textDecorationLine: 'underline',
    paddingVertical: spacing.xs,
  },
  redeem: {
    backgroundColor: colors.brand,
    borderRadius: 4,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  redeemBox: { alignItems: 'flex-end', flexShrink: 1, marginLeft: spacing.lg },
  note: { fontSize: typeSize.xxs, color: colors.textMuted, marginTop: spacing.xxs, textAlign: 'right' },
  redeemDone: { backgroundColor: colors.textMuted },
  redeemText: { color: colors.white, fontSize: typeSize.sm, fontWeight: '700' },
});
