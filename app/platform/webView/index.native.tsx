import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HtmlWebViewProps, WebViewApi } from './types';

function InlineWebView({ html, style, hidden = false }: HtmlWebViewProps) {
  // The same page keeps the same source, so a redraw never loads it (and its pixel) again.
  const source = useMemo(() => ({ html }), [html]);
  return (
    <WebView
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      style={hidden ? styles.hidden : style}
      pointerEvents={hidden ? 'none' : 'auto'}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    />
  );
}

export const { HtmlWebView } = { HtmlWebView: InlineWebView } satisfies WebViewApi;

const styles = StyleSheet.create({ hidden: { width: 0, height: 0, flex: 0, opacity: 0 } });
