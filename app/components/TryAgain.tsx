/*
 * Draws a failure panel that fills its parent: a message, a retry button, and the caller's
 * children beneath. It keeps no state of its own, so it stays until the caller stops rendering it,
 * and each press calls `onRetry` again.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { typeSize } from '../theme/typeSize';
import { useTexts } from '../i18n/useTexts';

/**
 * The connection text stands in only when `message` is null or undefined; an empty string is kept
 * and shows as a blank line.
 */
type Props = { onRetry: () => void; message?: string; children?: ReactNode };

/** Stands where a first page or a deal would be when it could not be loaded; "Try again" asks once more. */
export function TryAgain({ onRetry, message, children }: Props) {
  const { t } = useTexts();
  return (
    <View style={styles.screen}>
      <Text style={styles.message}>{message ?? t('common.connectionFailed')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{t('common.tryAgain')}</Text>
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.x4l,
    gap: spacing.xxl,
    backgroundColor: colors.white,
  },
  message: { fontSize: typeSize.lg, color: colors.text, textAlign: 'center' },
  button: {
    paddingHorizontal: spacing.x4l,
    paddingVertical: spacing.lg,
    borderRadius: 6,
    backgroundColor: colors.brand,
  },
  buttonText: { color: colors.white, fontSize: typeSize.md, fontWeight: 'bold' },
});
