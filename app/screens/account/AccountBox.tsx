import { Ionicons } from '../../components/icons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';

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
  label?: string;
}) {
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
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

export const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 4, padding: 16, marginBottom: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: colors.text },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  linkText: { marginLeft: 4, fontSize: 14, color: colors.brand },
  pair: { marginTop: 8 },
  label: { fontSize: 12, color: colors.textMuted },
  value: { fontSize: 15, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 12 },
});
