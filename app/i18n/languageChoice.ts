import { isLanguage, type Language } from '../lib/language';
import { fetchFromStorage, setItem } from '../services/storage';
import { firstCatalogueLoaded, i18n } from '.';

/** The shopper's choice, applied at once and kept on the device for the next run. */
export async function chooseLanguage(language: Language): Promise<void> {
  await i18n.changeLanguage(language);
  await setItem('language', language).catch(() => undefined);
}

/** A choice made in an earlier run wins over the device's language. */
export async function applyStoredLanguage(): Promise<void> {
  const stored = await fetchFromStorage('language').catch(() => null);
  if (isLanguage(stored) && stored !== i18n.language) await i18n.changeLanguage(stored);
}

/**
 * Read once at start-up; requests wait for it, so the first ones carry the choice, not the device's
 * language. A storage that fails leaves the device's language, never a request unsent.
 */
export const storedLanguageApplied = applyStoredLanguage().catch(() => undefined);

/** The language the first screen is drawn in, with its texts: it waits for this, so it never shows another. */
export const startLanguageReady = Promise.all([firstCatalogueLoaded, storedLanguageApplied]).then(
  () => undefined,
);
