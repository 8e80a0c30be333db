/*
 * Pairs every platform service with a builder, in one record for the Capacitor app and one for the
 * browser. platformPorts picks a record, and its caller then runs the builders it needs. Both sets
 * of adapters are imported statically, so their modules load on either platform, but an adapter is
 * constructed only when its builder is called. The map engine and the geocoder use the same
 * builder in both records.
 */
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from './app_lifecycle/app_lifecycle';
import { BrowserAppLifecycle } from './app_lifecycle/browser_app_lifecycle';
import { CapacitorAppLifecycle } from './app_lifecycle/capacitor_app_lifecycle';
import { BrowserCamera } from './camera/browser_camera';
import type { Camera } from './camera/camera';
import { CapacitorCamera } from './camera/capacitor_camera';
import { BrowserFilePicker } from './file_picker/browser_file_picker';
import { CapacitorFilePicker } from './file_picker/capacitor_file_picker';
import type { FilePicker } from './file_picker/file_picker';
import { BrowserLocalNotifications } from './local_notifications/browser_local_notifications';
import { CapacitorLocalNotifications } from './local_notifications/capacitor_local_notifications';
import type { LocalNotifications } from './local_notifications/local_notifications';
import { BrowserPush } from './push/browser_push';
import { CapacitorPush } from './push/capacitor_push';
import type { Push } from './push/push';
import { createMapEngine } from './map_engine/create_map_engine';
import type { MapEngine } from './map_engine/map_engine';
import { BrowserGisHttp } from './gis_http/browser_gis_http';
import { CapacitorGisHttp } from './gis_http/capacitor_gis_http';
import type { GisHttp } from './gis_http/gis_http';
import { BrowserConnectivity } from './connectivity/browser_connectivity';
import { CapacitorConnectivity } from './connectivity/capacitor_connectivity';
import type { Connectivity } from './connectivity/connectivity';
import { BrowserDeviceInfo } from './device_info/browser_device_info';
import { CapacitorDeviceInfo } from './device_info/capacitor_device_info';
import type { DeviceInfo } from './device_info/device_info';
import { openBrowserPreferencesStore } from './preferences_store/browser_preferences_store';
import { openCapacitorPreferencesStore } from './preferences_store/capacitor_preferences_store';
import type { PreferencesStore } from './preferences_store/preferences_store';
import { BrowserSecureStore } from './secure_store/browser_secure_store';
import { CapacitorSecureStore } from './secure_store/capacitor_secure_store';
import type { SecureStore } from './secure_store/secure_store';
import { settings } from '@/config/settings';
import type { Geocoder } from './geocoder/geocoder';
import { MapboxGeocoder } from './geocoder/mapbox_geocoder';
import { BrowserGeolocation } from './geolocation/browser_geolocation';
import { CapacitorGeolocation } from './geolocation/capacitor_geolocation';
import type { Geolocation } from './geolocation/geolocation';
import { BrowserLauncher } from './launcher/browser_launcher';
import { CapacitorLauncher } from './launcher/capacitor_launcher';
import type { Launcher } from './launcher/launcher';
import { BrowserShareSheet } from './share_sheet/browser_share_sheet';
import { CapacitorShareSheet } from './share_sheet/capacitor_share_sheet';
import type { ShareSheet } from './share_sheet/share_sheet';
import { BrowserFiles } from './files/browser_files';
import { CapacitorFiles } from './files/capacitor_files';
import type { Files } from './files/files';
import { BrowserClipboard } from './clipboard/browser_clipboard';
import { CapacitorClipboard } from './clipboard/capacitor_clipboard';
import type { Clipboard } from './clipboard/clipboard';

/** How the composition root builds each platform service; the builders run on first request. */
export interface PlatformPorts {
  /**
   * The one builder that answers with a promise, because the store reads all its entries before it
   * can serve them. Each opened store has its own memory copy: a value written through one is not
   * seen by another that is already open, so the app should open it once and share it.
   */
  openPreferencesStore(): Promise<PreferencesStore>;
  secureStore(): SecureStore;
  connectivity(): Connectivity;
  deviceInfo(): DeviceInfo;
  appLifecycle(): AppLifecycle;
  filePicker(): FilePicker;
  /**
   * Handlers belong to the instance they were registered on, so code that registers them and code
   * that drops them must share one Push.
   */
  push(): Push;
  localNotifications(): LocalNotifications;
  camera(): Camera;
  launcher(): Launcher;
  shareSheet(): ShareSheet;
  geolocation(): Geolocation;
  /**
   * The shared builder reads the token and the API address from the settings when it runs, not
   * when this module is imported.
   */
  geocoder(): Geocoder;
  mapEngine(): MapEngine;
  gisHttp(): GisHttp;
  files(): Files;
  clipboard(): Clipboard;
}

// No geocoder plugin ships with the app: both platforms ask Mapbox, which needs a configured token.
const mapboxGeocoder = (): Geocoder =>
  new MapboxGeocoder({ accessToken: settings.mapboxAccessToken, apiUrl: settings.mapboxApiUrl });

/**
 * The arrow builders make a new adapter at every call and cache nothing, so keeping a single
 * instance is up to the caller. The PlatformPorts type makes a service added to the interface fail
 * to compile until both records have a builder for it.
 */
export const capacitorPorts: PlatformPorts = {
  openPreferencesStore: openCapacitorPreferencesStore,
  secureStore: () => new CapacitorSecureStore(),
  connectivity: () => new CapacitorConnectivity(),
  deviceInfo: () => new CapacitorDeviceInfo(),
  appLifecycle: () => new CapacitorAppLifecycle(),
  filePicker: () => new CapacitorFilePicker(),
  // Every CapacitorPush adds its own plugin listener, so with two instances listening, one message
  // would be handled by both.
  push: () => new CapacitorPush(),
  localNotifications: () => new CapacitorLocalNotifications(),
  camera: () => new CapacitorCamera(),
  launcher: () => new CapacitorLauncher(),
  shareSheet: () => new CapacitorShareSheet(),
  geolocation: () => new CapacitorGeolocation(),
  geocoder: mapboxGeocoder,
  mapEngine: createMapEngine,
  gisHttp: () => new CapacitorGisHttp(),
  files: () => new CapacitorFiles(),
  clipboard: () => new CapacitorClipboard(),
};

export const browserPorts: PlatformPorts = {
  // Called without a storage, so the store falls back to window.localStorage; where the browser
  // denies that, the promise rejects and the caller has to handle it.
  openPreferencesStore: () => openBrowserPreferencesStore(),
  // With no argument the values go to session storage and last as long as the tab's session; null
  // would keep them in memory only.
  secureStore: () => new BrowserSecureStore(),
  connectivity: () => new BrowserConnectivity(),
  deviceInfo: () => new BrowserDeviceInfo(),
  appLifecycle: () => new BrowserAppLifecycle(),
  filePicker: () => new BrowserFilePicker(),
  // Answers denied for the permission and null for the token, so callers need no platform check of
  // their own.
  push: () => new BrowserPush(),
  localNotifications: () => new BrowserLocalNotifications(),
  camera: () => new BrowserCamera(),
  launcher: () => new BrowserLauncher(),
  shareSheet: () => new BrowserShareSheet(),
  geolocation: () => new BrowserGeolocation(),
  geocoder: mapboxGeocoder,
  mapEngine: createMapEngine,
  gisHttp: () => new BrowserGisHttp(),
  files: () => new BrowserFiles(),
  clipboard: () => new BrowserClipboard(),
};

/** Chosen once at start-up: the Capacitor adapters inside the Android app, the browser ones elsewhere. */
export function platformPorts(): PlatformPorts {
  // Hands out the shared record itself, not a copy. To replace one builder, spread the record into
  // a new object; assigning to it would change that builder for every other user.
  return Capacitor.isNativePlatform() ? capacitorPorts : browserPorts;
}
