/*
 * Mounts the whole app and drives it by tab presses, dispatched actions and `goBack`, then checks
 * where it landed, mostly from the names of the focused routes. The tests of moving about start
 * from a settled app; the last one mounts it unsettled, because it checks what has not begun yet.
 * Each test ends by settling again.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp as renderAppView, type AppNavigation } from '../test/renderApp';
import { afterNextPaint } from '../components/afterNextPaint';
import { settle } from '../test/settle';

/** The whole app, once its first screens have mounted. */
async function renderApp() {
  const { ref } = renderAppView();
  await settle();
  return ref;
}

/**
 * Follows the focused route down from the root, outermost name first, until a route holds no
 * nested state. With no root state yet the list is empty.
 */
const focusedRouteNames = (ref: AppNavigation) => {
  const names: string[] = [];
  let state = ref.current?.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    // A state without an index is read as focused on its first route.
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
};

test('the app opens on the home tabs with ALL DEALS selected', async () => {
  const ref = await renderApp();
  expect(screen.getByRole('tab', { name: 'ALL DEALS' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'CATEGORIES' })).toBeTruthy();
  expect(focusedRouteNames(ref)).toEqual([
    'Home',
    'HomeStackNavigator',
    'MainDrawer',
    'AllDeals',
    'AllDealsScreen',
  ]);
  await settle();
});

test('back from the CATEGORIES tab returns to ALL DEALS', async () => {
  const ref = await renderApp();
  fireEvent.press(screen.getByRole('tab', { name: 'CATEGORIES' }));
  expect(focusedRouteNames(ref)).toContain('CategoriesScreen');
  act(() => ref.current?.goBack());
  expect(focusedRouteNames(ref)).toContain('AllDealsScreen');
  await settle();
});

test('navigating to MainDrawer from a pushed screen drops the screens above the tabs', async () => {
  const ref = await renderApp();
  act(() =>
    ref.current?.dispatch(
      CommonActions.navigate('Home', { screen: 'HomeStackNavigator', params: { screen: 'CartList' } }),
    ),
  );
  act(() =>
    ref.current?.dispatch(
      CommonActions.navigate('Home', { screen: 'HomeStackNavigator', params: { screen: 'Top10Deals' } }),
    ),
  );
  expect(focusedRouteNames(ref)).toContain('Top10Deals');
  act(() => ref.current?.dispatch(CommonActions.navigate('MainDrawer')));
  // Root drawer, then `Home`'s modal stack, then the home stack. Its whole list is compared, since
  // a second `MainDrawer` pushed on top would also be focused.
  const drawer = ref.current!.getRootState()!;
  const homeStack = drawer.routes[0].state!.routes[0].state!;
  expect(homeStack.routes.map((route) => route.name)).toEqual(['MainDrawer']);
  await settle();
});

test('the payment switch keeps one route and no history', async () => {
  const ref = await renderApp();
  const open = (screenName: string) =>
    act(() =>
      ref.current?.dispatch(
        CommonActions.navigate('Home', {
          screen: 'HomeStackNavigator',
          params: { screen: 'PaymentSwitch', params: { screen: screenName } },
        }),
      ),
    );
  open('PaymentProcessSwitchScreen');
  open('MyPurchaseSwitchScreen');
  expect(focusedRouteNames(ref)).toContain('MyPurchases');
  // One step back must leave the switch: a second `PaymentSwitch` route or a remembered tab would
  // take it instead.
  act(() => ref.current?.goBack());
  expect(focusedRouteNames(ref)).toContain('AllDealsScreen');
  await settle();
});

test.each([
  ['the user check', 'auth'],
  ['the city list', 'locations'],
] as const)('%s starts once the first frame is painted, not before', async (_, model) => {
  const { store } = renderAppView();
  expect(store.getState()[model].loading).toBe(false);
  let started = false;
  store.subscribe(() => {
    // Once true it stays true, so a load that also ends before the check below still counts.
    started ||= store.getState()[model].loading;
  });
  await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
  expect(started).toBe(true);
  await settle();
});
