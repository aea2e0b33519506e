import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import type { MenuIconName } from './menuEntries';

const glyphs: Record<MenuIconName, string> = {
  'my-account': '👤',
  location: '📍',
  categories: '▦',
  sorting: '⇅',
  favourite: '♡',
  'my-purchases': '🛍',
  call: '☎',
  'privacy-policy': '🔒',
  logout: '⏻',
};

/** The entry's icon in a fixed box, so every title starts at the same place. */
export function MenuIcon({ name }: { name: MenuIconName }) {
  return (
    <View style={styles.box} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Text style={styles.glyph}>{glyphs[name]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  glyph: { fontSize: 20, color: colors.brand },
});
