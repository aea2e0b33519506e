import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlWebViewProps = {
  /** A whole document; its scripts run. */
  html: string;
  style?: StyleProp<ViewStyle>;
  /** Zero size and out of the way: the page still loads, for tracking pixels. */
  hidden?: boolean;
};

export type WebViewApi = {
  HtmlWebView: ComponentType<HtmlWebViewProps>;
};
