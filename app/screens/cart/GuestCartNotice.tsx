/*
 * Shows a short message with one button and leaves the moving itself to the caller through
 * `onMove`. It keeps no state and does not hide itself, so the parent decides when it appears and
 * when it goes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withPreventDoubleClick } from '../../components/withPreventDoubleClick';
import { useTexts } from '../../i18n/useTexts';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';

/**
 * Wrapped once at module level. Wrapping inside the component would create a new component type on
 * each render, and React would remount the button and lose any state the wrapper holds.
 */
const GuardedPressable = withPreventDoubleClick(Pressable);

/** Over a signed-in cart whose guest lines were not moved: says so and moves them on a tap. */
export function GuestCartNotice({ onMove }: { onMove: () => void }) {
  const { t } = useTexts();
  return (
    <View style={styles.notice}>
      <Text style={styles.text}>{t('cart.guestItemsLeft')}</Text>
      <GuardedPressable accessibilityRole="button" style={styles.button} onPress={onMove}>
        <Text style={styles.buttonText}>{t('cart.moveGuestItems')}</Text>
      </GuardedPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: colors.white, padding: spacing.lg, alignItems: 'center', gap: spacing.md },
  text: { color: colors.text, fontSize: typeSize.sm, textAlign: 'center' },
  button: {
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.md,
    borderRadius: 4,
    backgroundColor: colors.brand,
  },
  buttonText: { color: colors.white, fontWeight: '700' },
});
