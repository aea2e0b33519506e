export type DeviceInfo = {
  userAgent: string;
  model: string;
  systemVersion: string;
  /** Android's API level; null elsewhere. */
  apiLevel: number | null;
  platform: 'android' | 'ios' | 'web';
  /** Stable for this installation: Android id, iOS vendor id, or a random id kept by the browser. */
  uniqueId: string;
};

export type DeviceApi = {
  getDeviceInfo(): Promise<DeviceInfo>;
};
