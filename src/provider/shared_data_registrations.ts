/*
 * Tells the locator how to build the shared repositories and the state holders on top of them.
 * Repositories are lazy singletons and holders come from factories, so two holders of one type
 * have separate state but use the same repository. The builders look up their dependencies when
 * they run, so `NetworkInfo`, `ApiConsumer` and the others must be registered by the first read,
 * not before this call.
 */
import { settings } from '@/config/settings';
import { ApiConsumer } from '@/core/network/api_consumer';
import { gisAccountOf, GisClient } from '@/core/network/gis/gis_client';
import { NetworkInfo } from '@/core/network/network_info';
import { RequestLogger } from '@/core/network/request_logger';
import type { ServiceLocator } from '@/core/services/service_locator';
import { GisHttpToken } from '@/platform/gis_http/gis_http';
import { LocationsRepository } from '@/repositories/locations_repository';
import { OffersRepository } from '@/repositories/offers_repository';
import { SettingsRepository } from '@/repositories/settings_repository';
import { LocationsProvider } from './locations_provider';
import { OffersProvider } from './offers_provider';
import { SettingsProvider } from './settings_provider';

// The data several features share (document types, offers and parcels, the location trees). Loaded by the
// composition root after the first screen (see di_container.ts).
export function registerSharedData(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    SettingsRepository,
    (l) => new SettingsRepository(l.get(NetworkInfo), l.get(ApiConsumer)),
  );
  // A direct `get` gives a new holder with an empty list; views share one because `RootScope`
  // keeps the first it gets.
  locator.registerFactory(SettingsProvider, (l) => new SettingsProvider(l.get(SettingsRepository)));
  // The `GisClient` is made inside the builder and belongs to this repository; it is not
  // registered for others to read.
  locator.registerLazySingleton(
    OffersRepository,
    (l) =>
      new OffersRepository(
        l.get(NetworkInfo),
        l.get(ApiConsumer),
        new GisClient(l.get(GisHttpToken), gisAccountOf(settings), l.get(RequestLogger).output),
      ),
  );
  locator.registerFactory(OffersProvider, (l) => new OffersProvider(l.get(OffersRepository)));
  locator.registerLazySingleton(
    LocationsRepository,
    (l) => new LocationsRepository(l.get(NetworkInfo), l.get(ApiConsumer)),
  );
  locator.registerFactory(LocationsProvider, (l) => new LocationsProvider(l.get(LocationsRepository)));
}
