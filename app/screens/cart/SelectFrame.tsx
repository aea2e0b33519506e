/*
 * Gives choice screens a shared layout: a header, a scrolling middle and a fixed bar with the
 * "Select" button. It knows nothing of what is being chosen, so checking, saving and leaving are
 * up to the caller's `onSelect`.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { useTexts } from '../../i18n/useTexts';

/**
 * Exported on its own so that a screen can use the same button outside the frame, as the cart
 * option screen does when its line is gone.
 */
export function BottomButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** A choice screen of the checkout: its header, what there is to choose, and "Select" at the bottom. */
export function SelectFrame({
  title,
  onSelect,
  children,
}: {
  title: string;
  /**
   * Called on each press, even if nothing was picked; the frame neither disables the button nor
   * navigates afterwards.
   */
  onSelect: () => void;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  const { t } = useTexts();
  return (
    <View style={styles.screen}>
      <GenericHeaderComponent title={title} navigation={navigation} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      <View style={styles.bar}>
        <BottomButton title={t('common.select')} onPress={onSelect} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { padding: spacing.lg },
  bar: {
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  button: {
    backgroundColor: colors.brand,
    borderRadius: 4,
    paddingVertical: spacing.lg,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: typeSize.lg },
});
