import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

// Route params are ids and plain values only: they make up the web address and must survive a reload.
type Id = number | string;
type WithCustomer = { customer_id?: Id };

export type AllDealsTabParams = { AllDealsScreen: undefined };
export type CategoriesTabParams = { CategoriesScreen: undefined };

export type HomeTabsParams = {
  AllDeals: NavigatorScreenParams<AllDealsTabParams> | undefined;
  Categories: NavigatorScreenParams<CategoriesTabParams> | undefined;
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

export type LoginTabParams = { LoginScreen: undefined };
export type RegisterTabParams = { RegisterScreen: undefined };

export type AuthTabsParams = {
  SIGN_IN: NavigatorScreenParams<LoginTabParams> | undefined;
  SIGN_UP: NavigatorScreenParams<RegisterTabParams> | undefined;
};

export type AuthStackParams = {
  AuthTabScreen: NavigatorScreenParams<AuthTabsParams> | undefined;
  ForgotPassword: undefined;
};

type CartListParams = { deal?: null } | undefined;

/** The form reads the address to edit from the profile model; none means a new address. */
type ShippingAddressParams = { addressId?: Id } | undefined;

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

// Each screen's props: its own navigator's, then every navigator around it, so that a screen can
// navigate to a route of any of them and read its own params typed.
export type DrawerRouteProps<Name extends keyof DrawerParams> = DrawerScreenProps<DrawerParams, Name>;
export type ModalStackScreenProps<Name extends keyof ModalStackParams> = CompositeScreenProps<
  StackScreenProps<ModalStackParams, Name>,
  DrawerRouteProps<'Home'>
>;
export type HomeStackScreenProps<Name extends keyof HomeStackParams> = CompositeScreenProps<
  StackScreenProps<HomeStackParams, Name>,
  ModalStackScreenProps<'HomeStackNavigator'>
>;
export type DealStackScreenProps<Name extends keyof DealInfoStackParams> = CompositeScreenProps<
  StackScreenProps<DealInfoStackParams, Name>,
  HomeStackScreenProps<'DealInfo'>
>;
export type PaymentSwitchScreenProps<Name extends keyof PaymentSwitchParams> = CompositeScreenProps<
  MaterialTopTabScreenProps<PaymentSwitchParams, Name>,
  HomeStackScreenProps<'PaymentSwitch'>
>;
/** The purchases stack sits under the drawer's `Purchases` and the payment switch alike. */
export type PurchasesStackScreenProps<Name extends keyof PurchasesStackParams> = CompositeScreenProps<
  StackScreenProps<PurchasesStackParams, Name>,
  DrawerRouteProps<'Purchases'> | PaymentSwitchScreenProps<'MyPurchaseSwitchScreen'>
>;
export type AuthStackScreenProps<Name extends keyof AuthStackParams> = CompositeScreenProps<
  StackScreenProps<AuthStackParams, Name>,
  DrawerRouteProps<'Auth'> | HomeStackScreenProps<'Auth'>
>;
export type AuthTabsScreenProps<Name extends keyof AuthTabsParams> = CompositeScreenProps<
  MaterialTopTabScreenProps<AuthTabsParams, Name>,
  AuthStackScreenProps<'AuthTabScreen'>
>;
export type LoginScreenProps = CompositeScreenProps<
  StackScreenProps<LoginTabParams, 'LoginScreen'>,
  AuthTabsScreenProps<'SIGN_IN'>
>;
export type RegisterScreenProps = CompositeScreenProps<
  StackScreenProps<RegisterTabParams, 'RegisterScreen'>,
  AuthTabsScreenProps<'SIGN_UP'>
>;
export type AccountStackScreenProps<Name extends keyof AccountStackParams> = CompositeScreenProps<
  StackScreenProps<AccountStackParams, Name>,
  DrawerRouteProps<'Account'>
>;
export type FavouritesStackScreenProps<Name extends keyof FavouritesStackParams> = CompositeScreenProps<
  StackScreenProps<FavouritesStackParams, Name>,
  DrawerRouteProps<'Favourites'>
>;

/** A route of `P` with the params it takes. */
export type RouteTarget<P extends ParamListBase> = {
  [Name in keyof P]: undefined extends P[Name]
    ? { name: Name; params?: P[Name] }
    : { name: Name; params: P[Name] };
}[keyof P];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends DrawerParams {}
  }
}
