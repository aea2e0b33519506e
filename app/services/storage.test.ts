/*
 * Checks where the storage module puts its values: the sign-in token in the keychain, the other
 * listed keys in plain storage. A Map plays the keychain while AsyncStorage plays plain storage,
 * so a value in the wrong place shows up in the wrong store. Both stores and the recorded calls
 * are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSecureItem, removeSecureItem, setSecureItem } from '../platform/secureToken';
import { fetchFromStorage, removeItem, setItem, type StorageKey } from './storage';

// Stands in for the phone's mockKeychain: a store of its own, apart from plain storage.
const mockKeychain = new Map<string, string>();
// Jest hoists this call above the imports and lets its factory refer to outside variables only
// when their names start with "mock". The Map is read only when a function runs, after it has been
// created.
jest.mock('../platform/secureToken', () => ({
  getSecureItem: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
  setSecureItem: jest.fn(async (key: string, value: string) => void mockKeychain.set(key, value)),
  removeSecureItem: jest.fn(async (key: string) => void mockKeychain.delete(key)),
}));

beforeEach(async () => {
  mockKeychain.clear();
  // Clears recorded calls but keeps the implementations, which the factory sets just once.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

test.each<[StorageKey, 'keychain' | 'plain storage']>([
  ['authToken', 'keychain'],
  ['userId', 'plain storage'],
  ['userInfo', 'plain storage'],
  ['guestUserId', 'plain storage'],
  ['cityId', 'plain storage'],
  ['cityName', 'plain storage'],
  ['deviceId', 'plain storage'],
  ['fcmToken', 'plain storage'],
])('%s is kept in %s', async (key, place) => {
  await setItem(key, 'value');
  expect(await fetchFromStorage(key)).toBe('value');
  const inKeychain = mockKeychain.get(key) ?? null;
  const inPlain = await AsyncStorage.getItem(key);
  // The pair is ordered expected place first, so either kind of key must give a value there and
  // null in the other.
  expect(place === 'keychain' ? [inKeychain, inPlain] : [inPlain, inKeychain]).toEqual(['value', null]);
  await removeItem(key);
  expect(await fetchFromStorage(key)).toBeNull();
  expect(mockKeychain.has(key) || (await AsyncStorage.getItem(key)) != null).toBe(false);
});

test('the sign-in token never passes through plain storage', async () => {
  await setItem('authToken', 'secret-token');
  await fetchFromStorage('authToken');
  await removeItem('authToken');
  const plain = jest.mocked(AsyncStorage);
  const touched = [...plain.setItem.mock.calls, ...plain.getItem.mock.calls, ...plain.removeItem.mock.calls];
  // The first argument of each recorded call is its key.
  expect(touched.filter(([key]) => key === 'authToken')).toEqual([]);
  expect(
    [setSecureItem, getSecureItem, removeSecureItem].map((f) => jest.mocked(f).mock.calls.length),
  ).toEqual([1, 1, 1]);
});
