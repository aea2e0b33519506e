/*
 * Lets the shopper pick a sort order in a panel and either keep or drop the choice. The pending
 * selection is held by the sort-choice hook, and the list component merely shows it and reports
 * taps. Both bar buttons close the modal by going back, but only the one on the right confirms
 * first.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { SortChoiceList } from './SortChoiceList';
import { useSortChoice } from './useSortChoice';
import { useTexts } from '../../i18n/useTexts';

/**
 * The sort order over the lower 70% of the screen; the list that opened it stays visible above, and
 * reloads itself on return when the order changed.
 */
export function HomePageFilterModal() {
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const { selectedId, title, select, confirm } = useSortChoice();
  const { t } = useTexts();

  // Confirming comes before going back, because the list underneath compares sort orders as soon
  // as it regains focus and must find the new one in place by then.
  const done = () => {
    confirm();
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <View style={styles.above} />
      <View style={[styles.panel, { paddingBottom: bottom }]}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" hitSlop={10} onPress={() => navigation.goBack()}>
            <Text style={styles.barButton}>{t('common.cancel')}</Text>
          </Pressable>
          <Text accessibilityRole="header" style={styles.barTitle}>
            {t('catalogue.filter')}
          </Text>
          <Pressable accessibilityRole="button" hitSlop={10} onPress={done}>
            <Text style={styles.barButton}>{t('catalogue.done')}</Text>
          </Pressable>
        </View>
        <SortChoiceList
          heading={t('catalogue.sortBy')}
          title={title}
          selectedId={selectedId}
          onSelect={select}
        />
      </View>
    </View>
  );
}

/**
 * The flex values 3 and 7 share out the height: of 800 points, 240 stay clear above and 560 go to
 * the panel. The transparent background leaves that upper part see-through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  above: { flex: 3 },
  panel: { flex: 7, backgroundColor: colors.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  barButton: { color: colors.brand, fontSize: typeSize.lg, fontWeight: '700' },
  barTitle: { fontSize: typeSize.xl, fontWeight: '700', color: colors.black },
});
