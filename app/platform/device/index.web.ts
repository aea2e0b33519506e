/*
 * Describes the browser in the same shape as the phone adapter, with fixed values for model,
 * version and API level. The id is the only part with state: browserId keeps a random one in
 * localStorage, or in sessionId when storage throws.
 */
import type { DeviceApi, DeviceInfo } from './types';

const idKey = 'pelsto.browserDeviceId';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Browsers offer randomUUID only in secure contexts; elsewhere time and random digits are joined
  // in base 36, with slice(2) dropping the leading "0.".
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

// Private browsing can make localStorage throw; the id then lasts for this page only.
let sessionId: string | undefined;

function browserId(): string {
  try {
    const kept = window.localStorage.getItem(idKey);
    if (kept) return kept;
    const made = randomId();
    window.localStorage.setItem(idKey, made);
    return made;
  } catch {
    sessionId ??= randomId();
    return sessionId;
  }
}

const device = {
  async getDeviceInfo(): Promise<DeviceInfo> {
    return {
      userAgent: navigator.userAgent,
      model: 'Browser',
      systemVersion: '',
      apiLevel: null,
      platform: 'web',
      uniqueId: browserId(),
    };
  },
} satisfies DeviceApi;

export const { getDeviceInfo }: DeviceApi = device;
