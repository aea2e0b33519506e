/*
 * Lists the side menu's rows as plain data and picks those that fit the shopper's sign-in state.
 * The menu passes its signed-in flag to the filter and draws the result in array order, so moving
 * a row here moves it on screen. A tapped row hands its route to the drawer's navigation, while
 * the bare string 'logout' runs an action instead of navigating.
 */
import type { DrawerParams, RouteTarget } from '../../navigation/routes';

export type MenuIconName =
  | 'my-account'
  | 'location'
  | 'categories'
  | 'sorting'
  | 'favourite'
  | 'my-purchases'
  | 'call'
  | 'privacy-policy'
  | 'logout';

/** A drawer route, with the screen inside it where the entry names the first screen of a stack. */
export type MenuTarget = RouteTarget<DrawerParams> | 'logout';

/**
 * `title` also serves as the React key of the drawn row, so two rows shown together need different
 * titles.
 */
export type MenuEntry = {
  /** The entry's text in the catalogue's `menu` section. */
  title:
    | 'myAccount'
    | 'location'
    | 'categories'
    | 'sortingPreferences'
    | 'favourites'
    | 'myPurchases'
    | 'contactUs'
    | 'privacyPolicy'
    | 'loginOrSignUp'
    | 'logout';
  target: MenuTarget;
  icon: MenuIconName;
  shownWhen: 'always' | 'signedIn' | 'guest';
  /**
   * Picks the current setting drawn at the row's right; the menu looks it up in an object keyed by
   * these names, so a new name needs a value there too.
   */
  value?: 'location' | 'sorting';
};

export const menuEntries: readonly MenuEntry[] = [
  {
    title: 'myAccount',
    target: { name: 'Account', params: { screen: 'MyAccount' } },
    icon: 'my-account',
    shownWhen: 'signedIn',
  },
  {
    title: 'location',
    target: { name: 'Location' },
    icon: 'location',
    shownWhen: 'always',
    value: 'location',
  },
  { title: 'categories', target: { name: 'Categories' }, icon: 'categories', shownWhen: 'always' },
  {
    title: 'sortingPreferences',
    target: { name: 'SortingPreferences' },
    icon: 'sorting',
    shownWhen: 'always',
    value: 'sorting',
  },
  // The list itself, even when a deal opened from it is still on top of its stack.
  {
    title: 'favourites',
    target: { name: 'Favourites', params: { screen: 'FavouritesList' } },
    icon: 'favourite',
    shownWhen: 'always',
  },
  {
    title: 'myPurchases',
    target: { name: 'Purchases', params: { screen: 'MyPurchases' } },
    icon: 'my-purchases',
    shownWhen: 'signedIn',
  },
  { title: 'contactUs', target: { name: 'ContactUs' }, icon: 'call', shownWhen: 'always' },
  {
    title: 'privacyPolicy',
    target: { name: 'PrivacyPolicy' },
    icon: 'privacy-policy',
    shownWhen: 'always',
  },
  { title: 'loginOrSignUp', target: { name: 'Auth' }, icon: 'my-account', shownWhen: 'guest' },
  { title: 'logout', target: 'logout', icon: 'logout', shownWhen: 'signedIn' },
];

/**
 * A guest passes false: 'guest' rows give false === false and stay, 'signedIn' rows give true ===
 * false and drop out. That leaves a guest seven of the ten rows and a signed-in shopper nine.
 */
export const shownEntries = (signedIn: boolean) =>
  menuEntries.filter(
    (entry) => entry.shownWhen === 'always' || (entry.shownWhen === 'signedIn') === signedIn,
  );
