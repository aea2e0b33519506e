// The screen shown by each route. Navigators import screens from here only.
import { lazyScreen } from './lazyScreen';

export { AllDealsScreen } from '../screens/catalogue/AllDealsScreen';
export { CategoriesScreen } from '../screens/catalogue/CategoriesScreen';
export { CategoriesGridScreen } from '../screens/catalogue/CategoriesScreen';
export { HomeHeader } from '../screens/catalogue/HomeHeader';
// The two fixed pages read without the network, so they come with the app.
export { ContactUsScreen } from '../screens/info/ContactUsScreen';
export { PrivacyPolicyScreen } from '../screens/info/PrivacyPolicyScreen';
export { SideMenu } from '../components/SideMenu';

// Every other screen comes on demand, all in one chunk: Expo's web export puts code shared by
// two lazy chunks into one it loads at start-up, which would bring most of it back.
const later = () => import('./laterScreens');
// Screens whose navigator draws their header; the others draw their own.
const underHeader = { navigatorHeader: true };
export const DealInfoScreen = lazyScreen(later, 'DealInfoScreen');
export const DealOptionsScreen = lazyScreen(later, 'DealOptionsScreen', underHeader);
export const SearchResultsScreen = lazyScreen(later, 'SearchResultsScreen');
export const DealsFromCategoryScreen = lazyScreen(later, 'DealsFromCategoryScreen', underHeader);
export const Top10DealsScreen = lazyScreen(later, 'Top10DealsScreen', underHeader);
export const LocationsScreen = lazyScreen(later, 'LocationsScreen');
export const SortingPreferencesScreen = lazyScreen(later, 'SortingPreferencesScreen');
export const HomePageFilterModal = lazyScreen(later, 'HomePageFilterModal');
export const CartListScreen = lazyScreen(later, 'CartListScreen');
export const CartOptionScreen = lazyScreen(later, 'CartOptionScreen');
export const CartAddressScreen = lazyScreen(later, 'CartAddressScreen');
export const CartCardScreen = lazyScreen(later, 'CartCardScreen');
export const PaymentProcessScreen = lazyScreen(later, 'PaymentProcessScreen');
export const BillingAddressScreen = lazyScreen(later, 'BillingAddressScreen');
export const BillingAddAddressScreen = lazyScreen(later, 'BillingAddAddressScreen');
export const ShippingAddressScreen = lazyScreen(later, 'ShippingAddressScreen');
export const MyAccountScreen = lazyScreen(later, 'MyAccountScreen');
export const MyProfileScreen = lazyScreen(later, 'MyProfileScreen');
export const FavouritesScreen = lazyScreen(later, 'FavouritesScreen');
export const MyPurchasesScreen = lazyScreen(later, 'MyPurchasesScreen', underHeader);
export const PurchaseItemDescriptionScreen = lazyScreen(later, 'PurchaseItemDescriptionScreen', underHeader);
export const LoginScreen = lazyScreen(later, 'LoginScreen', underHeader);
export const RegisterScreen = lazyScreen(later, 'RegisterScreen', underHeader);
export const ForgotPasswordScreen = lazyScreen(later, 'ForgotPasswordScreen', underHeader);
