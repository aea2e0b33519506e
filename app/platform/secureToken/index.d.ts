// What the compiler sees; the bundler picks index.native.ts or index.web.ts.
import type { SecureTokenApi } from './types';

export type * from './types';
export declare const getSecureItem: SecureTokenApi['getSecureItem'];
export declare const setSecureItem: SecureTokenApi['setSecureItem'];
export declare const removeSecureItem: SecureTokenApi['removeSecureItem'];
