/*
 * Shows one sort order as translated text beside a radio mark. The parent decides whether the mark
 * is on, and a press hands the whole option back to it, so the row keeps no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RadioMark } from '../../components/RadioMark';
import type { SortingOption } from '../../lib/sortingOptions';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { useSortTitle } from './useSortChoice';

type Props = { option: SortingOption; selected: boolean; onSelect: (option: SortingOption) => void };

/** A sort order's title with the radio mark that chooses it. */
export function SortOptionRow({ option, selected, onSelect }: Props) {
  // The hook returns a lookup function, called here at once. The hook part must stay at the top
  // level of the component; the lookup gives an empty string for a key without a title.
  const title = useSortTitle()(option.key);
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={title}
        aria-checked={selected}
        hitSlop={10}
        onPress={() => onSelect(option)}
      >
        <RadioMark on={selected} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontSize: typeSize.lg, color: colors.text },
});
