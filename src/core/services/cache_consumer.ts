import type { PreferencesStore, PreferenceValue } from '@/platform/preferences_store/preferences_store';
import type { SecureStore } from '@/platform/secure_store/secure_store';

/** The preferences keys the app keeps; nothing else is stored there. */
export const CacheKeys = {
  isAuthed: 'isAuthed',
  introSeen: 'introSeen',
  cachedName: 'cachedName',
  cachedAvatarImagePath: 'cachedAvatarImagePath',
  cachedBackgroundImagePath: 'cachedBackgroundImagePath',
  /** Whose company page header the three keys above hold. */
  cachedCompanyPageUserId: 'cachedCompanyPageUserId',
} as const;

export type CacheKey = (typeof CacheKeys)[keyof typeof CacheKeys];

const tokenKey = 'token';

/** The only access to the device's two stores: the bearer token in the secure store, flags in preferences. */
export class CacheConsumer {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly secureStore: SecureStore,
  ) {}

  save(key: CacheKey, value: string | boolean): Promise<boolean> {
    return typeof value === 'boolean'
      ? this.preferences.setBool(key, value)
      : this.preferences.setString(key, value);
  }

  remove(key: CacheKey): Promise<boolean> {
    return this.preferences.remove(key);
  }

  /** At once, from the store loaded at start-up; null when nothing is stored. */
  get(key: CacheKey): PreferenceValue | null {
    return this.preferences.get(key);
  }

  /** Removes the sign-in flag only; the tour flag and the company texts stay. */
  delete(): Promise<boolean> {
    return this.preferences.remove(CacheKeys.isAuthed);
  }

  getSecuredData(): Promise<string | null> {
    return this.secureStore.read(tokenKey);
  }

  saveSecuredData(value: string): Promise<void> {
    return this.secureStore.write(tokenKey, value);
  }

  /** Clears every entry of the secure store. */
  deleteSecuredData(): Promise<void> {
    return this.secureStore.deleteAll();
  }
}
