/*
 * Holds the building blocks of the account screens: a titled box, a link with a picture, a
 * labelled value and a dividing line. They keep no state and fetch nothing; what they show and do
 * comes from their props. A box takes its link as a ready element, so the caller decides what
 * stands at the right of the head.
 */
import { Ionicons } from '../../components/icons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';

/**
 * Read from the component's own props, so a name that Ionicons does not accept fails to compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** A text link with its small picture, as the account boxes use them. */
export function IconLink({
  title,
  icon,
  onPress,
  label,
}: {
  title: string;
  icon: IconName;
  onPress: () => void;
  /**
   * Read out in place of the title. Give one where several links share a title, such as a Delete
   * under each card, or a screen reader cannot tell them apart.
   */
  label?: string;
}) {
  // The picture is hidden from screen readers, so the link is announced by its label or title
  // alone. hitSlop lets a touch up to 8 points outside the link still count.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label ?? title}
      hitSlop={8}
      onPress={onPress}
      style={styles.link}
    >
      <Ionicons name={icon} size={16} color={colors.brand} aria-hidden />
      <Text style={styles.linkText}>{title}</Text>
    </Pressable>
  );
}

/** A white box headed by a picture and a title, with a link at its right. */
export function AccountBox({
  title,
  icon,
  link,
  children,
}: {
  title: string;
  icon: IconName;
  link: ReactNode;
  /**
   * Without children the box is just its head, as while the user's details are still unknown.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <View style={styles.titleRow}>
          <Ionicons name={icon} size={20} color={colors.text} aria-hidden />
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        </View>
        {link}
      </View>
      {children}
    </View>
  );
}

/** A small grey label over its value. */
export function LabelledValue({ label, value }: { label: string; value?: string | number | null }) {
  // Only null and undefined turn into an empty text; a value of 0 is still shown as 0.
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * A hairline is the thinnest line the device can draw, so its height differs between screens.
 */
export const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 4, padding: spacing.xxl, marginBottom: spacing.xxl },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.sm,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: spacing.sm, fontSize: typeSize.lg, fontWeight: 'bold', color: colors.text },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xxs },
  linkText: { marginLeft: spacing.xxs, fontSize: typeSize.sm, color: colors.brand },
  pair: { marginTop: spacing.sm },
  label: { fontSize: typeSize.xxs, color: colors.textMuted },
  value: { fontSize: typeSize.md, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.lg },
});
