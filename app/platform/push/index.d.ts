// What the compiler sees; the bundler picks index.native.ts or index.web.ts.
import type { PushApi } from './types';

export type * from './types';
export declare const hasPermission: PushApi['hasPermission'];
export declare const requestPermission: PushApi['requestPermission'];
export declare const getToken: PushApi['getToken'];
