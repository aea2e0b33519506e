/*
 * Offers one string key-value interface over two stores, the secure token module and AsyncStorage.
 * Reading, writing and removing choose the store by the same check on the key, so a value is
 * looked up and deleted where it was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSecureItem, removeSecureItem, setSecureItem } from '../platform/secureToken';

/**
 * A key added here goes to plain storage unless isSecret also names it.
 */
export type StorageKey =
  | 'fcmToken'
  | 'authToken'
  | 'userId'
  | 'userInfo'
  | 'guestUserId'
  | 'deviceId'
  | 'cityId'
  | 'cityName'
  | 'pendingCompletions'
  | 'paymentOutcomes'
  | 'language';

// The sign-in token is the one secret we keep; on phones it lives in the
// keychain/keystore rather than in plain key-value storage.
const isSecret = (key: StorageKey) => key === 'authToken';

export function fetchFromStorage(key: StorageKey): Promise<string | null> {
  return isSecret(key) ? getSecureItem(key) : AsyncStorage.getItem(key);
}

export function setItem(key: StorageKey, value: string): Promise<void> {
  return isSecret(key) ? setSecureItem(key, value) : AsyncStorage.setItem(key, value);
}

export function removeItem(key: StorageKey): Promise<void> {
  return isSecret(key) ? removeSecureItem(key) : AsyncStorage.removeItem(key);
}

/**
 * Reads the keychain, unlike the getters below, which read plain storage.
 */
export const getToken = () => fetchFromStorage('authToken');
export const getDeviceId = () => fetchFromStorage('deviceId');
export const getuserId = () => fetchFromStorage('userId');
export const getGuestUserId = () => fetchFromStorage('guestUserId');
export const getCityName = () => fetchFromStorage('cityName');
