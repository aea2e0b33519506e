import { createDrawerNavigator } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import { AccountStack } from './AccountStack';
import { AuthNavigator } from './AuthNavigator';
import { FavouritesStack } from './FavouritesStack';
import { ModalStack } from './ModalStack';
import { PurchasesStack } from './PurchasesStack';
import type { DrawerParams } from './routes';
import {
  CategoriesGridScreen,
  ContactUsScreen,
  LocationsScreen,
  PrivacyPolicyScreen,
  ShippingAddressScreen,
  SideMenu,
  SortingPreferencesScreen,
} from './screens';

const Drawer = createDrawerNavigator<DrawerParams>();

export function RootDrawer() {
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      drawerContent={(props) => <SideMenu {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { width: width * 0.9 } }}
    >
      <Drawer.Screen name="Home" component={ModalStack} />
      <Drawer.Screen name="Account" component={AccountStack} />
      <Drawer.Screen name="Location" component={LocationsScreen} />
      <Drawer.Screen name="SortingPreferences" component={SortingPreferencesScreen} />
      <Drawer.Screen name="Favourites" component={FavouritesStack} />
      <Drawer.Screen name="Purchases" component={PurchasesStack} />
      <Drawer.Screen name="ContactUs" component={ContactUsScreen} />
      <Drawer.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} />
      <Drawer.Screen name="ShippingAddress" component={ShippingAddressScreen} />
      <Drawer.Screen name="Auth" component={AuthNavigator} />
      <Drawer.Screen name="Categories" component={CategoriesGridScreen} />
    </Drawer.Navigator>
  );
}
