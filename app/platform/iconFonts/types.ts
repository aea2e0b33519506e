export type IconFontsApi = {
  /** Keeps icon glyphs from showing before their font has come; called once, before the app is drawn. */
  holdIconGlyphs(): void;
};
