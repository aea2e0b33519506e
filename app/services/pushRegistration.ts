import * as push from '../platform/push';
import { fetchFromStorage, setItem } from './storage';

/**
 * Makes sure the device holds push permission and a stored push token.
 * Every failure is silent: the app simply runs without a token.
 */
export async function registerForPush(): Promise<void> {
  try {
    const granted = (await push.hasPermission()) || (await push.requestPermission());
    if (!granted) return;
    if (await fetchFromStorage('fcmToken')) return;
    const token = await push.getToken();
    if (token) await setItem('fcmToken', token);
  } catch {
    // No message and no retry during this run.
  }
}
