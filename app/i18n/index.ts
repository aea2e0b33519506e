import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { isLanguage, languageOfLocale, localeOf, type Language, type Locale } from '../lib/language';
import { deviceLanguageTag } from '../platform/deviceLocale';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { en } from './en';
import { fr } from './fr';
import './pluralRules';

export type { Language, Locale };

/** A screen or tab title of the catalogue, by its dotted name: "titles.shoppingCart". */
export type TitleKey = `titles.${keyof typeof en.titles}`;

const deviceLanguage = (): Language => languageOfLocale(deviceLanguageTag());

// eslint-disable-next-line import/no-named-as-default-member -- the named export loses its `this`
export const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, fr: { translation: fr } },
  lng: deviceLanguage(),
  fallbackLng: 'en',
  // Texts go to React Native views, never into HTML.
  interpolation: { escapeValue: false },
  // The catalogues are in the bundle: ready before the first screen is drawn.
  initAsync: false,
});

/** For models and other code outside React; screens use `useTexts`. */
export const t = i18n.t;

const currentLanguage = (): Language => (isLanguage(i18n.language) ? i18n.language : 'en');
export const currentLocale = (): Locale => localeOf(currentLanguage());

setDocumentLanguage(currentLocale());
i18n.on('languageChanged', () => setDocumentLanguage(currentLocale()));
