import Constants from 'expo-constants';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushApi } from './types';

// Firebase's native side only exists in builds that were given its config
// files; elsewhere the app runs as if permission had been refused.
function firebaseConfigured(): boolean {
  const config = Constants.expoConfig;
  const file = Platform.OS === 'ios' ? config?.ios?.googleServicesFile : config?.android?.googleServicesFile;
  return Boolean(file);
}

// Required on first use, so builds and tests without Firebase never load it.
type Messaging = typeof import('@react-native-firebase/messaging');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const firebase = async (): Promise<Messaging> => require('@react-native-firebase/messaging');

async function granted(status: number): Promise<boolean> {
  const { AuthorizationStatus } = await firebase();
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

const push = {
  async hasPermission() {
    if (!firebaseConfigured()) return false;
    const messaging = await firebase();
    return granted(await messaging.hasPermission(messaging.getMessaging()));
  },

  async requestPermission() {
    if (!firebaseConfigured()) return false;
    // Android 13 made notifications a runtime permission that Firebase does not ask for.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const messaging = await firebase();
    return granted(await messaging.requestPermission(messaging.getMessaging()));
  },

  async getToken() {
    if (!firebaseConfigured()) return null;
    const messaging = await firebase();
    return (await messaging.getToken(messaging.getMessaging())) || null;
  },
} satisfies PushApi;

export const { hasPermission, requestPermission, getToken }: PushApi = push;
