/*
 * Drives CacheConsumer over two in-memory stores and looks into those stores directly, to see
 * where a value landed as well as what the consumer returns. Preferences and the secure store are
 * cleared by different methods, and the tests pin how far each one reaches.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferencesStore } from '@/platform/preferences_store/fake_preferences_store';
import { FakeSecureStore } from '@/platform/secure_store/fake_secure_store';
import { CacheConsumer } from './cache_consumer';

/**
 * New stores for every test, so nothing saved in one can be found in another.
 */
function consumer() {
  const preferences = new FakePreferencesStore();
  const secure = new FakeSecureStore();
  return { preferences, secure, cache: new CacheConsumer(preferences, secure) };
}

describe('CacheConsumer', () => {
  it('gives null for "isAuthed" on a fresh install and keeps each value of its own kind', async () => {
    const { cache } = consumer();
    expect(cache.get('isAuthed')).toBeNull();
    expect(await cache.save('isAuthed', true)).toBe(true);
    expect(await cache.save('cachedName', 'شركة الرياض')).toBe(true);
    expect(cache.get('isAuthed')).toBe(true);
    expect(cache.get('cachedName')).toBe('شركة الرياض');
  });

  it('delete removes only "isAuthed"; the tour flag and the company texts survive', async () => {
    const { cache, preferences } = consumer();
    await cache.save('isAuthed', true);
    await cache.save('introSeen', true);
    await cache.save('cachedName', 'شركة');
    await cache.save('cachedAvatarImagePath', '/files/avatar.png');
    await cache.save('cachedBackgroundImagePath', '/files/bg.png');
    expect(await cache.delete()).toBe(true);
    expect(cache.get('isAuthed')).toBeNull();
    // Names the full set of survivors, so both a key lost and a key left behind fail; sorting
    // makes the order of saving irrelevant.
    expect([...preferences.values.keys()].sort()).toEqual([
      'cachedAvatarImagePath',
      'cachedBackgroundImagePath',
      'cachedName',
      'introSeen',
    ]);
  });

  it('keeps the token in the secure store only and clears the whole secure store', async () => {
    const { cache, preferences, secure } = consumer();
    expect(await cache.getSecuredData()).toBeNull();
    await cache.saveSecuredData('secret-token');
    expect(await cache.getSecuredData()).toBe('secret-token');
    // Reading the token back would also work if it were copied into preferences; the empty map
    // rules that out.
    expect(preferences.values.size).toBe(0);
    // Written past the consumer under a second key: removing just the token would leave this
    // entry, so the zero below proves a full clear.
    await secure.write('other', 'x');
    await cache.deleteSecuredData();
    expect(secure.values.size).toBe(0);
    expect(await cache.getSecuredData()).toBeNull();
  });

  it('passes the store errors through', async () => {
    const { cache, preferences } = consumer();
    // save hands back the store's own promise and catches nothing, so a failed write reaches the
    // caller as a rejection, not as false.
    preferences.failWrites = true;
    await expect(cache.save('introSeen', true)).rejects.toThrow(/unavailable/);
  });
});
