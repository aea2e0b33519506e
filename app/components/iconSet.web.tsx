import { Text } from 'react-native';

import type { IconFont, IconProps, IconSet } from './iconSetTypes';

// Drawn as @expo/vector-icons draws a glyph on the web, without expo-font and expo-asset: the
// browser's own font loading does their work. Several sets share a family and its one file.
const faces = new Map<string, FontFace>();

function fontFace(family: string, font: IconFont): FontFace | undefined {
  // The first paint is drawn in Node at export time, where there is no document.
  if (typeof document === 'undefined' || typeof font !== 'string') return undefined;
  let face = faces.get(family);
  if (!face) {
    face = new FontFace(family, `url(${JSON.stringify(font)})`);
    document.fonts.add(face);
    faces.set(family, face);
  }
  return face;
}

/** An icon set of `glyphs` drawn in `family`, the font at the address `font`. */
export function createIconSet<Glyphs extends Record<string, number>>(
  glyphs: Glyphs,
  family: string,
  font: IconFont,
): IconSet<keyof Glyphs & string> {
  const face = fontFace(family, font);
  function Icon({ name, size = 12, color, style, children, ...props }: IconProps<keyof Glyphs & string>) {
    return (
      <Text
        selectable={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {String.fromCodePoint(glyphs[name])}
        {children}
      </Text>
    );
  }
  Icon.loadFont = async () => {
    await face?.load();
  };
  return Icon;
}
