/*
 * Checks the browser adapters for connectivity, secure storage, preferences and device id against
 * the test DOM's own storage, then the Capacitor connectivity adapter against a mocked plugin.
 * Persistence is proved by building a second adapter and reading back what the first one wrote.
 * Both storages are emptied after each test, so no case sees another's entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity } from './connectivity/browser_connectivity';
import { BrowserDeviceInfo } from './device_info/browser_device_info';
import { openBrowserPreferencesStore } from './preferences_store/browser_preferences_store';
import { BrowserSecureStore } from './secure_store/browser_secure_store';

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('browser adapters', () => {
  it.each<[string, boolean, string | undefined, string[]]>([
    ['offline', false, 'wifi', ['none']],
    ['online with no kind named (desktop)', true, undefined, ['wifi']],
    ['on cellular', true, 'cellular', ['mobile']],
    ['on Ethernet', true, 'ethernet', ['ethernet']],
    ['on an unnamed kind', true, 'unknown', ['other']],
  ])('connectivity %s', async (_name, onLine, type, kinds) => {
    // With no type given, the whole connection object is undefined, as in browsers that lack the
    // Network Information API.
    const browser = { onLine, connection: type === undefined ? undefined : { type } } as unknown as Navigator;
    expect(await new BrowserConnectivity(browser).checkConnectivity()).toEqual(kinds);
  });

  it('keeps the token in this tab session only, never in localStorage', async () => {
    const store = new BrowserSecureStore();
    await store.write('token', 'demo-token-1');
    // A second instance reads the token, so it must lie in session storage and not in a field of
    // the first.
    expect(await new BrowserSecureStore().read('token')).toBe('demo-token-1');
    expect(JSON.stringify({ ...localStorage })).not.toContain('demo-token-1');
    // This foreign entry shows that deleteAll removes the store's own entries and does not clear
    // the whole storage.
    sessionStorage.setItem('unrelated', 'x');
    await store.deleteAll();
    expect(await store.read('token')).toBeNull();
    expect(sessionStorage.getItem('unrelated')).toBe('x');
  });

  it('keeps the token in memory where there is no session storage', async () => {
    const store = new BrowserSecureStore(null);
    await store.write('token', 't');
    expect(await store.read('token')).toBe('t');
    await store.deleteAll();
    expect(await store.read('token')).toBeNull();
  });

  it('keeps preferences with their kinds across a reopen, and reads them at once', async () => {
    const first = await openBrowserPreferencesStore();
    await first.setBool('isAuthed', true);
    // Stored as JSON, the text becomes "true" with its quotes, so it comes back as a string and
    // not as the boolean.
    await first.setString('cachedName', 'true');
    // Written past the store: the key has its prefix, but the value does not parse as JSON, so it
    // is kept as plain text.
    localStorage.setItem('nuvaro.preferences.legacy', 'not json');
    localStorage.setItem('other-app', '1');
    const reopened = await openBrowserPreferencesStore();
    expect(reopened.get('isAuthed')).toBe(true);
    expect(reopened.get('cachedName')).toBe('true');
    expect(reopened.get('legacy')).toBe('not json');
    // The key lacks the store's prefix, so it was skipped on opening.
    expect(reopened.get('other-app')).toBeNull();
    await reopened.remove('isAuthed');
    // Opening once more reads localStorage afresh, which shows that the removal reached the
    // storage and not only the memory copy.
    expect((await openBrowserPreferencesStore()).get('isAuthed')).toBeNull();
  });

  it('makes a device id once and keeps it', async () => {
    const id = await new BrowserDeviceInfo().getId();
    expect(id).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(await new BrowserDeviceInfo().getId()).toBe(id);
  });
});

vi.mock('@capacitor/network', () => ({
  Network: { getStatus: vi.fn() },
}));

describe('Capacitor connectivity', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
  ])('%j gives %j', async (status, kinds) => {
    const { Network } = await import('@capacitor/network');
    // The adapter reads its status from this same mock, so the answer has to be set before
    // checkConnectivity runs.
    vi.mocked(Network.getStatus).mockResolvedValue(status as Awaited<ReturnType<typeof Network.getStatus>>);
    const { CapacitorConnectivity } = await import('./connectivity/capacitor_connectivity');
    expect(await new CapacitorConnectivity().checkConnectivity()).toEqual(kinds);
  });
});
