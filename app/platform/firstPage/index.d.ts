// What the compiler sees; the bundler picks index.native.ts or index.web.ts.
import type { FirstPageApi } from './types';

export type * from './types';
export declare const showsDeals: FirstPageApi['showsDeals'];
export declare const finish: FirstPageApi['finish'];
