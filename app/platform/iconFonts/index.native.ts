import type { IconFontsApi } from './types';

// A phone build carries the icon fonts in the app: they are there before the first glyph.
export const { holdIconGlyphs } = { holdIconGlyphs: () => undefined } satisfies IconFontsApi;
