// What the compiler sees; the bundler picks index.native.ts or index.web.tsx.
import type { AlertApi } from './types';

export type * from './types';
export declare const showAlert: AlertApi['showAlert'];
export declare const AlertHost: AlertApi['AlertHost'];
