// What the compiler sees; the bundler picks index.native.tsx or index.web.tsx.
import type { PaymentsApi } from './types';

export type * from './types';
export declare const cardDetailsInForm: PaymentsApi['cardDetailsInForm'];
export declare const CardInput: PaymentsApi['CardInput'];
export declare const createPaymentMethod: PaymentsApi['createPaymentMethod'];
export declare const confirmPayment: PaymentsApi['confirmPayment'];
