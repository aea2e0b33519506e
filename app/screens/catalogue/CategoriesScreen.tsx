import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import type { DrawerRouteProps, HomeStackScreenProps } from '../../navigation/routes';
import { colors } from '../../theme/colors';
import { CategoryGrid, type CategoryTarget } from './CategoryGrid';
import { useTexts } from '../../i18n/useTexts';

/** The "CATEGORIES" tab: a category is pushed onto the home stack. */
export function CategoriesScreen() {
  const navigation = useNavigation<HomeStackScreenProps<'MainDrawer'>['navigation']>();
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
  const navigation = useNavigation<DrawerRouteProps<'Categories'>['navigation']>();
  const { t } = useTexts();
  const open = (target: CategoryTarget) =>
    navigation.navigate('Home', { screen: 'HomeStackNavigator', params: target });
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
