import type { SecureStore } from './secure_store';

const prefix = 'nuvaro.secure.';

/**
 * FOR DEVELOPMENT ONLY (the desktop demo and the browser journeys): a browser has no secure store, so the
 * token lives in this tab's sessionStorage (gone when the tab closes), or in memory where there is none.
 * It is never written to localStorage. Android builds use the keystore-backed adapter.
 */
export class BrowserSecureStore implements SecureStore {
  private readonly memory = new Map<string, string>();

  constructor(private readonly storage: Storage | null = BrowserSecureStore.sessionStorageOrNull()) {}

  private static sessionStorageOrNull(): Storage | null {
    try {
      return window.sessionStorage;
    } catch {
      return null;
    }
  }

  async read(key: string): Promise<string | null> {
    return this.storage ? this.storage.getItem(prefix + key) : (this.memory.get(key) ?? null);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.storage) this.storage.setItem(prefix + key, value);
    else this.memory.set(key, value);
  }

  async deleteAll(): Promise<void> {
    this.memory.clear();
    if (!this.storage) return;
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i += 1) {
      const name = this.storage.key(i);
      if (name?.startsWith(prefix)) names.push(name);
    }
    names.forEach((name) => this.storage?.removeItem(name));
  }
}
