// The screens shown after the first cards: on the web one chunk, fetched on demand (see screens.tsx).
export { DealInfoScreen } from '../screens/deal/DealInfoScreen';
export { DealOptionsScreen } from '../screens/deal/DealOptionsScreen';
export { SearchResultsScreen } from '../screens/catalogue/SearchResultsScreen';
export { DealsFromCategoryScreen } from '../screens/catalogue/DealsFromCategoryScreen';
export { Top10DealsScreen } from '../screens/catalogue/Top10DealsScreen';
export { LocationsScreen } from '../screens/catalogue/LocationsScreen';
export { SortingPreferencesScreen } from '../screens/catalogue/SortingPreferencesScreen';
export { HomePageFilterModal } from '../screens/catalogue/HomePageFilterModal';
export { CartListScreen } from '../screens/cart/CartListScreen';
export { CartOptionScreen } from '../screens/cart/CartOptionScreen';
export { CartAddressScreen } from '../screens/cart/CartAddressScreen';
export { CartCardScreen } from '../screens/cart/CartCardScreen';
export { PaymentProcessScreen } from '../screens/cart/PaymentProcessScreen';
export { BillingAddressScreen } from '../screens/cart/BillingAddressScreen';
export { AddCardScreen as BillingAddAddressScreen } from '../screens/cart/AddCardScreen';
export { ShippingAddressScreen } from '../screens/account/ShippingAddressScreen';
export { MyAccountScreen } from '../screens/account/MyAccountScreen';
export { MyProfileScreen } from '../screens/account/MyProfileScreen';
export { FavouritesScreen } from '../screens/favourites/FavouritesScreen';
export { MyPurchasesScreen } from '../screens/account/MyPurchasesScreen';
export { PurchaseItemDescriptionScreen } from '../screens/account/PurchaseItemDescriptionScreen';
export { LoginScreen } from '../screens/signin/LoginScreen';
export { RegisterScreen } from '../screens/signin/RegisterScreen';
export { ForgotPasswordScreen } from '../screens/signin/ForgotPasswordScreen';

// The models the later screens draw from come with them (see laterChunk.ts).
export { laterModels } from '../models/laterModels';
