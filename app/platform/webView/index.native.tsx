import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { navigationChoice } from '../../lib/webViewNavigation';
import { openURL } from '../browser';
import type { HtmlWebViewProps, WebViewApi } from './types';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

// Every address goes to the guard: the library hands an address its own list refuses straight to
// the system, past the guard.
const guardedAddresses = ['*'];

function InlineWebView({ html, style, hidden = false }: HtmlWebViewProps) {
  // The same page keeps the same source, so a redraw never loads it (and its pixel) again.
  const source = useMemo(() => ({ html }), [html]);
  const guard = useCallback(
    (request: LoadRequest) => {
      const choice = navigationChoice({ url: request.url, isTopFrame: request.isTopFrame, hidden });
      if (choice === 'openInBrowser') openURL(request.url).catch(() => undefined);
      return choice === 'load';
    },
    [hidden],
  );
  return (
    <WebView
      source={source}
      originWhitelist={guardedAddresses}
      onShouldStartLoadWithRequest={guard}
      // The affiliate's pixel page needs its script; it gets no windows, files or mixed content.
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      mixedContentMode="never"
      style={hidden ? styles.hidden : style}
      pointerEvents={hidden ? 'none' : 'auto'}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    />
  );
}

export const { HtmlWebView } = { HtmlWebView: InlineWebView } satisfies WebViewApi;

const styles = StyleSheet.create({ hidden: { width: 0, height: 0, flex: 0, opacity: 0 } });
