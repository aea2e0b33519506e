/*
 * Writes the given locale to the root element's lang attribute, replacing the earlier value.
 */
import type { DocumentLanguageApi } from './types';

const documentLanguage = {
  setDocumentLanguage: (locale) => {
    document.documentElement.lang = locale;
  },
} satisfies DocumentLanguageApi;

export const { setDocumentLanguage }: DocumentLanguageApi = documentLanguage;
