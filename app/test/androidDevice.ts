import type { DeviceInfo } from '../platform/device';

/** A stand-in for the device adapter in node tests: a Pixel 3 on API level 29. */
export const getDeviceInfo = async (): Promise<DeviceInfo> => ({
  userAgent: 'jest',
  model: 'Pixel 3',
  systemVersion: '10',
  apiLevel: 29,
  platform: 'android',
  uniqueId: 'device-abc',
});
