import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureTokenApi } from './types';

// Browsers have no keychain; the page's own storage is what there is.
const secureToken = {
  getSecureItem: (key) => AsyncStorage.getItem(key),
  setSecureItem: (key, value) => AsyncStorage.setItem(key, value),
  removeSecureItem: (key) => AsyncStorage.removeItem(key),
} satisfies SecureTokenApi;

export const { getSecureItem, setSecureItem, removeSecureItem }: SecureTokenApi = secureToken;
