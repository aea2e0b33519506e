// The route table: every route of every navigator, in declaration order, with what it shows, its
// address and its header. The navigators, the lazy screens and the addresses are read from here.
import { HeaderStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

import { SideMenu } from '../components/SideMenu';
import { AllDealsScreen } from '../screens/catalogue/AllDealsScreen';
import { CategoriesGridScreen, CategoriesScreen } from '../screens/catalogue/CategoriesScreen';
import { HomeHeader } from '../screens/catalogue/HomeHeader';
// The two fixed pages read without the network, so they come with the app.
import { ContactUsScreen } from '../screens/info/ContactUsScreen';
import { PrivacyPolicyScreen } from '../screens/info/PrivacyPolicyScreen';
import { loadScreensNow } from './lazyScreen';
import { prepareLazyScreens, stackOf, tabsOf, type OptionsWhereShown } from './routeTable';
import type {
  AccountStackParams,
  AllDealsTabParams,
  AuthStackParams,
  AuthTabsParams,
  CategoriesTabParams,
  DealInfoStackParams,
  DrawerParams,
  FavouritesStackParams,
  HomeStackParams,
  HomeTabsParams,
  LoginTabParams,
  ModalStackParams,
  PaymentSwitchParams,
  PurchasesStackParams,
  RegisterTabParams,
} from './routes';
import { keepsTabsBeneath } from './stack';
import { opensAwayFromHome } from './startAddress';

export { SideMenu };

/** An id from the address: a number when it reads as one, else the text, which the screen then refuses. */
const idFromAddress = (value: string) => (/^\d+$/.test(value) ? Number(value) : value);

const homeHeader: StackNavigationOptions = {
  headerShown: true,
  header: (props) => <HomeHeader {...props} />,
  headerStyleInterpolator: HeaderStyleInterpolators.forFade,
};

const listOverTabs: StackNavigationOptions = { ...homeHeader, ...keepsTabsBeneath };

/** Over the home tabs the deal page keeps them drawn beneath it; over any other screen it covers that one as usual. */
const dealPageOptions: OptionsWhereShown = ({ route, navigation }) => {
  const { routes } = navigation.getState();
  const below = routes[routes.findIndex((shown) => shown.key === route.key) - 1];
  return below?.name === 'MainDrawer' ? keepsTabsBeneath : {};
};

// Screens other than the four above are named by their export in laterScreens.ts, the one chunk
// of screens fetched on demand: Expo's web export puts code shared by two lazy chunks into one it
// loads at start-up, which would bring most of it back.

const allDealsTabRoutes = stackOf<AllDealsTabParams>({
  AllDealsScreen: { path: '', screen: AllDealsScreen },
});
const categoriesTabRoutes = stackOf<CategoriesTabParams>({
  CategoriesScreen: { path: '', screen: CategoriesScreen },
});

const homeTabsRoutes = tabsOf<HomeTabsParams>({
  AllDeals: { path: '', title: 'titles.allDeals', nested: allDealsTabRoutes },
  Categories: { path: 'categories', title: 'titles.categories', nested: categoriesTabRoutes },
});

const loginTabRoutes = stackOf<LoginTabParams>({ LoginScreen: { path: '', screen: 'LoginScreen' } });
const registerTabRoutes = stackOf<RegisterTabParams>({
  RegisterScreen: { path: '', screen: 'RegisterScreen' },
});

const authTabsRoutes = tabsOf<AuthTabsParams>({
  SIGN_IN: { path: '', title: 'titles.login', nested: loginTabRoutes },
  SIGN_UP: { path: 'new', title: 'titles.signUp', nested: registerTabRoutes },
});

const authRoutes = stackOf<AuthStackParams>({
  AuthTabScreen: { path: '', title: 'titles.pelsto', nested: authTabsRoutes },
  ForgotPassword: { path: 'forgot-password', title: 'titles.forgotPassword', screen: 'ForgotPasswordScreen' },
});

const purchasesRoutes = stackOf<PurchasesStackParams>({
  MyPurchases: { path: '', title: 'titles.myPurchases', screen: 'MyPurchasesScreen' },
  PurchaseItemDescription: {
    path: ':rowId',
    parse: { rowId: idFromAddress },
    title: 'titles.purchaseDescription',
    screen: 'PurchaseItemDescriptionScreen',
  },
});

const paymentSwitchRoutes = tabsOf<PaymentSwitchParams>({
  PaymentProcessSwitchScreen: { path: '', screen: 'PaymentProcessScreen' },
  MyPurchaseSwitchScreen: { path: 'purchases', nested: purchasesRoutes },
});

const dealParse = { deal_id: idFromAddress };

const dealRoutes = stackOf<DealInfoStackParams>({
  DealPage: { path: '', screen: 'DealInfoScreen' },
  DealOptions: { path: 'options', title: 'titles.dealOptions', screen: 'DealOptionsScreen' },
});

const homeRoutes = stackOf<HomeStackParams>({
  MainDrawer: { path: '', options: homeHeader, nested: homeTabsRoutes },
  // The deal page and its options, one stack under the deal's address.
  DealInfo: { path: 'deal/:deal_id', parse: dealParse, options: dealPageOptions, nested: dealRoutes },
  SearchResults: { path: 'search', screen: 'SearchResultsScreen' },
  DealsFromCategory: {
    path: 'category/:parentId',
    parse: { parentId: idFromAddress },
    options: listOverTabs,
    screen: 'DealsFromCategoryScreen',
  },
  Top10Deals: { path: 'top-ten', options: listOverTabs, screen: 'Top10DealsScreen' },
  Locations: {
    path: 'cities',
    parse: { nextScreen: (value) => (value === 'MainDrawer' ? value : undefined) },
    screen: 'LocationsScreen',
  },
  // The menu's old cart address opens this cart, the one checkout goes on from.
  // `?deal` is the home header's way in; it carries no value.
  CartList: { path: 'cart', alias: ['menu/cart'], parse: { deal: () => null }, screen: 'CartListScreen' },
  CartOption: { path: 'cart/line/:lineId', parse: { lineId: idFromAddress }, screen: 'CartOptionScreen' },
  CartAddress: { path: 'cart/address', screen: 'CartAddressScreen' },
  CartCard: { path: 'payment', screen: 'CartCardScreen' },
  Auth: { path: 'sign-in', nested: authRoutes },
  PaymentSwitch: { path: 'checkout', nested: paymentSwitchRoutes },
  PaymentProcess: { path: 'payment/process', screen: 'PaymentProcessScreen' },
  BillingAddress: { path: 'billing-address', screen: 'BillingAddressScreen' },
  ShippingAddress: { path: 'shipping-address', screen: 'ShippingAddressScreen' },
  BillingAddAddress: { path: 'add-card', screen: 'BillingAddAddressScreen' },
});

const modalRoutes = stackOf<ModalStackParams>({
  HomeStackNavigator: { path: '', nested: homeRoutes },
  HomePageFilterModal: {
    path: 'filter',
    options: { presentation: 'transparentModal' },
    screen: 'HomePageFilterModal',
  },
});

const accountRoutes = stackOf<AccountStackParams>({
  MyAccount: { path: '', screen: 'MyAccountScreen' },
  ShippingAddress: { path: 'shipping-address', screen: 'ShippingAddressScreen' },
  BillingInformation: { path: 'add-card', screen: 'BillingAddAddressScreen' },
  MyProfile: { path: 'profile', screen: 'MyProfileScreen' },
});

const favouritesRoutes = stackOf<FavouritesStackParams>({
  FavouritesList: { path: '', screen: 'FavouritesScreen' },
  DealInfo: { path: 'deal/:deal_id', parse: dealParse, screen: 'DealInfoScreen' },
  DealOptions: {
    path: 'deal/:deal_id/options',
    parse: dealParse,
    title: 'titles.dealOptions',
    screen: 'DealOptionsScreen',
  },
});

/**
 * The root. Params are ids and plain values only, so each address can be reloaded or bookmarked.
 */
const drawerRoutes = tabsOf<DrawerParams>({
  Home: { path: '', nested: modalRoutes },
  Account: { path: 'account', nested: accountRoutes },
  Location: { path: 'location', screen: 'LocationsScreen' },
  SortingPreferences: { path: 'sorting', screen: 'SortingPreferencesScreen' },
  Favourites: { path: 'favourites', nested: favouritesRoutes },
  Purchases: { path: 'purchases', nested: purchasesRoutes },
  ContactUs: { path: 'contact', screen: ContactUsScreen },
  PrivacyPolicy: { path: 'privacy', screen: PrivacyPolicyScreen },
  ShippingAddress: { path: 'menu/shipping-address', screen: 'ShippingAddressScreen' },
  Auth: { path: 'menu/sign-in', nested: authRoutes },
  Categories: { path: 'menu/categories', screen: CategoriesGridScreen },
});

prepareLazyScreens(drawerRoutes);
// A page opened at another address than home's shows a later screen, all but a few: its code
// comes in while the rest of the app starts, not after the first draw asks for it.
if (opensAwayFromHome()) loadScreensNow();

/** Each navigator's routes, by navigator. */
export const routeTable = {
  allDealsTab: allDealsTabRoutes,
  categoriesTab: categoriesTabRoutes,
  homeTabs: homeTabsRoutes,
  loginTab: loginTabRoutes,
  registerTab: registerTabRoutes,
  authTabs: authTabsRoutes,
  auth: authRoutes,
  purchases: purchasesRoutes,
  paymentSwitch: paymentSwitchRoutes,
  deal: dealRoutes,
  home: homeRoutes,
  modal: modalRoutes,
  account: accountRoutes,
  favourites: favouritesRoutes,
  drawer: drawerRoutes,
};
