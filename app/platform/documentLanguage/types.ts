export type DocumentLanguageApi = {
  /** Names the language the screens are in, so a screen reader reads them with its voice. */
  setDocumentLanguage(locale: string): void;
};
