/*
 * Draws a notice with the time of saving, or nothing at all, depending on savedAt in the profile
 * model.
 */
import { StyleSheet, Text, View } from 'react-native';

import { savedAtText } from '../../lib/savedVouchers';
import { useTexts } from '../../i18n/useTexts';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';

/** Says so when the purchases shown are the ones kept on this device, not the backend's answer. */
export function SavedVouchersNotice() {
  // Only null and undefined hide the notice; a savedAt of 0 would still show it. Both hooks come
  // before that check, so their order holds when savedAt changes between renders.
  const { savedAt } = useModels(['profile']);
  const { t, locale } = useTexts();
  if (savedAt == null) return null;
  return (
    <View accessibilityRole="summary" style={styles.notice}>
      <Text style={styles.text}>{t('purchases.savedOnDevice', savedAtText(savedAt, locale))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: colors.white,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    borderLeftWidth: 4,
    borderLeftColor: colors.brand,
  },
  text: { fontSize: typeSize.sm, color: colors.text },
});
