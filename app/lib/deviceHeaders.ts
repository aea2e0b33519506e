import type { Locale } from './language';

/** What the headers are made of: the phone or browser as the device adapter describes it. */
export type DeviceDescription = {
  userAgent: string;
  model: string;
  systemVersion: string;
  /** Android's API level; null elsewhere. */
  apiLevel: number | null;
  platform: 'android' | 'ios' | 'web';
};

/** The `device_type` text the backend parses: Android with its API level, iOS with its version. */
export function deviceType(info: DeviceDescription, clientLabel: string, locale: Locale = 'en-CA'): string {
  switch (info.platform) {
    case 'android':
      return `${clientLabel} (${info.model}; Android API Level: ${info.apiLevel ?? 0}; ${locale};)`;
    case 'ios':
      return `${clientLabel} (${info.model}/${info.systemVersion}; iOS; ${locale.replace('-', '_')};)`;
    default:
      return `${clientLabel} (${info.model}; Web; ${locale};)`;
  }
}

/**
 * The shopper's language rides on every request, in `device_type` and as `Accept-Language`; without
 * one (the web start-up page) the browser's own `Accept-Language` stands.
 */
export function deviceHeaders(
  info: DeviceDescription,
  clientLabel: string,
  token?: string | null,
  locale?: Locale,
): Record<string, string> {
  const headers: Record<string, string> = {
    user_agent: info.userAgent,
    device_type: deviceType(info, clientLabel, locale),
    deviceName: info.model,
    device: info.platform,
  };
  if (locale) headers['Accept-Language'] = locale;
  if (token != null) headers.Authorization = token;
  return headers;
}
