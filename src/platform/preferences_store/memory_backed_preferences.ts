import type { PreferencesStore, PreferenceValue } from './preferences_store';

/** Where a preferences store keeps its entries: texts, each the JSON form of one value. */
export interface PreferencesBackend {
  entries(): Promise<[string, string][]>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function decode(raw: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
  } catch {
    // written by something else: keep the text as it stands
  }
  return raw;
}

/** Keeps every entry in memory and writes through to the backend; memory changes only after a write. */
export class MemoryBackedPreferences implements PreferencesStore {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  static async open(backend: PreferencesBackend): Promise<MemoryBackedPreferences> {
    const entries = await backend.entries();
    return new MemoryBackedPreferences(backend, new Map(entries.map(([key, raw]) => [key, decode(raw)])));
  }

  get(key: string): PreferenceValue | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  async remove(key: string): Promise<boolean> {
    await this.backend.remove(key);
    this.values.delete(key);
    return true;
  }

  private async set(key: string, value: PreferenceValue): Promise<boolean> {
    await this.backend.set(key, JSON.stringify(value));
    this.values.set(key, value);
    return true;
  }
}

/** For a run whose preferences cannot be opened: values live in memory until the app ends. */
export function memoryOnlyPreferences(): Promise<MemoryBackedPreferences> {
  return MemoryBackedPreferences.open({
    entries: async () => [],
    set: async () => {},
    remove: async () => {},
  });
}
