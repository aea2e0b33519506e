import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { noHeader } from './headers';
import { screensOf } from './routeTable';
import type { HomeTabsParams } from './routes';
import { routeTable } from './screens';
import { stackNavigatorOf } from './stack';
import { topTabOptions, useInitialLayout } from './topTabs';
import { useTexts } from '../i18n/useTexts';
import { useShownOnce } from '../components/useShownOnce';

const Tabs = createMaterialTopTabNavigator<HomeTabsParams>();

const tabs = screensOf(routeTable.homeTabs, {
  navigators: {
    AllDeals: stackNavigatorOf(routeTable.allDealsTab, { screenOptions: noHeader }),
    Categories: stackNavigatorOf(routeTable.categoriesTab, { screenOptions: noHeader }),
  },
  optionsOf: (route) => route.title,
});

/** Beneath a page opened by its own address, the home tabs wait until first shown. */
export function HomeTabs() {
  return useShownOnce() ? <DrawnHomeTabs /> : null;
}

function DrawnHomeTabs() {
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
      {tabs.map(({ options: title, ...screen }) => (
        <Tabs.Screen key={screen.name} {...screen} options={{ tabBarLabel: title && t(title) }} />
      ))}
    </Tabs.Navigator>
  );
}
