export type Language = 'en' | 'fr';

/** The locale every text, amount and date is written in; Canadian in both languages. */
export type Locale = 'en-CA' | 'fr-CA';

export const isLanguage = (value: unknown): value is Language => value === 'en' || value === 'fr';

/** French for any French locale ("fr", "fr-CA", "fr_FR"), English for every other. */
export const languageOfLocale = (tag: string | null | undefined): Language =>
  /^fr(?:[-_]|$)/i.test(tag ?? '') ? 'fr' : 'en';

export const localeOf = (language: Language): Locale => (language === 'fr' ? 'fr-CA' : 'en-CA');
