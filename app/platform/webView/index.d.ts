// What the compiler sees; the bundler picks index.native.tsx or index.web.tsx.
import type { WebViewApi } from './types';

export type * from './types';
export declare const HtmlWebView: WebViewApi['HtmlWebView'];
