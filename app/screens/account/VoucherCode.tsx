import { StyleSheet, Text, View } from 'react-native';
import { QRCode } from 'react-qr-code';

import { useTexts } from '../../i18n/useTexts';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';

/** The voucher's number, large enough to read out, and a QR code of it for the merchant to scan. */
export function VoucherCode({ code }: { code: string | null }) {
  const { t } = useTexts();
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{t('vouchers.certificate')}</Text>
      <Text selectable style={styles.code}>
        {code ?? 0}
      </Text>
      {code ? (
        <View
          testID="voucher-qr"
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('vouchers.qrCodeOf', { code })}
          style={styles.qr}
        >
          {/* The white margin around the code is the quiet zone scanners need. */}
          <QRCode value={code} size={148} level="M" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start' },
  label: { fontSize: typeSize.xxs, color: colors.textMuted, marginTop: spacing.sm },
  code: {
    fontSize: typeSize.display,
    fontWeight: 'bold',
    letterSpacing: 1.5,
    color: colors.black,
    marginVertical: spacing.xxs,
  },
  qr: { backgroundColor: colors.white, padding: spacing.lg, alignSelf: 'center' },
});
