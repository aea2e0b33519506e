/**
 * Asynchronous string storage by key; a read can give null.
 */
export type SecureTokenApi = {
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  removeSecureItem(key: string): Promise<void>;
};
