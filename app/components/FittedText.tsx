/*
 * Leaves the fitting to the platform, which shrinks the text no further than smallestScale.
 */
import { Text } from 'react-native';

import { smallestScale, type FittedTextProps } from './fittedTextProps';

export function FittedText({ lines, style, children }: FittedTextProps) {
  return (
    <Text style={style} numberOfLines={lines} adjustsFontSizeToFit minimumFontScale={smallestScale}>
      {children}
    </Text>
  );
}
