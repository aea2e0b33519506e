export type PushApi = {
  /** Whether notification permission is already held. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; true when permission was given. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when none can be had. */
  getToken(): Promise<string | null>;
};
