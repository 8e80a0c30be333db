import { Token } from '@/core/services/service_locator';

export type PreferenceValue = string | boolean | number;

/** Flags and small texts kept on the device. Read once when opened, so reads answer at once. */
export interface PreferencesStore {
  get(key: string): PreferenceValue | null;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export const PreferencesStoreToken = new Token<PreferencesStore>('PreferencesStore');
