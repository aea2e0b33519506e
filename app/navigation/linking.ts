import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { DrawerParams } from './routes';

type State = Parameters<typeof getPathFromState>[0];
type PathState = NonNullable<ReturnType<typeof getStateFromPath>>;
type Params = Record<string, unknown>;

/** An id from the address: a number when it reads as one, else the text, which the screen then refuses. */
const idFromAddress = (value: string) => (/^\d+$/.test(value) ? Number(value) : value);

const signIn = {
  initialRouteName: 'AuthTabScreen',
  screens: {
    AuthTabScreen: {
      path: '',
      screens: {
        SIGN_IN: { path: '', screens: { LoginScreen: '' } },
        SIGN_UP: { path: 'new', screens: { RegisterScreen: '' } },
      },
    },
    ForgotPassword: 'forgot-password',
  },
} as const;

const purchases = {
  initialRouteName: 'MyPurchases',
  screens: {
    MyPurchases: '',
    PurchaseItemDescription: { path: ':rowId', parse: { rowId: idFromAddress } },
  },
} as const;

const dealParse = { deal_id: idFromAddress };

// The deal page and its options, one stack under the home stack's `DealInfo` route.
const dealPages = {
  path: 'deal/:deal_id',
  parse: dealParse,
  initialRouteName: 'DealPage',
  screens: { DealPage: '', DealOptions: 'options' },
};

/**
 * Every route's address. Params are ids and plain values only, so each address can be reloaded or
 * bookmarked; a stack reached by address keeps its first screen beneath, so back still leads home.
 */
const screens: PathConfigMap<DrawerParams> = {
  Home: {
    path: '',
    initialRouteName: 'HomeStackNavigator',
    screens: {
      HomeStackNavigator: {
        path: '',
        initialRouteName: 'MainDrawer',
        screens: {
          MainDrawer: {
            path: '',
            screens: {
              AllDeals: { path: '', screens: { AllDealsScreen: '' } },
              Categories: { path: 'categories', screens: { CategoriesScreen: '' } },
            },
          },
          DealInfo: dealPages,
          SearchResults: 'search',
          DealsFromCategory: { path: 'category/:parentId', parse: { parentId: idFromAddress } },
          Top10Deals: 'top-ten',
          Locations: 'cities',
          // The menu's old cart address opens this cart, the one checkout goes on from.
          CartList: { path: 'cart', alias: ['menu/cart'] },
          CartOption: { path: 'cart/line/:lineId', parse: { lineId: idFromAddress } },
          CartAddress: 'cart/address',
          CartCard: 'payment',
          Auth: { path: 'sign-in', ...signIn },
          PaymentSwitch: {
            path: 'checkout',
            screens: {
              PaymentProcessSwitchScreen: '',
              MyPurchaseSwitchScreen: { path: 'purchases', ...purchases },
            },
          },
          PaymentProcess: 'payment/process',
          BillingAddress: 'billing-address',
          ShippingAddress: 'shipping-address',
          BillingAddAddress: 'add-card',
        },
      },
      HomePageFilterModal: 'filter',
    },
  },
  Account: {
    path: 'account',
    initialRouteName: 'MyAccount',
    screens: {
      MyAccount: '',
      ShippingAddress: 'shipping-address',
      BillingInformation: 'add-card',
      MyProfile: 'profile',
    },
  },
  Location: 'location',
  SortingPreferences: 'sorting',
  Favourites: {
    path: 'favourites',
    initialRouteName: 'FavouritesList',
    screens: {
      FavouritesList: '',
      DealInfo: { path: 'deal/:deal_id', parse: dealParse },
      DealOptions: { path: 'deal/:deal_id/options', parse: dealParse },
    },
  },
  Purchases: { path: 'purchases', ...purchases },
  ContactUs: 'contact',
  PrivacyPolicy: 'privacy',
  ShippingAddress: 'menu/shipping-address',
  Auth: { path: 'menu/sign-in', ...signIn },
  Categories: 'menu/categories',
};

const sameValue = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * What each route says in the address: no functions, and nothing its parent route already says
 * (a nested navigator's first screen is given its parent's params).
 */
function addressParams(state: State, inherited: Params = {}): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = (route.params ?? {}) as Params;
      const own = Object.fromEntries(
        Object.entries(params).filter(
          ([key, value]) =>
            typeof value !== 'function' && !(key in inherited && sameValue(inherited[key], value)),
        ),
      );
      return {
        ...route,
        params: Object.keys(own).length > 0 ? own : undefined,
        state: route.state ? addressParams(route.state as State, { ...inherited, ...params }) : undefined,
      };
    }),
  } as State;
}

/**
 * What the bare address opens: the "ALL DEALS" tab, as the address table resolves it. Built by hand
 * because the table's first resolution compiles every route's pattern, a cost the first page would
 * pay for an address that names no screen.
 */
const homeAddressState = (): PathState => ({
  routes: [
    {
      name: 'Home',
      state: {
        routes: [
          {
            name: 'HomeStackNavigator',
            state: {
              routes: [
                {
                  name: 'MainDrawer',
                  state: {
                    routes: [{ name: 'AllDeals', state: { routes: [{ name: 'AllDealsScreen', path: '' }] } }],
                  },
                },
              ],
            },
          },
        ],
      },
    },
  ],
});

/** Browser history on the web: the back button steps back through the app. */
export const linking: LinkingOptions<DrawerParams> = {
  prefixes: [],
  enabled: true,
  config: { screens },
  getStateFromPath: (path, options) =>
    path === '/' || path === '' ? homeAddressState() : getStateFromPath(path, options),
  getPathFromState: (state, options) => getPathFromState(addressParams(state), options),
};
