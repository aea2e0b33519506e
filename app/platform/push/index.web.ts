import type { PushApi } from './types';

// No push service stands behind the browser build: after the browser's own
// permission it hands out a fixed random token, like a device keeps its own.
const tokenKey = 'pelsto.browserPushToken';

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

function standInToken(): string {
  const made = () =>
    `web-${Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('')}`;
  try {
    const kept = window.localStorage.getItem(tokenKey);
    if (kept) return kept;
    const token = made();
    window.localStorage.setItem(tokenKey, token);
    return token;
  } catch {
    return made();
  }
}

const push = {
  async hasPermission() {
    return supported() && Notification.permission === 'granted';
  },

  async requestPermission() {
    if (!supported()) return false;
    return (await Notification.requestPermission()) === 'granted';
  },

  async getToken() {
    if (!supported() || Notification.permission !== 'granted') return null;
    return standInToken();
  },
} satisfies PushApi;

export const { hasPermission, requestPermission, getToken }: PushApi = push;
