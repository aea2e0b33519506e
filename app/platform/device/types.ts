import type { DeviceDescription } from '../../lib/deviceHeaders';

export type DeviceInfo = DeviceDescription & {
  /** Stable for this installation: Android id, iOS vendor id, or a random id kept by the browser. */
  uniqueId: string;
};

export type DeviceApi = {
  getDeviceInfo(): Promise<DeviceInfo>;
};
