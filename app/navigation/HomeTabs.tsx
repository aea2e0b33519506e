import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from './stack';

import { noHeader } from './headers';
import type { HomeTabsParams } from './routes';
import { AllDealsScreen, CategoriesScreen } from './screens';
import { topTabOptions, useInitialLayout } from './topTabs';
import { useTexts } from '../i18n/useTexts';

const Tabs = createMaterialTopTabNavigator<HomeTabsParams>();
const AllDealsStack = createStackNavigator<{ AllDealsScreen: undefined }>();
const CategoriesStack = createStackNavigator<{ CategoriesScreen: undefined }>();

function AllDeals() {
  return (
    <AllDealsStack.Navigator screenOptions={noHeader}>
      <AllDealsStack.Screen name="AllDealsScreen" component={AllDealsScreen} />
    </AllDealsStack.Navigator>
  );
}

function Categories() {
  return (
    <CategoriesStack.Navigator screenOptions={noHeader}>
      <CategoriesStack.Screen name="CategoriesScreen" component={CategoriesScreen} />
    </CategoriesStack.Navigator>
  );
}

export function HomeTabs() {
  const initialLayout = useInitialLayout();
  const { t } = useTexts();
  return (
    // The tabs hold no text fields; dismissing the keyboard when their layout changes would
    // take the focus from the search field of the screen pushed over them.
    <Tabs.Navigator
      // The category grid asks for its categories when first shown, not at start-up.
      screenOptions={{ ...topTabOptions, lazy: true }}
      initialLayout={initialLayout}
      backBehavior="initialRoute"
      keyboardDismissMode="none"
    >
      <Tabs.Screen name="AllDeals" component={AllDeals} options={{ tabBarLabel: t('titles.allDeals') }} />
      <Tabs.Screen
        name="Categories"
        component={Categories}
        options={{ tabBarLabel: t('titles.categories') }}
      />
    </Tabs.Navigator>
  );
}
