/*
 * Drives the side menu inside the whole app, started as a guest: which entries it shows, where
 * they lead and what makes it draw again. Tests change the models through the store's operations
 * or press entries, then read the screen or the navigation state through the ref. The redraw cases
 * count calls of the wrapped MenuIcon. Most tests end with settle, so that work still under way
 * finishes inside the test that began it.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { decodeUser, decoded } from '../../test/decoded';
import { renderAppAsGuest, type AppNavigation } from '../../test/renderApp';
import { settle } from '../../test/settle';
import { MenuIcon } from './MenuIcon';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Counts the menu's redraws: each entry draws its icon.
jest.mock('./MenuIcon', () => {
  // The real icon is still drawn; the mock around it only records the calls.
  const { MenuIcon } = jest.requireActual('./MenuIcon');
  return { MenuIcon: jest.fn(MenuIcon) };
});

const guestEntries = [
  'Location',
  'Categories',
  'Sorting Preferences',
  'Favourites',
  'Contact Us',
  'Privacy Policy',
  'Login or Sign Up',
];
const signedInEntries = [
  'My Account',
  'Location',
  'Categories',
  'Sorting Preferences',
  'Favourites',
  'My Purchases',
  'Contact Us',
  'Privacy Policy',
  'Logout',
];
/**
 * The signed-in titles without their last one, then both account endings: ten titles in all. Both
 * lists above keep their order within it, which shownEntries relies on.
 */
const allTitles = [...signedInEntries.slice(0, -1), 'Login or Sign Up', 'Logout'];

const user = { id: 9, first_name: 'Ann', last_name: 'Lee', email: 'ann@example.ca' };

const openMenu = (ref: AppNavigation) => act(() => ref.current?.dispatch(DrawerActions.openDrawer()));

// Closed, the menu is drawn only once the home list has come in, which it never does here.
async function renderMenu() {
  // The app must be mounted first: openMenu goes through the ref, and without a navigator behind
  // it the dispatch would be skipped silently.
  const view = await renderAppAsGuest();
  openMenu(view.ref);
  return view;
}

/**
 * The drawer's router notes an open drawer as a history entry with the status 'open'. Other
 * entries carry no such status, and a state without a history counts as closed.
 */
const drawerOpen = (ref: AppNavigation) => {
  const history = (ref.current?.getRootState()?.history ?? []) as { status?: string }[];
  return history.some((entry) => entry.status === 'open');
};

/**
 * Matched from the start only, because an entry's accessible name may go on with its current
 * value, such as the city after "Location".
 */
const entry = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Filters allTitles, so the result has that list's order and not the screen's: comparing it shows
 * which entries are there, not how they are arranged. The query that returns a list is used
 * because a missing title is an expected answer here.
 */
const shownEntries = () =>
  allTitles.filter((title) => screen.queryAllByRole('button', { name: new RegExp(`^${title}`) }).length > 0);

describe('the side menu', () => {
  test('a guest sees "Hey Guest!", the guest entries and the default city and sort order', async () => {
    await renderMenu();
    expect(screen.getByText('Hey Guest!')).toBeTruthy();
    expect(shownEntries()).toEqual(guestEntries);
    expect(within(entry('Location')).getByText('Toronto')).toBeTruthy();
    expect(within(entry('Sorting Preferences')).getByText('Most Popular')).toBeTruthy();
    await settle();
  });

  test('a user whose fields came as objects still gets the whole drawer', async () => {
    const { store } = await renderMenu();
    // The first name is an object where text is expected and the last name is missing; the user
    // goes through the decoder first, as an answer from the backend would.
    const odd = decoded(decodeUser({ id: 9, first_name: { given: 'Ann' }, email: 'ann@example.ca' }));
    act(() => store.operations.auth.onLoginSuccess({ token: 't', user: odd }));
    expect(screen.getByText('ann@example.ca')).toBeTruthy();
    expect(shownEntries()).toEqual(signedInEntries);
    await settle();
  });

  test('a signed-in user sees name, e-mail and the signed-in entries; the values follow the models', async () => {
    const { store } = await renderMenu();
    act(() => store.operations.auth.onLoginSuccess({ token: 't', user }));
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('ann@example.ca')).toBeTruthy();
    expect(shownEntries()).toEqual(signedInEntries);
    // The menu stays open from here on, so the new city and sort order must reach it from the
    // models without its being opened again.
    act(() => store.operations.locations.onsetUserLocationSuccess({ id: 1, name: 'Vancouver' }));
    expect(within(entry('Location')).getByText('Vancouver')).toBeTruthy();
    act(() => store.operations.deals.updateSortingPreference('endingSoon'));
    expect(within(entry('Sorting Preferences')).getByText('Ending Soon')).toBeTruthy();
    await settle();
  });

  test('logout brings back the guest menu without changing the screen', async () => {
    const { store, ref } = await renderMenu();
    act(() => store.operations.auth.onLoginSuccess({ token: 't', user }));
    // Noted before the press, to compare with the screen shown after logout.
    const before = ref.current?.getCurrentRoute()?.name;
    fireEvent.press(screen.getByRole('button', { name: /^Logout/ }));
    await waitFor(() => expect(screen.getByText('Hey Guest!')).toBeTruthy());
    expect(shownEntries()).toEqual(guestEntries);
    expect(ref.current?.getCurrentRoute()?.name).toBe(before);
    await settle();
  });

  test('the avatar opens the sign-in screens for a guest', async () => {
    const { ref } = await renderMenu();
    // This is the avatar's label, "Log in"; the menu entry below it is spelled "Login", so the two
    // queries do not meet.
    fireEvent.press(screen.getByRole('button', { name: 'Log in or sign up' }));
    await waitFor(() => expect(ref.current?.getCurrentRoute()?.name).toBe('LoginScreen'));
    await settle();
  });

  test('"Categories" from the home tabs selects the CATEGORIES tab and closes the drawer', async () => {
    const { ref } = await renderMenu();
    expect(drawerOpen(ref)).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: /^Categories/ }));
    await waitFor(() => expect(ref.current?.getCurrentRoute()?.name).toBe('CategoriesScreen'));
    expect(drawerOpen(ref)).toBe(false);
    await settle();
  });

  test('"Favourites" shows the list even when a deal opened from it is still open there', async () => {
    const { ref } = await renderMenu();
    // Leaves a deal open in the Favourites stack before going Home, so simply returning to that
    // stack would show the deal and not the list.
    act(() => ref.current?.navigate('Favourites', { screen: 'DealInfo', params: { deal_id: 7 } }));
    await settle();
    act(() => ref.current?.navigate('Home'));
    openMenu(ref);
    fireEvent.press(screen.getByRole('button', { name: /^Favourites/ }));
    await waitFor(() => expect(ref.current?.getCurrentRoute()?.name).toBe('FavouritesList'));
    await settle();
  });
});

describe('what redraws the menu', () => {
  // Each row gives the change, whether the menu should draw again, and the action. The first two
  // guard against needless redraws; the third shows that the count does rise when a value in the
  // menu changes.
  test.each([
    [
      'the deals model asks for a deal',
      false,
      (view: Shown) => view.store.operations.deals.onRequest('deal'),
    ],
    [
      'the shopper goes to another drawer entry',
      false,
      (view: Shown) => view.ref.current?.navigate('ContactUs'),
    ],
    [
      'the chosen city changes',
      true,
      (view: Shown) => view.store.operations.locations.onsetUserLocationSuccess({ id: 2, name: 'Ottawa' }),
    ],
  ])('when %s, redrawn: %p', async (_, redrawn, change) => {
    const view = await renderMenu();
    // Taken once the menu is open, so the draws of mounting and opening are not counted.
    const before = entriesDrawn();
    act(() => void change(view));
    // Waits for late updates too; otherwise a redraw coming after the change would be missed and
    // the rows expecting none would pass wrongly.
    await settle();
    expect(entriesDrawn() > before).toBe(redrawn);
  });
});

type Shown = Awaited<ReturnType<typeof renderMenu>>;

/**
 * A running total over the tests in this file unless the mocks are cleared, so it means something
 * only as a difference between two readings.
 */
const entriesDrawn = () => jest.mocked(MenuIcon).mock.calls.length;
