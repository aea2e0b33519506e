import { AppState } from 'react-native';

import type { ConnectivityApi } from './types';

// Without a network-state module, coming back to the app is the moment to try again.
const connectivity = {
  onReconnect(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
} satisfies ConnectivityApi;

export const { onReconnect }: ConnectivityApi = connectivity;
