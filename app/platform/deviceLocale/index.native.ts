/*
 * Gives the first locale's tag; an empty list gives undefined instead of throwing.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocaleApi } from './types';

const deviceLocale = {
  deviceLanguageTag: () => getLocales()[0]?.languageTag,
} satisfies DeviceLocaleApi;

export const { deviceLanguageTag }: DeviceLocaleApi = deviceLocale;
