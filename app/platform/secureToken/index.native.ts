import * as SecureStore from 'expo-secure-store';

import type { SecureTokenApi } from './types';

// Kept in the Keychain / Android Keystore rather than in plain app storage.
const secureToken = {
  getSecureItem: (key) => SecureStore.getItemAsync(key),
  setSecureItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeSecureItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureTokenApi;

export const { getSecureItem, setSecureItem, removeSecureItem }: SecureTokenApi = secureToken;
