/*
 * Builds the sign-in area as nested navigators: an outer stack, a row of top tabs as its
 * AuthTabScreen route, and a separate stack inside both SIGN_IN and SIGN_UP. The route table says
 * which routes exist, and the code here adds the navigators that some of them open.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { noHeader } from './headers';
import { popToExisting } from './popToExisting';
import { screensOf } from './routeTable';
import type { AuthTabsParams } from './routes';
import { routeTable } from './screens';
import { stackNavigatorOf } from './stack';
import { topTabOptions, useInitialLayout } from './topTabs';
import { useTexts } from '../i18n/useTexts';

const Tabs = createMaterialTopTabNavigator<AuthTabsParams>();

const tabs = screensOf(routeTable.authTabs, {
  navigators: {
    SIGN_IN: stackNavigatorOf(routeTable.loginTab, { screenOptions: noHeader }),
    SIGN_UP: stackNavigatorOf(routeTable.registerTab, { screenOptions: noHeader }),
  },
  // The title stays a text key here because the translating hook can run only inside a component;
  // AuthTabs translates it while drawing.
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

export const AuthNavigator = stackNavigatorOf(routeTable.auth, {
  navigators: { AuthTabScreen: AuthTabs },
  UNSTABLE_router: popToExisting,
});
