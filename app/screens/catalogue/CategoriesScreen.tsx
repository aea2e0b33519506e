import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import type { DrawerParams, HomeStackParams } from '../../navigation/routes';
import { colors } from '../../theme/colors';
import { CategoryGrid, type CategoryTarget } from './CategoryGrid';
import { useTexts } from '../../i18n/useTexts';

/** The "CATEGORIES" tab: a category is pushed onto the home stack. */
export function CategoriesScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParams>>();
  return (
    <View style={styles.screen}>
      <CategoryGrid
        onOpen={(target) =>
          target.screen === 'Top10Deals'
            ? navigation.push('Top10Deals')
            : navigation.push('DealsFromCategory', target.params)
        }
      />
    </View>
  );
}

/**
 * The drawer's "Categories" entry has no stack of its own to push onto, so a
 * category opens in the home stack, as it does from the tab.
 */
export function CategoriesGridScreen() {
  const navigation = useNavigation<StackNavigationProp<DrawerParams>>();
  const { t } = useTexts();
  const open = (target: CategoryTarget) =>
    navigation.navigate('Home', {
      screen: 'HomeStackNavigator',
      params: { screen: target.screen, params: target.params },
    } as DrawerParams['Home']);
  return (
    <View style={styles.screen}>
      <GenericHeaderComponent title={t('titles.categoriesPage')} navigation={navigation} />
      <CategoryGrid onOpen={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
