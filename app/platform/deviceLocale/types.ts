export type DeviceLocaleApi = {
  /** The language tag of the device's first preferred locale ("fr-CA"), if it names one. */
  deviceLanguageTag(): string | undefined;
};
