import { languageOfLocale, localeOf, type Language, type Locale } from '../lib/language';
import { deviceLanguageTag } from '../platform/deviceLocale';
import { setDocumentLanguage } from '../platform/documentLanguage';
import type { Catalogue } from './catalogue';
import { en } from './en';
import { createTranslator } from './translator';
import './pluralRules';

export type { Language, Locale };
export type { TextKey, Translate } from './textKeys';

/** A screen or tab title of the catalogue, by its dotted name: "titles.shoppingCart". */
export type TitleKey = `titles.${keyof typeof en.titles}`;

// English comes with the app; French only for those who read it (a chunk of its own on the web).
const laterCatalogues: Record<Exclude<Language, 'en'>, () => Promise<Catalogue>> = {
  fr: () => import('./fr').then((module) => module.fr),
};

export const i18n = createTranslator({
  language: languageOfLocale(deviceLanguageTag()),
  english: en,
  load: (language) => laterCatalogues[language](),
});

/** Settled once the device language's texts are in: the first screen waits for it. */
export const firstCatalogueLoaded = i18n.ready;

/** For models and other code outside React; screens use `useTexts`. */
export const t = i18n.t;

export const currentLocale = (): Locale => localeOf(i18n.language);

setDocumentLanguage(currentLocale());
i18n.subscribe(() => setDocumentLanguage(currentLocale()));
