/*
 * Builds the drawer around the app's main areas, each with a navigator of its own, and draws the
 * side menu as the drawer's content. The sign-in and purchases navigators are also mounted inside
 * the home area, and each place keeps its own navigation state.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import { AccountStack } from './AccountStack';
import { AuthNavigator } from './AuthNavigator';
import { FavouritesStack } from './FavouritesStack';
import { ModalStack } from './ModalStack';
import { PurchasesStack } from './PurchasesStack';
import { screensOf } from './routeTable';
import type { DrawerParams } from './routes';
import { routeTable, SideMenu } from './screens';

const Drawer = createDrawerNavigator<DrawerParams>();

const screens = screensOf(routeTable.drawer, {
  navigators: {
    Home: ModalStack,
    Account: AccountStack,
    Favourites: FavouritesStack,
    Purchases: PurchasesStack,
    Auth: AuthNavigator,
  },
  optionsOf: () => undefined,
});

export function RootDrawer() {
  // The hook draws the drawer again when the window changes size, so the width stays at nine
  // tenths: 360 for a window 400 wide.
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      drawerContent={(props) => <SideMenu {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { width: width * 0.9 } }}
    >
      {screens.map((screen) => (
        <Drawer.Screen key={screen.name} {...screen} />
      ))}
    </Drawer.Navigator>
  );
}
