import type { NavigatorScreenParams } from '@react-navigation/native';

type WithCustomer = { customer_id?: number | string };

/** A shipping address as the address form edits it. */
export type EditableAddress = Record<string, unknown> & { id?: number | string };

export type HomeTabsParams = {
  AllDeals: NavigatorScreenParams<{ AllDealsScreen: undefined }> | undefined;
  Categories: NavigatorScreenParams<{ CategoriesScreen: undefined }> | undefined;
};

export type DealInfoStackParams = {
  DealInfo: { deal_id: number | string };
  DealOptions: undefined;
};

export type PurchasesStackParams = {
  MyPurchases: undefined;
  PurchaseItemDescription: { item: Record<string, unknown> };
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

/** The cart reloads when it comes back into view, so it needs no callback to return to. */
export type CartListParams = { deal?: null } | undefined;

export type ShippingAddressParams = (WithCustomer & { address?: EditableAddress }) | undefined;

export type HomeStackParams = {
  MainDrawer: NavigatorScreenParams<HomeTabsParams> | undefined;
  DealInfo: { deal_id: number | string };
  SearchResults: undefined;
  DealsFromCategory: [{ parentId: number | string }, { categoryName: string }];
  Top10Deals: undefined;
  Locations: { nextScreen?: 'MainDrawer' } | undefined;
  CartList: CartListParams;
  CartOption: { lineId: number | string };
  CartAddress: undefined;
  CartCard: undefined;
  Auth: NavigatorScreenParams<AuthStackParams> | undefined;
  PaymentSwitch: NavigatorScreenParams<PaymentSwitchParams> | undefined;
  /** `ticket`: the one-time ticket of a "Proceed"; without it nothing is paid. */
  PaymentProcess: { ticket?: string } | undefined;
  BillingAddress: WithCustomer | undefined;
  ShippingAddress: ShippingAddressParams;
  BillingAddAddress: WithCustomer | undefined;
};

export type ModalStackParams = {
  HomeStackNavigator: NavigatorScreenParams<HomeStackParams> | undefined;
  HomePageFilterModal: { onNavigateBack?: () => void } | undefined;
};

export type AccountStackParams = {
  MyAccount: undefined;
  ShippingAddress: ShippingAddressParams;
  BillingInformation: WithCustomer | undefined;
  MyProfile: WithCustomer | undefined;
};

export type FavouritesStackParams = {
  Favourites: undefined;
  DealInfo: { deal_id: number | string };
  DealOptions: undefined;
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
  CartList: CartListParams;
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
