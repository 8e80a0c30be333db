/*
 * Connects the in-memory preferences to the native plugin, which holds each value as JSON text.
 */
import { Preferences } from '@capacitor/preferences';
import { MemoryBackedPreferences } from './memory_backed_preferences';
import type { PreferencesStore } from './preferences_store';

/** The device's preferences, through @capacitor/preferences. */
export function openCapacitorPreferencesStore(): Promise<PreferencesStore> {
  return MemoryBackedPreferences.open({
    async entries() {
      const { keys } = await Preferences.keys();
      const entries = await Promise.all(
        keys.map(async (key): Promise<[string, string | null]> => [
          key,
          (await Preferences.get({ key })).value,
        ]),
      );
      // The plugin answers null for a key without a value, such as one removed after the keys were
      // listed; such entries are dropped because decoding expects text.
      return entries.filter((entry): entry is [string, string] => entry[1] !== null);
    },
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  });
}
