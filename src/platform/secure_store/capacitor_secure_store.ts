/*
 * Passes each secure-store call straight to the plugin and returns its promise, so a rejection
 * reaches the caller unchanged and the key is handed over as given.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure_store';

/** The Android keystore-backed store, with the plugin's default options. */
export class CapacitorSecureStore implements SecureStore {
  read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  deleteAll(): Promise<void> {
    return SecureStorage.clear();
  }
}
