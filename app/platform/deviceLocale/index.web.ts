import type { DeviceLocaleApi } from './types';

// expo-localization's web getLocales formats numbers in every preferred locale to find their
// separators, about 20 ms of start-up; only the tag is wanted here.
// The export renders the first paint outside a browser, where there is no navigator to ask.
const deviceLocale = {
  deviceLanguageTag: () =>
    typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language),
} satisfies DeviceLocaleApi;

export const { deviceLanguageTag }: DeviceLocaleApi = deviceLocale;
