import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertWithResponse } from '../../platform/alert/dialogs';
import { goToLink } from '../../components/goToLink';
import { trackingPage } from '../../config/addresses';
import { redemptionRequest, trackingOffered, voucherCase } from '../../lib/purchaseRowValues';
import type { PurchaseRow } from '../../models/profile';
import type { PurchasesStackParams } from '../../navigation/routes';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';

function Link({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" hitSlop={6} onPress={onPress}>
      <Text style={styles.link}>{title}</Text>
    </Pressable>
  );
}

function RedeemButton({ row }: { row: PurchaseRow }) {
  const { redemptions, redeeming, markAsRedeemed } = useModels(['profile']);
  const id = String(row.voucher.id);
  // Every reply for this voucher counts, not only the first.
  const redeemed = redemptions[id] ?? row.voucher.customer_redeemed === 1;
  const disabled = redeemed || redeeming.includes(id);
  const ask = () =>
    alertWithResponse(
      'Redeem Voucher?',
      'You can redeem this voucher only once',
      () => void markAsRedeemed(redemptionRequest(row)),
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={ask}
      style={[styles.redeem, disabled ? styles.redeemDone : null]}
    >
      <Text style={styles.redeemText}>{redeemed ? 'Redeemed' : 'Mark as Redeemed'}</Text>
    </Pressable>
  );
}

/** What a purchase row offers for its voucher: nothing when cancelled, the parcel for a product, else the voucher itself. */
export function VoucherItem({ row }: { row: PurchaseRow }) {
  const navigation = useNavigation<StackNavigationProp<PurchasesStackParams>>();
  const { downloadVoucher } = useModels(['profile']);
  const { voucher } = row;
  switch (voucherCase(row)) {
    case 'cancelled':
      return <Text style={styles.cancelled}>Cancelled</Text>;
    case 'product':
      return (
        <View style={styles.links}>
          <Link
            title="Description"
            onPress={() => navigation.navigate('PurchaseItemDescription', { rowId: row.rowId })}
          />
          {trackingOffered(voucher) ? (
            <Link title="Track" onPress={() => void goToLink(trackingPage(voucher.tracking_number ?? ''))} />
          ) : null}
        </View>
      );
    case 'voucher':
      return (
        <View>
          <Text style={styles.label}>Certificate: </Text>
          <Text style={styles.code}>{voucher.code ?? 0}</Text>
          <View style={styles.links}>
            {/* Asked inside the tap, so the web opens the document's window there. */}
            <Link title="View Voucher" onPress={() => void downloadVoucher({ voucher_slug: voucher.slug })} />
            <RedeemButton row={row} />
          </View>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  cancelled: { fontSize: 15, fontWeight: 'bold', color: colors.brandDark, marginVertical: 8 },
  links: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  link: { fontSize: 15, color: colors.brand, textDecorationLine: 'underline', paddingVertical: 6 },
  label: { fontSize: 12, color: colors.textMuted, marginTop: 8 },
  code: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  redeem: { backgroundColor: colors.brand, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 12 },
  redeemDone: { backgroundColor: colors.textMuted },
  redeemText: { color: colors.white, fontSize: 14, fontWeight: '700' },
});
