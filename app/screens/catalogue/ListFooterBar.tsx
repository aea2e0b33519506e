import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ModalStackScreenProps } from '../../navigation/routes';
import { useLoadWhenShown } from '../../components/useLoadWhenShown';
import { useModels } from '../../store';
import { FirstScreenMaterialIcons } from '../../components/firstScreenIcons';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { useTexts } from '../../i18n/useTexts';

type Props = {
  onHome: () => void;
  /** The list screen's reload, run when the filter it opened comes back with another sort order. */
  onReload: () => void;
};

/**
 * Opens the filter for this list, and reloads the list when it regains focus with a sort order other
 * than the one it had when the filter opened. (The filter cannot call back: a route's params end up
 * in the web address, where a callback means nothing.)
 */
function useFilterForThisList(onReload: () => void) {
  const navigation = useNavigation<ModalStackScreenProps<'HomeStackNavigator'>['navigation']>();
  const { sortingPreference } = useModels(['deals'], ['sortingPreference']);
  const openedWith = useRef<string | null>(null);

  useLoadWhenShown({
    again: () => {
      const before = openedWith.current;
      openedWith.current = null;
      if (before !== null && before !== sortingPreference) onReload();
    },
  });

  return () => {
    openedWith.current = sortingPreference;
    navigation.navigate('HomePageFilterModal');
  };
}

export function ListFooterBar({ onHome, onReload }: Props) {
  const openFilter = useFilterForThisList(onReload);
  const { t } = useTexts();
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onHome}>
        <FirstScreenMaterialIcons name="home" size={22} color={colors.white} aria-hidden />
        <Text style={styles.label}>{t('catalogue.home')}</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" style={styles.button} onPress={openFilter}>
        <FirstScreenMaterialIcons name="filter-list" size={22} color={colors.white} aria-hidden />
        <Text style={styles.label}>{t('catalogue.filter')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', backgroundColor: colors.brand },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.white, marginVertical: spacing.md },
  label: { color: colors.white, fontSize: typeSize.lg, fontWeight: '700', marginLeft: spacing.xs },
});
