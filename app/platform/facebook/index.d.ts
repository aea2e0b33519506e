// What the compiler sees; the bundler picks index.native.ts or index.web.ts.
import type { FacebookApi } from './types';

export type * from './types';
export declare const logIn: FacebookApi['logIn'];
export declare const getProfile: FacebookApi['getProfile'];
export declare const logOut: FacebookApi['logOut'];
