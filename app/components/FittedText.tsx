import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export type FittedTextProps = {
  /** At most this many lines, words kept whole; the text shrinks from its style's size until it fits. */
  lines: number;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
};

/** The smallest size a fitted text goes down to, as a share of its style's size. */
export const smallestScale = 0.5;

export function FittedText({ lines, style, children }: FittedTextProps) {
  return (
    <Text style={style} numberOfLines={lines} adjustsFontSizeToFit minimumFontScale={smallestScale}>
      {children}
    </Text>
  );
}
