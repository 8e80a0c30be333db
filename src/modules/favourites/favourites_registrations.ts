/*
 * Registers the favourites repository and the provider that works on it; the functions given here
 * build each object when the locator calls for it.
 */
import { ApiConsumer } from '@/core/network/api_consumer';
import { NetworkInfo } from '@/core/network/network_info';
import type { ServiceLocator } from '@/core/services/service_locator';
import { FavouriteProvider } from './provider/favourite_provider';
import { FavouriteRepository } from './repositories/favourite_repository';

// Loaded by the composition root after the first screen (see di_container.ts).
export function registerFavourites(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    FavouriteRepository,
    (l) => new FavouriteRepository(l.get(ApiConsumer), l.get(NetworkInfo)),
  );
  // A factory, so separate requests get separate providers with their own list, over the one
  // shared repository.
  locator.registerFactory(FavouriteProvider, (l) => new FavouriteProvider(l.get(FavouriteRepository)));
}
