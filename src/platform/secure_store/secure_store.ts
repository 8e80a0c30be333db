import { Token } from '@/core/services/service_locator';

/** A key-value store for secrets (the bearer token). */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Removes every entry. */
  deleteAll(): Promise<void>;
}

export const SecureStoreToken = new Token<SecureStore>('SecureStore');
