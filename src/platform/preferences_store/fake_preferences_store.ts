/*
 * Stands in for a real preferences store with a plain map that tests can fill and inspect
 * directly.
 */
import type { PreferencesStore, PreferenceValue } from './preferences_store';

/** Preferences in memory, for tests; `failWrites` makes every write reject as a broken store would. */
export class FakePreferencesStore implements PreferencesStore {
  readonly values: Map<string, PreferenceValue>;
  failWrites = false;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  get(key: string): PreferenceValue | null {
    // Only a missing key turns into null; a stored false, 0 or empty text comes back as it is.
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.check();
    this.values.delete(key);
    return true;
  }

  private async set(key: string, value: PreferenceValue): Promise<boolean> {
    // Checked before the map changes, so a failed write leaves the old value. Inside an async
    // method the throw reaches the caller as a rejection.
    this.check();
    this.values.set(key, value);
    return true;
  }

  private check(): void {
    if (this.failWrites) throw new Error('preferences store unavailable');
  }
}
