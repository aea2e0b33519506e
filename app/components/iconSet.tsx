import expoIconSet from '@expo/vector-icons/createIconSet';

import type { IconFont, IconSet } from './iconSetTypes';

/** An icon set of `glyphs` drawn in `family`, the font in `font`. */
export function createIconSet<Glyphs extends Record<string, number>>(
  glyphs: Glyphs,
  family: string,
  font: IconFont,
): IconSet<keyof Glyphs & string> {
  return expoIconSet(glyphs, family, font);
}
