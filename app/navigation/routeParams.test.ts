import { findFocusedRoute, getPathFromState, useNavigation } from '@react-navigation/native';

import { linking } from './linking';
import { stackOf } from './routeTable';
import type { HomeStackScreenProps, PurchasesStackParams } from './routes';

type State = Parameters<typeof getPathFromState>[0];

const paramsAt = (path: string) =>
  findFocusedRoute(linking.getStateFromPath!(path, linking.config!) as State)?.params;

// A reload or a typed address can say anything: each param still reaches its screen as its type says.
test.each([
  ['/search?searchTerm=spa&searchTerm=golf', { searchTerm: 'spa' }],
  ['/search?searchTerm', { searchTerm: '' }],
  ['/payment/process?ticket=t-1&ticket=t-2', { ticket: 't-1' }],
  ['/category/12?categoryName=Spa&categoryName=Golf', { parentId: 12, categoryName: 'Spa' }],
  ['/cities?nextScreen=MainDrawer', { nextScreen: 'MainDrawer' }],
  ['/cities?nextScreen=elsewhere', { nextScreen: undefined }],
  ['/cart?deal', { deal: null }],
  ['/cart?deal=7', { deal: null }],
  ['/cart/line/abc', { lineId: 'abc' }],
])('%s gives its screen %p', (path, params) => {
  expect(paramsAt(path)).toEqual(params);
});

// Never run: `npm run typecheck` fails when one of these wrong uses compiles.
export function useWrongNavigation(navigation: HomeStackScreenProps<'CartCard'>['navigation']) {
  // @ts-expect-error no route of that name
  navigation.navigate('NoSuchRoute');
  // @ts-expect-error the deal page needs its deal
  navigation.push('DealInfo');
  // @ts-expect-error a cart line is named by its id
  navigation.navigate('CartOption', { lineId: { id: 31 } });
  // @ts-expect-error a drawer entry's stack is entered at one of its own screens
  navigation.navigate('Purchases', { screen: 'CartList' });
  // @ts-expect-error the bare hook knows the drawer's routes only
  useNavigation().navigate('CartCard');
}

export const wrongTable = () => [
  // @ts-expect-error every route of the param list has its row
  stackOf<PurchasesStackParams>({ MyPurchases: { path: '', screen: 'MyPurchasesScreen' } }),
  stackOf<PurchasesStackParams>({
    MyPurchases: { path: '', screen: 'MyPurchasesScreen' },
    // @ts-expect-error a screen the later chunk does not export
    PurchaseItemDescription: { path: ':rowId', screen: 'NoSuchScreen' },
  }),
  stackOf<PurchasesStackParams>({
    MyPurchases: { path: '', screen: 'MyPurchasesScreen' },
    PurchaseItemDescription: {
      path: ':rowId',
      // @ts-expect-error the row id is read into an id, not a flag
      parse: { rowId: (value) => value === '1' },
      screen: 'MyPurchasesScreen',
    },
  }),
];
