import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { smallestScale, type FittedTextProps } from './FittedText';

// The browser has no adjustsFontSizeToFit: the text is measured at falling sizes until it fits.
const step = 0.5;
const lineHeightRatio = 1.25;

/** The largest size from `largest` down at which `node` holds its text in `lines` lines, no word cut. */
function fittingSize(node: HTMLElement, largest: number, lines: number): number {
  const { fontSize, lineHeight } = node.style;
  const smallest = largest * smallestScale;
  let size = largest;
  for (; size > smallest; size -= step) {
    node.style.fontSize = `${size}px`;
    node.style.lineHeight = `${size * lineHeightRatio}px`;
    const wordsWhole = node.scrollWidth <= node.clientWidth + 0.5;
    const shownLines = Math.round(node.scrollHeight / (size * lineHeightRatio));
    if (wordsWhole && shownLines <= lines) break;
  }
  // React owns these; it sets the size found on its next render.
  Object.assign(node.style, { fontSize, lineHeight });
  return Math.max(size, smallest);
}

export function FittedText({ lines, style, children }: FittedTextProps) {
  const ref = useRef<Text>(null);
  const largest = StyleSheet.flatten(style)?.fontSize ?? 14;
  const [size, setSize] = useState(largest);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || width === 0) return;
    // A long word overflows rather than breaking, so that it is seen and the text shrinks instead.
    Object.assign(node.style, { overflowWrap: 'normal', wordBreak: 'normal' });
    setSize(fittingSize(node, largest, lines));
  }, [children, largest, lines, width]);

  return (
    <Text
      ref={ref}
      numberOfLines={lines}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[style, { fontSize: size, lineHeight: size * lineHeightRatio }]}
    >
      {children}
    </Text>
  );
}
