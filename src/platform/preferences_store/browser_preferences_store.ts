import { MemoryBackedPreferences } from './memory_backed_preferences';
import type { PreferencesStore } from './preferences_store';

const prefix = 'nuvaro.preferences.';

/** Preferences of the browser build, in localStorage under one prefix. */
export async function openBrowserPreferencesStore(given?: Storage): Promise<PreferencesStore> {
  // Read inside the promise: a browser that denies storage rejects instead of throwing.
  const storage = given ?? window.localStorage;
  return MemoryBackedPreferences.open({
    async entries() {
      const entries: [string, string][] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const name = storage.key(i);
        const raw = name === null ? null : storage.getItem(name);
        if (name !== null && raw !== null && name.startsWith(prefix))
          entries.push([name.slice(prefix.length), raw]);
      }
      return entries;
    },
    async set(key, raw) {
      storage.setItem(prefix + key, raw);
    },
    async remove(key) {
      storage.removeItem(prefix + key);
    },
  });
}
