// What the compiler sees; the bundler picks index.native.ts or index.web.ts.
import type { DocumentLanguageApi } from './types';

export type * from './types';
export declare const setDocumentLanguage: DocumentLanguageApi['setDocumentLanguage'];
