import i18next, { type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { isLanguage, languageOfLocale, localeOf, type Language, type Locale } from '../lib/language';
import { deviceLanguageTag } from '../platform/deviceLocale';
import { setDocumentLanguage } from '../platform/documentLanguage';
import type { Catalogue } from './catalogue';
import { en } from './en';
import './pluralRules';

export type { Language, Locale };

/** A screen or tab title of the catalogue, by its dotted name: "titles.shoppingCart". */
export type TitleKey = `titles.${keyof typeof en.titles}`;

const deviceLanguage = (): Language => languageOfLocale(deviceLanguageTag());

// eslint-disable-next-line import/no-named-as-default-member -- the named export loses its `this`
export const i18n = i18next.createInstance();

// English comes with the app; French only for those who read it (a chunk of its own on the web).
const laterCatalogues: Record<Exclude<Language, 'en'>, () => Promise<Catalogue>> = {
  fr: () => import('./fr').then((module) => module.fr),
};

// i18next asks for a language's texts before it switches to it, so no screen mixes two languages.
const catalogueLoader: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, done) {
    if (!isLanguage(language) || language === 'en') return done(null, {});
    laterCatalogues[language]().then(
      (texts) => done(null, texts),
      (failure: Error) => done(failure, false),
    );
  },
};

/** Settled once the device language's texts are in: the first screen waits for it. */
export const firstCatalogueLoaded = i18n
  .use(catalogueLoader)
  .use(initReactI18next)
  .init({
    resources: { en: { translation: en } },
    partialBundledLanguages: true,
    lng: deviceLanguage(),
    fallbackLng: 'en',
    // Texts go to React Native views, never into HTML.
    interpolation: { escapeValue: false },
    // English is in the bundle: ready at once for the first screen.
    initAsync: false,
  })
  .then(() => undefined);

/** For models and other code outside React; screens use `useTexts`. */
export const t = i18n.t;

const currentLanguage = (): Language => (isLanguage(i18n.language) ? i18n.language : 'en');
export const currentLocale = (): Locale => localeOf(currentLanguage());

setDocumentLanguage(currentLocale());
i18n.on('languageChanged', () => setDocumentLanguage(currentLocale()));
