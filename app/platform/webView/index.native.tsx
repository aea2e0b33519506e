import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HtmlWebViewProps, WebViewApi } from './types';

function InlineWebView({ html, style, hidden = false }: HtmlWebViewProps) {
  return (
    <WebView
      source={{ html }}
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
