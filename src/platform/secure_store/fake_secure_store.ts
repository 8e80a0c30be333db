/*
 * Backs the store with a plain Map that a test can fill through the constructor and inspect
 * through values; a key that was not written reads as null.
 */
import type { SecureStore } from './secure_store';

/** Secrets in memory, for tests. */
export class FakeSecureStore implements SecureStore {
  readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}
