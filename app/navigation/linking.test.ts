/*
 * Checks how addresses become navigation states and how states become addresses again. Reading
 * goes through the app's own `linking` functions, and for plain addresses the result must equal
 * what React Navigation reads from the same config. Other cases check the focused route, the
 * routes beneath it and the params. The last group goes the other way, from a hand-built state to
 * the address.
 */
import { findFocusedRoute, getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

type State = Parameters<typeof getPathFromState>[0];

const options = linking.config!;
// The app's own reading of an address, the one the container uses.
const stateAt = (path: string) => linking.getStateFromPath!(path, options);
/**
 * Follows the focused route of each nested state down to the innermost one, so the tests needn't
 * spell out the navigators on the way.
 */
const focusedAt = (path: string) => findFocusedRoute(stateAt(path) as State);

/** The state the app is in after pushing `route` with `params` on the home stack. */
function pushedOnHome(route: string, params: object, nested?: State): State {
  // Index 1 focuses the pushed route and leaves MainDrawer beneath it. The outer levels hold a
  // single route and need no index.
  return {
    routes: [
      {
        name: 'Home',
        state: {
          routes: [
            {
              name: 'HomeStackNavigator',
              state: { index: 1, routes: [{ name: 'MainDrawer' }, { name: route, params, state: nested }] },
            },
          ],
        },
      },
    ],
  } as State;
}

test.each(['/', ''])('%p opens the "ALL DEALS" tab exactly as the address table reads it', (path) => {
  expect(focusedAt(path)).toMatchObject({ name: 'AllDealsScreen' });
  expect(stateAt(path)).toEqual(getStateFromPath(path, options));
});

// These addresses must come out exactly as the library reads them, including the odd ones: a query
// on the root, a double slash and an unknown page.
test.each(['/?city=5022', '//', '/categories', '/account/profile', '/menu/sign-in/new', '/no-such-page'])(
  '%s reads as the address table reads it',
  (path) => {
    expect(stateAt(path)).toEqual(getStateFromPath(path, options));
  },
);

// Numeric ids arrive as numbers, so 12 is not '12', while 'abc' stays text. Escapes in the query
// are decoded: 'Spa%20%26%20Beauty' becomes 'Spa & Beauty'.
test.each([
  [
    '/category/12?categoryName=Spa%20%26%20Beauty',
    'DealsFromCategory',
    { parentId: 12, categoryName: 'Spa & Beauty' },
  ],
  ['/category/abc', 'DealsFromCategory', { parentId: 'abc' }],
  ['/favourites/deal/1418', 'DealInfo', { deal_id: 1418 }],
  ['/favourites/deal/1418/options', 'DealOptions', { deal_id: 1418 }],
  ['/cart/line/31', 'CartOption', { lineId: 31 }],
  ['/purchases/77', 'PurchaseItemDescription', { rowId: 77 }],
  ['/payment/process?ticket=t-1', 'PaymentProcess', { ticket: 't-1' }],
])('%s opens %s with %p', (path, name, params) => {
  expect(focusedAt(path)).toMatchObject({ name, params });
});

// The two routes[0] steps go through the drawer's route and the modal stack's route to reach the
// home stack's state. The order of the names matters: MainDrawer comes first, so going back from
// the cart lands on the tabs.
test.each(['/cart', '/menu/cart'])('%s opens the cart of the home stack, over the tabs', (path) => {
  const home = stateAt(path)!.routes[0].state!.routes[0].state!;
  expect(home.routes.map((route) => route.name)).toEqual(['MainDrawer', 'CartList']);
});

// Even the options address puts DealPage first in the inner stack, so there is a deal page to go
// back to.
test.each([
  ['/deal/1418', [{ name: 'DealPage' }]],
  ['/deal/1418/options', [{ name: 'DealPage' }, { name: 'DealOptions' }]],
])('%s opens the deal stack on deal 1418 with the deal page beneath', (path, inner) => {
  const home = stateAt(path)!.routes[0].state!.routes[0].state!;
  expect(home.routes.map((route) => route.name)).toEqual(['MainDrawer', 'DealInfo']);
  expect(home.routes[1]).toMatchObject({ params: { deal_id: 1418 }, state: { routes: inner } });
});

// In the cart case a null param is written as a bare key, `?deal`, and the function param is left
// out of the address.
test.each([
  ['/category/12?categoryName=Spa', pushedOnHome('DealsFromCategory', { parentId: 12, categoryName: 'Spa' })],
  // The deal page is given its stack's params; the address says them once.
  [
    '/deal/1418',
    pushedOnHome('DealInfo', { deal_id: 1418 }, {
      routes: [{ name: 'DealPage', params: { deal_id: 1418 } }],
    } as State),
  ],
  [
    '/deal/1418/options',
    pushedOnHome('DealInfo', { deal_id: 1418 }, {
      index: 1,
      routes: [
        { name: 'DealPage', params: { deal_id: 1418 } },
        { name: 'DealOptions', params: { deal_id: 1418 } },
      ],
    } as State),
  ],
  ['/cart?deal', pushedOnHome('CartList', { deal: null, onNavigateBack: () => undefined })],
])('the app at %s writes that address', (path, state) => {
  expect(linking.getPathFromState!(state, options)).toBe(path);
});
