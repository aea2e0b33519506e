import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { pathsOf } from './routeTable';
import type { DrawerParams } from './routes';
import { routeTable } from './screens';

type State = Parameters<typeof getPathFromState>[0];
type PathState = NonNullable<ReturnType<typeof getStateFromPath>>;
type Params = Record<string, unknown>;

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

/**
 * The address with each query param said once and given a value (`?a=1&a=2` keeps `a=1`, `?a`
 * reads `a=`), so that every param reaches its route's parse as one text, as its type says.
 */
function oneTextEach(path: string) {
  const start = path.indexOf('?');
  if (start < 0) return path;
  const seen = new Set<string>();
  const pairs = path
    .slice(start + 1)
    .split('&')
    .flatMap((pair) => {
      const [key] = pair.split('=');
      if (!pair || seen.has(key)) return [];
      seen.add(key);
      return [pair.includes('=') ? pair : `${pair}=`];
    });
  return `${path.slice(0, start)}?${pairs.join('&')}`;
}

/** Browser history on the web: the back button steps back through the app. */
export const linking: LinkingOptions<DrawerParams> = {
  prefixes: [],
  enabled: true,
  config: { screens: pathsOf(routeTable.drawer) },
  getStateFromPath: (path, options) =>
    path === '/' || path === '' ? homeAddressState() : getStateFromPath(oneTextEach(path), options),
  getPathFromState: (state, options) => getPathFromState(addressParams(state), options),
};
