/*
 * Draws a sub-category's name as a rounded button that is filled while selected. Selection belongs
 * to the parent: a press reports the sub-category even when the chip is already selected, so any
 * toggling is decided there.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { SubCategory } from '../../models/categories';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';

type Props = { subCategory: SubCategory; selected: boolean; onSelect: (subCategory: SubCategory) => void };

export function SubCategoryChip({ subCategory, selected, onSelect }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-pressed={selected}
      style={[styles.chip, selected && styles.selected]}
      onPress={() => onSelect(subCategory)}
    >
      <Text style={[styles.name, selected && styles.selectedName]}>{subCategory.name}</Text>
    </Pressable>
  );
}

/**
 * The selected styles come last in the style arrays, so they override the white fill and the
 * brand-coloured text.
 */
const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 14,
    paddingHorizontal: spacing.lg,
    paddingVertical: 5,
    marginRight: spacing.sm,
    backgroundColor: colors.white,
  },
  selected: { backgroundColor: colors.brand },
  name: { color: colors.brand, fontSize: typeSize.xs, fontWeight: '600' },
  selectedName: { color: colors.white },
});
