import type { ApiConsumerOptions } from '@/core/network/api_consumer';
import type { RequestLoggerOptions } from '@/core/network/request_logger';
import { sl, type ServiceLocator } from '@/core/services/service_locator';
import { init } from '@/di_container';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { FakeCamera } from '@/platform/camera/fake_camera';
import { FakeConnectivity } from '@/platform/connectivity/fake_connectivity';
import { FakeDeviceInfo } from '@/platform/device_info/fake_device_info';
import { FakeFilePicker } from '@/platform/file_picker/fake_file_picker';
import { FakeFiles } from '@/platform/files/fake_files';
import { FakeClipboard } from '@/platform/clipboard/fake_clipboard';
import { FakeLocalNotifications } from '@/platform/local_notifications/fake_local_notifications';
import type { PlatformPorts } from '@/platform/platform_ports';
import { FakePush } from '@/platform/push/fake_push';
import { FakeGeocoder } from '@/platform/geocoder/fake_geocoder';
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { FakeLauncher } from '@/platform/launcher/fake_launcher';
import { FakeMapEngine } from '@/platform/map_engine/fake_map_engine';
import { BrowserGisHttp } from '@/platform/gis_http/browser_gis_http';
import type { GisHttp } from '@/platform/gis_http/gis_http';
import { FakeShareSheet } from '@/platform/share_sheet/fake_share_sheet';
import { FakePreferencesStore } from '@/platform/preferences_store/fake_preferences_store';
import type { PreferenceValue } from '@/platform/preferences_store/preferences_store';
import { FakeSecureStore } from '@/platform/secure_store/fake_secure_store';

export interface FakePorts {
  readonly preferences: FakePreferencesStore;
  readonly secureStore: FakeSecureStore;
  readonly connectivity: FakeConnectivity;
  readonly deviceInfo: FakeDeviceInfo;
  readonly appLifecycle: FakeAppLifecycle;
  readonly filePicker: FakeFilePicker;
  readonly push: FakePush;
  readonly localNotifications: FakeLocalNotifications;
  readonly camera: FakeCamera;
  readonly launcher: FakeLauncher;
  readonly shareSheet: FakeShareSheet;
  readonly geolocation: FakeGeolocation;
  readonly geocoder: FakeGeocoder;
  readonly mapEngine: FakeMapEngine;
  readonly files: FakeFiles;
  readonly clipboard: FakeClipboard;
}

export interface TestLocator {
  /** The app's locator, filled afresh by the real composition root with fake platform services. */
  readonly locator: ServiceLocator;
  readonly ports: FakePorts;
}

export interface TestLocatorOptions {
  /** The stored bearer token; none by default. */
  readonly token?: string;
  readonly preferences?: Record<string, PreferenceValue>;
  readonly connection?: ConnectionKind[];
  readonly deviceId?: string;
  readonly api?: ApiConsumerOptions;
  readonly logger?: Partial<RequestLoggerOptions>;
  /** The road to the GIS server; plain fetch (so msw answers it) unless given. */
  readonly gisHttp?: GisHttp;
}

/**
 * Builds the whole composition root over fakes in the app's own locator, so a test gets real repositories
 * and holders (`locator.get(SomeRepository)`) against msw or the fake server, and the code without a view
 * finds the same fakes; the test set-up empties the locator after each test. No test patches it.
 */
export async function createTestLocator(options: TestLocatorOptions = {}): Promise<TestLocator> {
  const ports: FakePorts = {
    preferences: new FakePreferencesStore(options.preferences),
    secureStore: new FakeSecureStore(options.token === undefined ? {} : { token: options.token }),
    connectivity: new FakeConnectivity(options.connection),
    deviceInfo: new FakeDeviceInfo(options.deviceId),
    appLifecycle: new FakeAppLifecycle(),
    filePicker: new FakeFilePicker(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    camera: new FakeCamera(),
    launcher: new FakeLauncher(),
    shareSheet: new FakeShareSheet(),
    geolocation: new FakeGeolocation(),
    geocoder: new FakeGeocoder(),
    mapEngine: new FakeMapEngine(),
    files: new FakeFiles(),
    clipboard: new FakeClipboard(),
  };
  const platform: PlatformPorts = {
    openPreferencesStore: async () => ports.preferences,
    secureStore: () => ports.secureStore,
    connectivity: () => ports.connectivity,
    deviceInfo: () => ports.deviceInfo,
    appLifecycle: () => ports.appLifecycle,
    filePicker: () => ports.filePicker,
    push: () => ports.push,
    localNotifications: () => ports.localNotifications,
    camera: () => ports.camera,
    launcher: () => ports.launcher,
    shareSheet: () => ports.shareSheet,
    geolocation: () => ports.geolocation,
    geocoder: () => ports.geocoder,
    mapEngine: () => ports.mapEngine,
    gisHttp: () => options.gisHttp ?? new BrowserGisHttp(),
    files: () => ports.files,
    clipboard: () => ports.clipboard,
  };
  const locator = sl;
  locator.reset();
  await init({ ports: platform, locator, api: options.api, logger: options.logger });
  // Every feature's rows too, so a test can render any screen without waiting.
  await locator.loadLazyModules();
  return { locator, ports };
}
