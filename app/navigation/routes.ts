import type { NavigatorScreenParams } from '@react-navigation/native';

// Route params are ids and plain values only: they make up the web address and must survive a reload.
type Id = number | string;
type WithCustomer = { customer_id?: Id };

export type HomeTabsParams = {
  AllDeals: NavigatorScreenParams<{ AllDealsScreen: undefined }> | undefined;
  Categories: NavigatorScreenParams<{ CategoriesScreen: undefined }> | undefined;
};

// Named apart from the home stack's `DealInfo` route that holds it: a screen named as its own
// navigator's route confuses navigation by name.
export type DealInfoStackParams = {
  DealPage: { deal_id: Id };
  DealOptions: { deal_id: Id };
};

export type PurchasesStackParams = {
  MyPurchases: undefined;
  PurchaseItemDescription: { rowId: Id };
};

export type PaymentSwitchParams = {
  PaymentProcessSwitchScreen: undefined;
  MyPurchaseSwitchScreen: NavigatorScreenParams<PurchasesStackParams> | undefined;
};

export type AuthTabsParams = {
  SIGN_IN: NavigatorScreenParams<{ LoginScreen: undefined }> | undefined;
  SIGN_UP: NavigatorScreenParams<{ RegisterScreen: undefined }> | undefined;
};

export type AuthStackParams = {
  AuthTabScreen: NavigatorScreenParams<AuthTabsParams> | undefined;
  ForgotPassword: undefined;
};

export type CartListParams = { deal?: null } | undefined;

/** The form reads the address to edit from the profile model; none means a new address. */
export type ShippingAddressParams = { addressId?: Id } | undefined;

export type HomeStackParams = {
  MainDrawer: NavigatorScreenParams<HomeTabsParams> | undefined;
  DealInfo: { deal_id: Id };
  /** What was typed, kept in the address so a reload searches again. */
  SearchResults: { searchTerm?: string } | undefined;
  /** The name is shown at once when known; an address without it shows the category's name from the model. */
  DealsFromCategory: { parentId: Id; categoryName?: string };
  Top10Deals: undefined;
  Locations: { nextScreen?: 'MainDrawer' } | undefined;
  CartList: CartListParams;
  CartOption: { lineId: Id };
  CartAddress: undefined;
  CartCard: undefined;
  Auth: NavigatorScreenParams<AuthStackParams> | undefined;
  PaymentSwitch: NavigatorScreenParams<PaymentSwitchParams> | undefined;
  /** The one-time ticket of the payment started by "Proceed". */
  PaymentProcess: { ticket?: string } | undefined;
  BillingAddress: WithCustomer | undefined;
  ShippingAddress: ShippingAddressParams;
  BillingAddAddress: WithCustomer | undefined;
};

export type ModalStackParams = {
  HomeStackNavigator: NavigatorScreenParams<HomeStackParams> | undefined;
  HomePageFilterModal: undefined;
};

export type AccountStackParams = {
  MyAccount: undefined;
  ShippingAddress: ShippingAddressParams;
  BillingInformation: WithCustomer | undefined;
  MyProfile: WithCustomer | undefined;
};

export type FavouritesStackParams = {
  FavouritesList: undefined;
  DealInfo: { deal_id: Id };
  DealOptions: { deal_id: Id };
};

export type DrawerParams = {
  Home: NavigatorScreenParams<ModalStackParams> | undefined;
  Account: NavigatorScreenParams<AccountStackParams> | undefined;
  Location: undefined;
  SortingPreferences: undefined;
  Favourites: NavigatorScreenParams<FavouritesStackParams> | undefined;
  Purchases: NavigatorScreenParams<PurchasesStackParams> | undefined;
  ContactUs: undefined;
  PrivacyPolicy: undefined;
  ShippingAddress: ShippingAddressParams;
  Auth: NavigatorScreenParams<AuthStackParams> | undefined;
  Categories: undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends DrawerParams {}
  }
}
