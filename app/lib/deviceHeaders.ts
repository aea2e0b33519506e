import type { DeviceInfo as PlatformDeviceInfo } from '../platform/device/types';

/** What the headers are made of. */
export type DeviceInfo = Omit<PlatformDeviceInfo, 'uniqueId'>;

/** The `device_type` text the backend parses: Android with its API level, iOS with its version. */
export function deviceType(info: DeviceInfo, clientLabel: string): string {
  switch (info.platform) {
    case 'android':
      return `${clientLabel} (${info.model}; Android API Level: ${info.apiLevel ?? 0}; en-CA;)`;
    case 'ios':
      return `${clientLabel} (${info.model}/${info.systemVersion}; iOS; en_CA;)`;
    default:
      return `${clientLabel} (${info.model}; Web; en-CA;)`;
  }
}

export function deviceHeaders(
  info: DeviceInfo,
  clientLabel: string,
  token?: string | null,
): Record<string, string> {
  const headers: Record<string, string> = {
    user_agent: info.userAgent,
    device_type: deviceType(info, clientLabel),
    deviceName: info.model,
    device: info.platform,
  };
  if (token != null) headers.Authorization = token;
  return headers;
}
