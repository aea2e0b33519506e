/*
 * Draws an HTML string in a sandboxed iframe. The frame fills a wrapping view, which takes the
 * caller's style or, when hidden, a zero-size one.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import type { HtmlWebViewProps, WebViewApi } from './types';

// Scripts run, but without same-origin rights: the page cannot reach the app's
// storage or cookies.
function SandboxedFrame({ html, style, hidden = false }: HtmlWebViewProps) {
  // The frame is rendered even when hidden, so its page still loads; tabIndex -1 keeps keyboard
  // focus from landing on it.
  return (
    <View style={hidden ? styles.hidden : style} aria-hidden={hidden}>
      <iframe
        srcDoc={html}
        sandbox="allow-scripts"
        title={hidden ? t('common.tracking') : t('common.pageContent')}
        tabIndex={hidden ? -1 : undefined}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

export const { HtmlWebView } = { HtmlWebView: SandboxedFrame } satisfies WebViewApi;

/**
 * Absolute position takes the hidden view out of the layout, so its neighbours do not move.
 */
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
});
