// What the compiler sees; the bundler picks index.native.ts or index.web.ts.
import type { BrowserApi } from './types';

export type * from './types';
export declare const canOpenURL: BrowserApi['canOpenURL'];
export declare const openURL: BrowserApi['openURL'];
export declare const reserveWindow: BrowserApi['reserveWindow'];
