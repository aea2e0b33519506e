import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { NavigationContainer } from '@react-navigation/native';

import { renderWithStore } from '../test/renderWithStore';
import { RootDrawer } from './RootDrawer';
import type { DrawerParams } from './routes';

function renderApp() {
  const ref = createRef<NavigationContainerRef<DrawerParams>>();
  renderWithStore(
    <NavigationContainer ref={ref}>
      <RootDrawer />
    </NavigationContainer>,
    {},
    { navigation: false },
  );
  return ref;
}

const focusedRouteNames = (ref: ReturnType<typeof renderApp>) => {
  const names: string[] = [];
  let state = ref.current?.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
};

test('the app opens on the home tabs with ALL DEALS selected', () => {
  const ref = renderApp();
  expect(screen.getByRole('tab', { name: 'ALL DEALS' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'CATEGORIES' })).toBeTruthy();
  expect(focusedRouteNames(ref)).toEqual([
    'Home',
    'HomeStackNavigator',
    'MainDrawer',
    'AllDeals',
    'AllDealsScreen',
  ]);
});

test('back from the CATEGORIES tab returns to ALL DEALS', () => {
  const ref = renderApp();
  fireEvent.press(screen.getByRole('tab', { name: 'CATEGORIES' }));
  expect(focusedRouteNames(ref)).toContain('CategoriesScreen');
  act(() => ref.current?.goBack());
  expect(focusedRouteNames(ref)).toContain('AllDealsScreen');
});

test('navigating to MainDrawer from a pushed screen drops the screens above the tabs', () => {
  const ref = renderApp();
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
  const drawer = ref.current!.getRootState()!;
  const homeStack = drawer.routes[0].state!.routes[0].state!;
  expect(homeStack.routes.map((route) => route.name)).toEqual(['MainDrawer']);
});

test('the payment switch keeps one route and no history', () => {
  const ref = renderApp();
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
  act(() => ref.current?.goBack());
  expect(focusedRouteNames(ref)).toContain('AllDealsScreen');
});
