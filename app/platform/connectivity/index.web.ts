import type { ConnectivityApi } from './types';

// The browser says when it is online again.
const connectivity = {
  onReconnect(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
} satisfies ConnectivityApi;

export const { onReconnect }: ConnectivityApi = connectivity;
