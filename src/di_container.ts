import { GisHttpToken } from '@/platform/gis_http/gis_http';
import { ApiConsumer, type ApiConsumerOptions } from '@/core/network/api_consumer';
import { createHttpClient, HttpClientToken } from '@/core/network/http_client';
import { NetworkInfo } from '@/core/network/network_info';
import { RequestLogger, type RequestLoggerOptions } from '@/core/network/request_logger';
import { CacheConsumer } from '@/core/services/cache_consumer';
import { sl, type ServiceLocator } from '@/core/services/service_locator';
import { AuthProvider } from '@/modules/auth/provider/auth_provider';
import { AuthRepository } from '@/modules/auth/repositories/auth_repository';
import { SplashProvider } from '@/modules/splash/provider/splash_provider';
import { SplashRepository } from '@/modules/splash/repositories/splash_repository';
import { ConnectivityToken } from '@/platform/connectivity/connectivity';
import { AppLifecycleToken } from '@/platform/app_lifecycle/app_lifecycle';
import { CameraToken } from '@/platform/camera/camera';
import { DeviceInfoToken } from '@/platform/device_info/device_info';
import { FilePickerToken } from '@/platform/file_picker/file_picker';
import { FilesToken } from '@/platform/files/files';
import { ClipboardToken } from '@/platform/clipboard/clipboard';
import { layoutServices } from '@/modules/layout/provider/layout_services';
import { LayoutProvider } from '@/modules/layout/provider/layout_provider';
import { LocalNotificationsToken } from '@/platform/local_notifications/local_notifications';
import { PushToken } from '@/platform/push/push';
import { GeocoderToken } from '@/platform/geocoder/geocoder';
import { GeolocationToken } from '@/platform/geolocation/geolocation';
import { LauncherToken } from '@/platform/launcher/launcher';
import { ShareSheetToken } from '@/platform/share_sheet/share_sheet';
import { installMapProbe } from '@/platform/map_engine/e2e_map_probe';
import { MapEngineToken } from '@/platform/map_engine/map_engine';
import { platformPorts, type PlatformPorts } from '@/platform/platform_ports';
import { memoryOnlyPreferences } from '@/platform/preferences_store/memory_backed_preferences';
import { PreferencesStoreToken } from '@/platform/preferences_store/preferences_store';
import { SecureStoreToken } from '@/platform/secure_store/secure_store';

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
 *
 * How a feature registers without entering the first chunk: only the first screens' rows (infrastructure,
 * splash, sign-in, layout) are written here with their classes. Every other feature keeps its rows in its
 * own `src/modules/<feature>/<feature>_registrations.ts` (a function taking the locator), and this table
 * names that module through a dynamic import at the place of the feature's first row; its later rows stay
 * here as comments saying where they are registered:
 *
 *   // CommentsRepository, CommentsProvider
 *   locator.registerLazyModule(() =>
 *     import('@/modules/comments/comments_registrations').then((m) => m.registerComments),
 *   );
 *
 * Never import a registrations module, or anything else of the feature, statically from here or from the
 * first screens: that pulls it back into the first chunk (a test checks this file's imports). The modules
 * load while the splash waits, in parallel, and register in this table's order; every screen of the route
 * table and every layout page waits for them before it mounts (`screenElement`), so `sl.get(X)` and
 * `useProvider(X)` stay synchronous inside screens. Code without a view that may run earlier awaits
 * `locator.loadLazyModules()` first.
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
  locator.registerLazySingleton(FilesToken, () => ports.files());
  locator.registerLazySingleton(ClipboardToken, () => ports.clipboard());

  // Repositories (lazy singletons) and state holders (factories), in this order; each feature replaces its
  // line with its registration, or with its registrations module (above) at its first row.
  locator.registerLazySingleton(
    SplashRepository,
    (l) => new SplashRepository(l.get(ApiConsumer), l.get(NetworkInfo), l.get(CacheConsumer)),
  );

  locator.registerLazySingleton(
    AuthRepository,
    (l) => new AuthRepository(l.get(NetworkInfo), l.get(ApiConsumer), l.get(CacheConsumer)),
  );

  // ProfileRepository, ProfileProvider
  locator.registerLazyModule(() =>
    import('@/modules/profile/profile_registrations').then((m) => m.registerProfile),
  );

  // AddOfferRepository, AddOfferProvider
  locator.registerLazyModule(() =>
    import('@/modules/offers/offers_registrations').then((m) => m.registerOffers),
  );

  // SettingsRepository, SettingsProvider, OffersRepository, OffersProvider, LocationsRepository, LocationsProvider
  locator.registerLazyModule(() =>
    import('@/provider/shared_data_registrations').then((m) => m.registerSharedData),
  );

  // CommentsRepository, CommentsProvider
  locator.registerLazyModule(() =>
    import('@/modules/comments/comments_registrations').then((m) => m.registerComments),
  );

  // AddRealestateAppraisalRepository, RealestateProvider, HomeRepository, HomeMapProvider, HomeProvider
  locator.registerLazyModule(() => import('@/modules/home/home_registrations').then((m) => m.registerHome));

  // HomeRepository: with AddRealestateAppraisalRepository

  // PlansRepository, PlansProvider
  locator.registerLazyModule(() =>
    import('@/modules/plans/plans_registrations').then((m) => m.registerPlans),
  );

  // SearchRepository, SearchProvider
  locator.registerLazyModule(() =>
    import('@/modules/search/search_registrations').then((m) => m.registerSearch),
  );

  // FavouriteRepository, FavouriteProvider
  locator.registerLazyModule(() =>
    import('@/modules/favourites/favourites_registrations').then((m) => m.registerFavourites),
  );

  // ZurovurRepository, ZurovurProvider
  locator.registerLazyModule(() =>
    import('@/modules/zurovur/zurovur_registrations').then((m) => m.registerZurovur),
  );

  locator.registerFactory(SplashProvider, (l) => new SplashProvider(l.get(SplashRepository)));

  locator.registerFactory(AuthProvider, (l) => new AuthProvider(l.get(AuthRepository)));

  locator.registerFactory(LayoutProvider, (l) => new LayoutProvider(layoutServices(l)));

  // AddOfferProvider: with AddOfferRepository

  // MapSpecsProvider
  locator.registerLazyModule(() =>
    import('@/modules/map_specs/map_specs_registrations').then((m) => m.registerMapSpecs),
  );

  // ProfileProvider: with ProfileRepository

  // CommentsProvider: with CommentsRepository

  // RealestateProvider: with AddRealestateAppraisalRepository

  // NotificationProvider, NotificationRepository
  locator.registerLazyModule(() =>
    import('@/modules/notifications/notifications_registrations').then((m) => m.registerNotifications),
  );

  // FavouriteProvider: with FavouriteRepository

  // SettingsProvider: with SettingsRepository

  // HomeProvider: with AddRealestateAppraisalRepository

  // PlansProvider: with PlansRepository

  // NotificationRepository: with NotificationProvider

  // LandRepository, LandsProvider, LandProvider
  locator.registerLazyModule(() =>
    import('@/modules/lands/lands_registrations').then((m) => m.registerLands),
  );

  // LandsProvider: with LandRepository

  // LandProvider: with LandRepository

  // SearchProvider: with SearchRepository

  // OffersRepository, OffersProvider: with SettingsRepository

  // OffersRequestRepository, OffersRequestsProvider
  locator.registerLazyModule(() =>
    import('@/modules/offers_land_request/offers_land_request_registrations').then(
      (m) => m.registerOffersLandRequest,
    ),
  );

  // OffersRequestsProvider: with OffersRequestRepository

  // LocationsRepository, LocationsProvider: with SettingsRepository

  // BulkRepository, BulkProvider
  locator.registerLazyModule(() =>
    import('@/modules/real_estate_dev/bulk/bulk_registrations').then((m) => m.registerBulk),
  );

  // RealEstateDevRepository, RealEstateDevProvider
  locator.registerLazyModule(() =>
    import('@/modules/real_estate_dev/real_estate_dev_registrations').then((m) => m.registerRealEstateDev),
  );

  // MoreRepository, MoreProvider
  locator.registerLazyModule(() => import('@/modules/more/more_registrations').then((m) => m.registerMore));

  // KhamRepository, KhamProvider
  locator.registerLazyModule(() =>
    import('@/modules/land_khaam/land_khaam_registrations').then((m) => m.registerKham),
  );

  // CompaniesRepository, CompaniesProvider
  locator.registerLazyModule(() =>
    import('@/modules/companies/companies_registrations').then((m) => m.registerCompanies),
  );

  // ZurovurProvider: with ZurovurRepository

  // HomeMapProvider: with AddRealestateAppraisalRepository
}
