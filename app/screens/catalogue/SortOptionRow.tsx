import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SortingOption } from '../../lib/sortingOptions';
import { colors } from '../../theme/colors';

type Props = { option: SortingOption; selected: boolean; onSelect: (option: SortingOption) => void };

/** A sort order's title with the radio mark that chooses it. */
export function SortOptionRow({ option, selected, onSelect }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{option.title}</Text>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={option.title}
        aria-checked={selected}
        hitSlop={10}
        onPress={() => onSelect(option)}
        style={styles.radio}
      >
        {selected ? <View style={styles.dot} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontSize: 16, color: colors.text },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.brand },
});
