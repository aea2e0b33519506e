import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { smallestScale, type FittedTextProps } from './fittedTextProps';

// The browser has no adjustsFontSizeToFit: the text is measured at falling sizes until it fits.
const step = 0.5;
const lineHeightRatio = 1.25;

/** The widest line's width, to the fraction: scrollWidth rounds, and a word a fraction too long is cut. */
function textWidth(node: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(node);
  return range.getBoundingClientRect().width;
}

/** The largest size from `largest` down at which `node` holds its text in `lines` lines, no word cut. */
function fittingSize(node: HTMLElement, largest: number, lines: number): number {
  const { fontSize, lineHeight } = node.style;
  const smallest = largest * smallestScale;
  let size = largest;
  for (; size > smallest; size -= step) {
    node.style.fontSize = `${size}px`;
    node.style.lineHeight = `${size * lineHeightRatio}px`;
    const wordsWhole = textWidth(node) <= node.getBoundingClientRect().width + 0.01;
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

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    // A long word overflows rather than breaking, so that it is seen and the text shrinks instead.
    Object.assign(node.style, { overflowWrap: 'normal', wordBreak: 'normal' });
    const fit = () => {
      // Hidden (a closed drawer), it has no room to measure yet.
      if (node.clientWidth > 0) setSize(fittingSize(node, largest, lines));
    };
    fit();
    // The room there is changes with the window, and when a hidden text is shown.
    const observer = new ResizeObserver(fit);
    observer.observe(node);
    return () => observer.disconnect();
  }, [children, largest, lines]);

  return (
    <Text
      ref={ref}
      numberOfLines={lines}
      style={[style, { fontSize: size, lineHeight: size * lineHeightRatio }]}
    >
      {children}
    </Text>
  );
}
