/*
 * Runs init against fake platform adapters and checks what it registers, when each adapter is
 * built and which instances are shared. Every test passes its own ServiceLocator, so singletons do
 * not leak between tests or into the default locator. The first three tests follow the same path:
 * build the ports, await init, then ask the locator for services and look at the result. The last
 * one never calls init; it reads the source text of di_container.ts and matches its import
 * expressions.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ApiConsumer } from '@/core/network/api_consumer';
import { HttpClientToken } from '@/core/network/http_client';
import { NetworkInfo } from '@/core/network/network_info';
import { CacheConsumer } from '@/core/services/cache_consumer';
import { ServiceLocator } from '@/core/services/service_locator';
import { init } from './di_container';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { FakeCamera } from '@/platform/camera/fake_camera';
import { FakeConnectivity } from '@/platform/connectivity/fake_connectivity';
import { DeviceInfoToken } from '@/platform/device_info/device_info';
import { FakeDeviceInfo } from '@/platform/device_info/fake_device_info';
import { FakeFilePicker } from '@/platform/file_picker/fake_file_picker';
import { FakeFiles } from '@/platform/files/fake_files';
import { FakeLocalNotifications } from '@/platform/local_notifications/fake_local_notifications';
import type { PlatformPorts } from '@/platform/platform_ports';
import { FakePush } from '@/platform/push/fake_push';
import { FakeGeocoder } from '@/platform/geocoder/fake_geocoder';
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { FakeLauncher } from '@/platform/launcher/fake_launcher';
import { FakeMapEngine } from '@/platform/map_engine/fake_map_engine';
import { FakeGisHttp } from '@/platform/gis_http/fake_gis_http';
import { FakeShareSheet } from '@/platform/share_sheet/fake_share_sheet';
import { FakePreferencesStore } from '@/platform/preferences_store/fake_preferences_store';
import { FakeSecureStore } from '@/platform/secure_store/fake_secure_store';
import { FakeClipboard } from '@/platform/clipboard/fake_clipboard';

/**
 * Gives a full set of ports in which each factory writes its name to a list before returning a
 * fake. The list therefore shows both which adapters were built and in what order. Every call
 * starts a new list, so counts from one test cannot reach another.
 */
function countingPorts() {
  const built: string[] = [];
  const ports: PlatformPorts = {
    openPreferencesStore: async () => {
      built.push('preferences');
      return new FakePreferencesStore();
    },
    // The comma expression runs the push first and then yields the fake, which keeps the recording
    // and the return value in one arrow function.
    secureStore: () => (built.push('secure'), new FakeSecureStore()),
    connectivity: () => (built.push('connectivity'), new FakeConnectivity()),
    deviceInfo: () => (built.push('device'), new FakeDeviceInfo('device-7')),
    appLifecycle: () => (built.push('lifecycle'), new FakeAppLifecycle()),
    filePicker: () => (built.push('picker'), new FakeFilePicker()),
    push: () => (built.push('push'), new FakePush()),
    localNotifications: () => (built.push('local notifications'), new FakeLocalNotifications()),
    camera: () => (built.push('camera'), new FakeCamera()),
    launcher: () => (built.push('launcher'), new FakeLauncher()),
    shareSheet: () => (built.push('share'), new FakeShareSheet()),
    geolocation: () => (built.push('geolocation'), new FakeGeolocation()),
    geocoder: () => (built.push('geocoder'), new FakeGeocoder()),
    mapEngine: () => (built.push('map'), new FakeMapEngine()),
    gisHttp: () => (built.push('gis'), new FakeGisHttp(async () => undefined)),
    files: () => (built.push('files'), new FakeFiles()),
    clipboard: () => (built.push('clipboard'), new FakeClipboard()),
  };
  return { ports, built };
}

describe('init', () => {
  it('opens the preferences store and builds nothing else until asked', async () => {
    const { ports, built } = countingPorts();
    const locator = new ServiceLocator();
    await init({ ports, locator });
    // Only the preferences store is awaited inside init; the other ports sit in lazy factories.
    // The map probe is handed a function too, so an installation that called it at once would add
    // 'map' here.
    expect(built).toEqual(['preferences']);
    // The NetworkInfo factory asks the locator for ConnectivityToken, so this one request builds
    // exactly one more adapter.
    locator.get(NetworkInfo);
    expect(built).toEqual(['preferences', 'connectivity']);
    expect(await locator.get(DeviceInfoToken).getId()).toBe('device-7');
  });

  it('starts with preferences kept in memory when the store cannot be opened', async () => {
    const locator = new ServiceLocator();
    const ports = {
      ...countingPorts().ports,
      // Must come after the spread to replace the working opener. It returns a rejected promise
      // because init attaches its catch to the promise; an error thrown synchronously by the
      // opener would bypass that catch.
      openPreferencesStore: () => Promise.reject(new Error('denied')),
    };
    await init({ ports, locator });
    const cache = locator.get(CacheConsumer);
    expect(cache.get('isAuthed')).toBeNull();
    // The value has to be readable again in the same run even though no real store was opened.
    await cache.save('introSeen', true);
    expect(cache.get('introSeen')).toBe(true);
  });

  it('keeps one client, consumer and store for the process; the client gets its options with ApiConsumer', async () => {
    const locator = new ServiceLocator();
    await init({ ports: countingPorts().ports, locator });
    const client = locator.get(HttpClientToken);
    // Read before ApiConsumer is first requested, since building that consumer is what sets the
    // base URL. Swapping these steps would make the assertion fail.
    expect(client.defaults.baseURL).toBeUndefined();
    const api = locator.get(ApiConsumer);
    // Asking twice must give the same object, which holds for a lazy singleton but would not for
    // registerFactory.
    expect(locator.get(ApiConsumer)).toBe(api);
    expect(locator.get(HttpClientToken)).toBe(client);
    expect(api.client).toBe(client);
    expect(locator.get(CacheConsumer)).toBe(locator.get(CacheConsumer));
    // Compares only the named options, so the HTTP library's other defaults may be present. The
    // common headers below are compared whole, so an additional header there fails the test.
    expect(client.defaults).toMatchObject({ baseURL: '/api', timeout: 60_000, maxRedirects: 5 });
    expect(client.defaults.headers.common).toEqual({
      'Content-Type': 'application/json',
      accept: 'application/json',
      lng: 'en',
    });
    // The two values pin the upper edge of the accepted range: 299 passes and 300 does not. If
    // validateStatus were missing, the optional call would give undefined and fail both checks.
    expect(client.defaults.validateStatus?.(299)).toBe(true);
    expect(client.defaults.validateStatus?.(300)).toBe(false);
  });

  it('names later features only through their registrations modules, so they stay out of the first chunk', () => {
    const source = readFileSync(resolve(__dirname, 'di_container.ts'), 'utf8');
    const staticImports = [...source.matchAll(/^import [^;]*? from '(\.[^']+)';/gms)].map((m) => m[1]);
    const featureImports = staticImports.filter((path) =>
      /^\.\/(modules|provider|repositories)\//.test(path!),
    );
    // Only the first screens: the splash, the sign-in entry and the layout shell.
    expect(featureImports.filter((path) => !/^\.\/modules\/(splash|auth|layout)\//.test(path!))).toEqual([]);
    // The \s* lets the import stand on the same line as the arrow or on the next one, as both
    // layouts occur in the table.
    const lazyImports = [...source.matchAll(/registerLazyModule\(\(\) =>\s*import\('([^']+)'\)/g)].map(
      (m) => m[1],
    );
    // Without this check the loop below would pass with no paths at all, for instance after a
    // change of formatting that the pattern no longer matches.
    expect(lazyImports.length).toBeGreaterThan(0);
    for (const path of lazyImports) expect(path).toMatch(/_registrations$/);
  });
});
