import type { DocumentLanguageApi } from './types';

// Phones read each view in the app's language; there is no page to name it on.
const documentLanguage = {
  setDocumentLanguage: () => undefined,
} satisfies DocumentLanguageApi;

export const { setDocumentLanguage }: DocumentLanguageApi = documentLanguage;
