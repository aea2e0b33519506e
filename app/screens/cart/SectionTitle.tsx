/*
 * Lays out an icon and a heading in one row; the icon is hidden from assistive technology, so the
 * heading text has to carry the meaning.
 */
import { Ionicons } from '../../components/icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';

/** A form section's title with its icon. */
export function SectionTitle({
  icon,
  children,
}: {
  /**
   * A closed set of names: a section that needs another icon has to add it to this union first.
   */
  icon: 'card-outline' | 'home-outline';
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Ionicons name={icon} size={22} color={colors.brand} aria-hidden />
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxl, marginBottom: spacing.xxs },
  sectionTitle: { marginLeft: spacing.sm, fontSize: typeSize.xxl, fontWeight: '700', color: colors.text },
});
