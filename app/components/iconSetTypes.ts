import type { ComponentType } from 'react';
import type { ColorValue, TextProps } from 'react-native';

/** A bundled icon font as `require` gives it: an asset id on phones, the file's address on the web. */
export type IconFont = number | string;

export type IconProps<Name extends string> = TextProps & { name: Name; size?: number; color?: ColorValue };

/** The glyphs of one font by name; `loadFont` asks for the font before a glyph needs it. */
export type IconSet<Name extends string> = ComponentType<IconProps<Name>> & { loadFont(): Promise<void> };
