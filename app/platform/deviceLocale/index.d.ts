// What the compiler sees; the bundler picks index.native.ts or index.web.ts.
import type { DeviceLocaleApi } from './types';

export type * from './types';
export declare const deviceLanguageTag: DeviceLocaleApi['deviceLanguageTag'];
