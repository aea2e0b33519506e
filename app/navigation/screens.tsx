// The screen shown by each route. Navigators import screens from here only; most come in a
// chunk of their own, on demand (see lazyScreen).
import { lazyScreen } from './lazyScreen';

export { AllDealsScreen } from '../screens/catalogue/AllDealsScreen';
export { CategoriesScreen } from '../screens/catalogue/CategoriesScreen';
export const CategoriesGridScreen = lazyScreen(
  () => import('../screens/catalogue/CategoriesScreen'),
  'CategoriesGridScreen',
);
export const DealInfoScreen = lazyScreen(() => import('../screens/deal/DealInfoScreen'));
export const DealOptionsScreen = lazyScreen(() => import('../screens/deal/DealOptionsScreen'));
export const SearchResultsScreen = lazyScreen(() => import('../screens/catalogue/SearchResultsScreen'));
export const DealsFromCategoryScreen = lazyScreen(
  () => import('../screens/catalogue/DealsFromCategoryScreen'),
);
export const Top10DealsScreen = lazyScreen(() => import('../screens/catalogue/Top10DealsScreen'));
export const LocationsScreen = lazyScreen(() => import('../screens/catalogue/LocationsScreen'));
export const SortingPreferencesScreen = lazyScreen(
  () => import('../screens/catalogue/SortingPreferencesScreen'),
);
export const HomePageFilterModal = lazyScreen(() => import('../screens/catalogue/HomePageFilterModal'));
export const CartListScreen = lazyScreen(() => import('../screens/cart/CartListScreen'));
export const CartOptionScreen = lazyScreen(() => import('../screens/cart/CartOptionScreen'));
export const CartAddressScreen = lazyScreen(() => import('../screens/cart/CartAddressScreen'));
export const CartCardScreen = lazyScreen(() => import('../screens/cart/CartCardScreen'));
export const PaymentProcessScreen = lazyScreen(() => import('../screens/cart/PaymentProcessScreen'));
export const BillingAddressScreen = lazyScreen(() => import('../screens/cart/BillingAddressScreen'));
export const BillingAddAddressScreen = lazyScreen(() => import('../screens/cart/AddCardScreen'));
export const ShippingAddressScreen = lazyScreen(() => import('../screens/account/ShippingAddressScreen'));
export const MyAccountScreen = lazyScreen(() => import('../screens/account/MyAccountScreen'));
export const MyProfileScreen = lazyScreen(() => import('../screens/account/MyProfileScreen'));
export const FavouritesScreen = lazyScreen(() => import('../screens/favourites/FavouritesScreen'));
export const MyPurchasesScreen = lazyScreen(() => import('../screens/account/MyPurchasesScreen'));
export const PurchaseItemDescriptionScreen = lazyScreen(
  () => import('../screens/account/PurchaseItemDescriptionScreen'),
);
// The two fixed pages read without the network, so they come with the app.
export { ContactUsScreen } from '../screens/info/ContactUsScreen';
export { PrivacyPolicyScreen } from '../screens/info/PrivacyPolicyScreen';
export const LoginScreen = lazyScreen(() => import('../screens/signin/LoginScreen'));
export const RegisterScreen = lazyScreen(() => import('../screens/signin/RegisterScreen'));
export const ForgotPasswordScreen = lazyScreen(() => import('../screens/signin/ForgotPasswordScreen'));
export { SideMenu } from '../components/SideMenu';
