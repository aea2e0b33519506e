/*
 * Draws a tick box bound to one named field of the enclosing form. A press writes the opposite of
 * the shown state to the form's store, and the new value comes back through the same hook to
 * redraw the box. Only the box toggles: the title stands beside the pressable, not inside it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { useField } from './Form';

/**
 * With a formatted `title` the box gets its accessible name from `label` alone, since only a plain
 * string can stand in for it.
 */
type Props = {
  name: string;
  /** Plain text, or formatted text with links (which then stay tappable on their own). */
  title?: ReactNode;
  /** What assistive technology and tests call the box; a plain-text title serves by default. */
  label?: string;
};

export function CheckBox({ name, title, label }: Props) {
  // Throws outside a <Form>, and registers the name with the form once mounted.
  const field = useField(name);
  // Only a stored true counts as ticked, so a field with no value yet shows empty and its first
  // press stores true, the second false.
  const checked = field.value === true;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={checked}
        accessibilityLabel={label ?? (typeof title === 'string' ? title : undefined)}
        hitSlop={8}
        onPress={() => field.change(!checked)}
      >
        <View style={[styles.box, checked ? styles.boxChecked : null]}>
          {checked ? <Text style={styles.tick}>✓</Text> : null}
        </View>
      </Pressable>
      {title == null ? null : typeof title === 'string' ? (
        <Text style={styles.title}>{title}</Text>
      ) : (
        <View style={styles.titleBox}>{title}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.xl },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.brand, borderColor: colors.brand },
  tick: {
    color: colors.white,
    fontSize: typeSize.sm,
    fontWeight: '800',
    lineHeight: 16,
  },
  title: {
    flex: 1,
    marginLeft: spacing.md,
    fontSize: typeSize.xs,
    color: colors.text,
    lineHeight: 18,
  },
  titleBox: { flex: 1, marginLeft: spacing.md },
});
