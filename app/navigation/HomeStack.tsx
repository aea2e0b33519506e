/*
 * Lays out the main shopping stack: the home tabs at the bottom, with lists, deal, cart, address
 * and payment pages pushed over them. A deal opens a smaller stack of its own, which holds the
 * deal page and its options. Headers are off by default, and the home tabs and two of the lists
 * turn the shared home header on. Some pages also keep the tabs drawn beneath them, which for a
 * deal depends on the route it was opened over.
 */
import { HeaderStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import type { RouteProp } from '@react-navigation/native';

import { HomeHeader } from '../screens/catalogue/HomeHeader';
import { genericHeader, noHeader } from './headers';
import { HomeTabs } from './HomeTabs';
import { AuthNavigator } from './AuthNavigator';
import { PaymentSwitch } from './PaymentSwitch';
import { popToExisting } from './popToExisting';
import { createStackNavigator, keepsTabsBeneath } from './stack';
import type { DealInfoStackParams, HomeStackParams } from './routes';
import {
  BillingAddAddressScreen,
  BillingAddressScreen,
  CartAddressScreen,
  CartCardScreen,
  CartListScreen,
  CartOptionScreen,
  DealInfoScreen,
  DealOptionsScreen,
  DealsFromCategoryScreen,
  LocationsScreen,
  PaymentProcessScreen,
  SearchResultsScreen,
  ShippingAddressScreen,
  Top10DealsScreen,
} from './screens';

/**
 * Both navigators are created once, outside the components; creating them while drawing would
 * yield new component types each time and remount every screen.
 */
const Stack = createStackNavigator<HomeStackParams>();
const DealStack = createStackNavigator<DealInfoStackParams>();

const homeHeader: StackNavigationOptions = {
  headerShown: true,
  header: (props) => <HomeHeader {...props} />,
  headerStyleInterpolator: HeaderStyleInterpolators.forFade,
};

/**
 * The later spread wins, so keepsTabsBeneath overrides the home header's options wherever both set
 * the same one.
 */
const listOverTabs: StackNavigationOptions = { ...homeHeader, ...keepsTabsBeneath };

/** Over the home tabs the deal page keeps them drawn beneath it; over any other screen it covers that one as usual. */
function dealPageOptions({
  route,
  navigation,
}: {
  route: RouteProp<HomeStackParams, 'DealInfo'>;
  navigation: { getState(): { routes: { key: string; name: string }[] } };
}): StackNavigationOptions {
  const { routes } = navigation.getState();
  // With MainDrawer at index 0 and this deal at index 1, `below` is MainDrawer and the tabs stay
  // drawn. For a deal at the bottom of the stack the index is 0 - 1 = -1, which reads as
  // undefined, so the `?.` is needed and the usual options apply.
  const below = routes[routes.findIndex((shown) => shown.key === route.key) - 1];
  return below?.name === 'MainDrawer' ? keepsTabsBeneath : {};
}

/** The deal page and its options; the deal id given to the route reaches the deal page. */
function DealInfoStack({ route }: { route: RouteProp<HomeStackParams, 'DealInfo'> }) {
  // Nested screens don't inherit the params of the route around them, so initialParams passes them
  // on to DealPage. DealOptions gets none here and depends on whoever opens it to pass the deal
  // id. Its own options win over noHeader, which is how it alone shows a header.
  return (
    <DealStack.Navigator UNSTABLE_router={popToExisting} screenOptions={noHeader}>
      <DealStack.Screen name="DealPage" component={DealInfoScreen} initialParams={route.params} />
      <DealStack.Screen
        name="DealOptions"
        component={DealOptionsScreen}
        options={genericHeader('titles.dealOptions')}
      />
    </DealStack.Navigator>
  );
}

export function HomeStack() {
  return (
    <Stack.Navigator UNSTABLE_router={popToExisting} screenOptions={{ ...noHeader, headerMode: 'screen' }}>
      <Stack.Screen name="MainDrawer" component={HomeTabs} options={homeHeader} />
      <Stack.Screen name="DealInfo" component={DealInfoStack} options={dealPageOptions} />
      <Stack.Screen name="SearchResults" component={SearchResultsScreen} />
      <Stack.Screen name="DealsFromCategory" component={DealsFromCategoryScreen} options={listOverTabs} />
      <Stack.Screen name="Top10Deals" component={Top10DealsScreen} options={listOverTabs} />
      <Stack.Screen name="Locations" component={LocationsScreen} />
      <Stack.Screen name="CartList" component={CartListScreen} />
      <Stack.Screen name="CartOption" component={CartOptionScreen} />
      <Stack.Screen name="CartAddress" component={CartAddressScreen} />
      <Stack.Screen name="CartCard" component={CartCardScreen} />
      <Stack.Screen name="Auth" component={AuthNavigator} />
      <Stack.Screen name="PaymentSwitch" component={PaymentSwitch} />
      <Stack.Screen name="PaymentProcess" component={PaymentProcessScreen} />
      <Stack.Screen name="BillingAddress" component={BillingAddressScreen} />
      <Stack.Screen name="ShippingAddress" component={ShippingAddressScreen} />
      <Stack.Screen name="BillingAddAddress" component={BillingAddAddressScreen} />
    </Stack.Navigator>
  );
}
