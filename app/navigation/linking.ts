import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { DrawerParams } from './routes';

type State = Parameters<typeof getPathFromState>[0];

// Some routes take callbacks as parameters; they mean nothing in an address.
function withoutCallbacks(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => typeof value !== 'function'))
        : undefined,
      state: route.state ? withoutCallbacks(route.state as State) : undefined,
    })),
  } as State;
}

/** Browser history on the web: the back button steps back through the app. */
export const linking: LinkingOptions<DrawerParams> = {
  prefixes: [],
  enabled: true,
  getPathFromState: (state, options) => getPathFromState(withoutCallbacks(state), options),
};
