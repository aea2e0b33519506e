// What the compiler sees; the bundler picks index.native.tsx or index.web.tsx.
import type { PaymentsRootApi } from './types';

export type * from './types';
export declare const PaymentsProvider: PaymentsRootApi['PaymentsProvider'];
