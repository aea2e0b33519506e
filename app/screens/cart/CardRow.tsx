/*
 * Draws one selectable card as a radio row and holds no state of its own: the parent says whether
 * it is marked and reacts to the press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';

/**
 * onMark is called on each press, also when the row is already marked, so the parent's handler has
 * to tolerate repeats.
 */
type Props = { last4: string; name: string; marked: boolean; onMark: () => void };

/** A saved card: its last four digits, the holder's name and a round mark. */
export function CardRow({ last4, name, marked, onMark }: Props) {
  // With last4 "4242" this gives "XXXX XXXX XXXX 4242". The same string is the accessibility
  // label, by which tests find the row, so changing the format affects them too.
  const number = `XXXX XXXX XXXX ${last4}`;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={number}
      accessibilityState={{ checked: marked }}
      aria-checked={marked}
      onPress={onMark}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={styles.number}>{number}</Text>
        <Text style={styles.name}>{name}</Text>
      </View>
      <View style={[styles.mark, marked ? styles.markOn : null]}>
        {marked ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The mark and its dot are round because each radius is half the width: 11 of 22 and 6 of 12.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  texts: { flex: 1 },
  number: { fontSize: typeSize.lg, color: colors.text, letterSpacing: 1 },
  name: { marginTop: spacing.xxs, fontSize: typeSize.sm, color: colors.textMuted },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { borderColor: colors.brand },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.brand },
});
