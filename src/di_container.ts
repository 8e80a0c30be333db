import { settings } from './config/settings';
import { gisAccountOf, GisClient } from './core/network/gis/gis_client';
import { AddOfferProvider } from './modules/offers/provider/add_offer_provider';
import { AddOfferRepository } from './modules/offers/repositories/add_offer_repository';
import { GisHttpToken } from './platform/gis_http/gis_http';
import { OffersProvider } from './provider/offers_provider';
import { OffersRepository } from './repositories/offers_repository';
import { ApiConsumer, type ApiConsumerOptions } from './core/network/api_consumer';
import { createHttpClient, HttpClientToken } from './core/network/http_client';
import { NetworkInfo } from './core/network/network_info';
import { RequestLogger, type RequestLoggerOptions } from './core/network/request_logger';
import { CacheConsumer } from './core/services/cache_consumer';
import { sl, type ServiceLocator } from './core/services/service_locator';
import { ProfileProvider } from './modules/profile/provider/profile_provider';
import { ProfileRepository } from './modules/profile/repositories/profile_repository';
import { AuthProvider } from './modules/auth/provider/auth_provider';
import { AuthRepository } from './modules/auth/repositories/auth_repository';
import { MoreProvider } from './modules/more/provider/more_provider';
import { MoreRepository } from './modules/more/repositories/more_repository';
import { SplashProvider } from './modules/splash/provider/splash_provider';
import { SplashRepository } from './modules/splash/repositories/splash_repository';
import { ConnectivityToken } from './platform/connectivity/connectivity';
import { AppLifecycleToken } from './platform/app_lifecycle/app_lifecycle';
import { CameraToken } from './platform/camera/camera';
import { DeviceInfoToken } from './platform/device_info/device_info';
import { FilePickerToken } from './platform/file_picker/file_picker';
import { layoutServices } from './modules/layout/layout_services';
import { LayoutProvider } from './modules/layout/provider/layout_provider';
import { NotificationProvider } from './modules/notifications/provider/notification_provider';
import { NotificationRepository } from './modules/notifications/repositories/notification_repository';
import { LocalNotificationsToken } from './platform/local_notifications/local_notifications';
import { PushToken } from './platform/push/push';
import { GeocoderToken } from './platform/geocoder/geocoder';
import { GeolocationToken } from './platform/geolocation/geolocation';
import { LauncherToken } from './platform/launcher/launcher';
import { ShareSheetToken } from './platform/share_sheet/share_sheet';
import { installMapProbe } from './platform/map_engine/e2e_map_probe';
import { MapEngineToken } from './platform/map_engine/map_engine';
import { platformPorts, type PlatformPorts } from './platform/platform_ports';
import { memoryOnlyPreferences } from './platform/preferences_store/memory_backed_preferences';
import { PreferencesStoreToken } from './platform/preferences_store/preferences_store';
import { SecureStoreToken } from './platform/secure_store/secure_store';
import { LocationsProvider } from './provider/locations_provider';
import { SettingsProvider } from './provider/settings_provider';
import { LocationsRepository } from './repositories/locations_repository';
import { SettingsRepository } from './repositories/settings_repository';
import {
  registerCompaniesProvider,
  registerCompaniesRepository,
} from './modules/companies/companies_registrations';

export interface InitOptions {
  /** The platform adapters; by default those of the platform the app runs on. */
  readonly ports?: PlatformPorts;
  readonly locator?: ServiceLocator;
  readonly api?: ApiConsumerOptions;
  readonly logger?: Partial<RequestLoggerOptions>;
}

/**
 * The composition root. Opens the preferences store, then registers every service, repository and state
 * holder in a fixed order; nothing else is built until it is first asked for.
 */
export async function init(options: InitOptions = {}): Promise<void> {
  const ports = options.ports ?? platformPorts();
  const locator = options.locator ?? sl;
  // Without a readable store the app still starts, signed out, and keeps its flags for this run only.
  const preferences = await ports.openPreferencesStore().catch(() => memoryOnlyPreferences());

  // Infrastructure.
  locator.registerLazySingleton(PreferencesStoreToken, () => preferences);
  locator.registerLazySingleton(SecureStoreToken, () => ports.secureStore());
  locator.registerLazySingleton(HttpClientToken, () => createHttpClient());
  locator.registerLazySingleton(ConnectivityToken, () => ports.connectivity());
  locator.registerLazySingleton(RequestLogger, () => new RequestLogger(options.logger));
  locator.registerLazySingleton(NetworkInfo, (l) => new NetworkInfo(l.get(ConnectivityToken)));
  locator.registerLazySingleton(
    ApiConsumer,
    (l) => new ApiConsumer(l.get(HttpClientToken), l.get(CacheConsumer), l.get(RequestLogger), options.api),
  );
  locator.registerLazySingleton(
    CacheConsumer,
    (l) => new CacheConsumer(l.get(PreferencesStoreToken), l.get(SecureStoreToken)),
  );
  // Platform services outside the table above, read by features (the device id of sign-in).
  locator.registerLazySingleton(DeviceInfoToken, () => ports.deviceInfo());
  locator.registerLazySingleton(AppLifecycleToken, () => ports.appLifecycle());
  locator.registerLazySingleton(FilePickerToken, () => ports.filePicker());
  locator.registerLazySingleton(PushToken, () => ports.push());
  locator.registerLazySingleton(LocalNotificationsToken, () => ports.localNotifications());
  locator.registerLazySingleton(CameraToken, () => ports.camera());
  locator.registerLazySingleton(LauncherToken, () => ports.launcher());
  locator.registerLazySingleton(ShareSheetToken, () => ports.shareSheet());
  locator.registerLazySingleton(GeolocationToken, () => ports.geolocation());
  locator.registerLazySingleton(GeocoderToken, () => ports.geocoder());
  locator.registerLazySingleton(MapEngineToken, () => ports.mapEngine());
  installMapProbe(() => locator.get(MapEngineToken));
  locator.registerLazySingleton(GisHttpToken, () => ports.gisHttp());

  // Repositories (lazy singletons) and state holders (factories), in this order; each feature replaces its
  // line with its registration.
  locator.registerLazySingleton(
    SplashRepository,
    (l) => new SplashRepository(l.get(ApiConsumer), l.get(NetworkInfo), l.get(CacheConsumer)),
  );

  locator.registerLazySingleton(
    AuthRepository,
    (l) => new AuthRepository(l.get(NetworkInfo), l.get(ApiConsumer), l.get(CacheConsumer)),
  );

  locator.registerLazySingleton(
    ProfileRepository,
    (l) => new ProfileRepository(l.get(NetworkInfo), l.get(ApiConsumer)),
  );

  locator.registerLazySingleton(
    AddOfferRepository,
    (l) => new AddOfferRepository(l.get(ApiConsumer), l.get(NetworkInfo)),
  );

  locator.registerLazySingleton(
    SettingsRepository,
    (l) => new SettingsRepository(l.get(NetworkInfo), l.get(ApiConsumer)),
  );

  // CommentsRepository

  // AddRealestateAppraisalRepository

  // HomeRepository

  // PlansRepository

  // SearchRepository

  // FavouriteRepository

  // ZurovurRepository

  locator.registerFactory(SplashProvider, (l) => new SplashProvider(l.get(SplashRepository)));

  locator.registerFactory(AuthProvider, (l) => new AuthProvider(l.get(AuthRepository)));

  locator.registerFactory(LayoutProvider, (l) => new LayoutProvider(layoutServices(l)));

  locator.registerFactory(AddOfferProvider, (l) => new AddOfferProvider(l.get(AddOfferRepository)));

  // MapSpecsProvider

  locator.registerFactory(
    ProfileProvider,
    (l) => new ProfileProvider(l.get(ProfileRepository), l.get(AuthRepository), l.get(CameraToken)),
  );

  // CommentsProvider

  // RealestateProvider

  locator.registerFactory(
    NotificationProvider,
    (l) => new NotificationProvider(l.get(NotificationRepository)),
  );

  // FavouriteProvider

  locator.registerFactory(SettingsProvider, (l) => new SettingsProvider(l.get(SettingsRepository)));

  // HomeProvider

  // PlansProvider

  locator.registerLazySingleton(
    NotificationRepository,
    (l) => new NotificationRepository(l.get(NetworkInfo), l.get(ApiConsumer), l.get(CacheConsumer)),
  );

  // LandRepository

  // LandsProvider

  // LandProvider

  // SearchProvider

  locator.registerLazySingleton(
    OffersRepository,
    (l) =>
      new OffersRepository(
        l.get(NetworkInfo),
        l.get(ApiConsumer),
        new GisClient(l.get(GisHttpToken), gisAccountOf(settings), l.get(RequestLogger).options.write),
      ),
  );

  locator.registerFactory(OffersProvider, (l) => new OffersProvider(l.get(OffersRepository)));

  // OffersRequestRepository

  // OffersRequestsProvider

  locator.registerLazySingleton(
    LocationsRepository,
    (l) => new LocationsRepository(l.get(NetworkInfo), l.get(ApiConsumer)),
  );

  locator.registerFactory(LocationsProvider, (l) => new LocationsProvider(l.get(LocationsRepository)));

  // BulkProvider

  // RealEstateDevRepository

  // RealEstateDevProvider

  locator.registerLazySingleton(
    MoreRepository,
    (l) => new MoreRepository(l.get(NetworkInfo), l.get(ApiConsumer)),
  );

  locator.registerFactory(MoreProvider, (l) => new MoreProvider(l.get(MoreRepository)));

  // KhamRepository

  // KhamProvider

  registerCompaniesRepository(locator);

  registerCompaniesProvider(locator);

  // ZurovurProvider

  // HomeMapProvider
}
