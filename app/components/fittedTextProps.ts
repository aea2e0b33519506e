import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

// Apart from FittedText itself: on the web, './FittedText' would resolve to the web file.
export type FittedTextProps = {
  /** At most this many lines, words kept whole; the text shrinks from its style's size until it fits. */
  lines: number;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
};

/** The smallest size a fitted text goes down to, as a share of its style's size. */
export const smallestScale = 0.5;
