import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { noHeader } from './headers';
import { popToExisting } from './popToExisting';
import { screensOf } from './routeTable';
import type { AuthTabsParams } from './routes';
import { authRoutes, authTabsRoutes, loginTabRoutes, registerTabRoutes } from './screens';
import { stackNavigatorOf } from './stack';
import { topTabOptions, useInitialLayout } from './topTabs';
import { useTexts } from '../i18n/useTexts';

const Tabs = createMaterialTopTabNavigator<AuthTabsParams>();

const tabs = screensOf(authTabsRoutes, {
  navigators: {
    SIGN_IN: stackNavigatorOf(loginTabRoutes, { screenOptions: noHeader }),
    SIGN_UP: stackNavigatorOf(registerTabRoutes, { screenOptions: noHeader }),
  },
  optionsOf: (route) => route.title,
});

function AuthTabs() {
  const initialLayout = useInitialLayout();
  const { t } = useTexts();
  return (
    <Tabs.Navigator screenOptions={topTabOptions} initialLayout={initialLayout} backBehavior="initialRoute">
      {tabs.map(({ options: title, ...screen }) => (
        <Tabs.Screen key={screen.name} {...screen} options={{ tabBarLabel: title && t(title) }} />
      ))}
    </Tabs.Navigator>
  );
}

export const AuthNavigator = stackNavigatorOf(authRoutes, {
  navigators: { AuthTabScreen: AuthTabs },
  UNSTABLE_router: popToExisting,
});
