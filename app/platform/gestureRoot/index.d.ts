// What the compiler sees; the bundler picks index.native.tsx or index.web.tsx.
import type { GestureRootApi } from './types';

export type * from './types';
export declare const GestureRoot: GestureRootApi['GestureRoot'];
