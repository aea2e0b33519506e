/*
 * Translates the menu's own icon names into Ionicons glyphs and draws them all at one size and in
 * one colour. Menu entries name what they stand for, and only the table here knows the glyph.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { FirstScreenIonicons } from '../firstScreenIcons';
import type { MenuIconName } from './menuEntries';

type IconName = ComponentProps<typeof FirstScreenIonicons>['name'];

/**
 * The Record type demands a glyph for every MenuIconName, so a name added to the menu without one
 * fails the type check.
 */
const icons: Record<MenuIconName, IconName> = {
  'my-account': 'person-outline',
  location: 'location-outline',
  categories: 'grid-outline',
  sorting: 'swap-vertical-outline',
  favourite: 'heart-outline',
  'my-purchases': 'bag-handle-outline',
  call: 'call-outline',
  'privacy-policy': 'shield-checkmark-outline',
  logout: 'log-out-outline',
};

/** The entry's icon in a fixed box, so every title starts at the same place; hidden from screen readers. */
export function MenuIcon({ name }: { name: MenuIconName }) {
  return (
    <View style={styles.box} aria-hidden>
      <FirstScreenIonicons name={icons[name]} size={22} color={colors.brand} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: spacing.lg },
});
