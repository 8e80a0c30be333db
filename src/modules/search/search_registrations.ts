/*
 * Wires the search feature into the locator. The repository is a lazy singleton, built at first
 * use and then shared, while the factory makes a new SearchProvider around that one repository per
 * request.
 */
import { ApiConsumer } from '@/core/network/api_consumer';
import { NetworkInfo } from '@/core/network/network_info';
import type { ServiceLocator } from '@/core/services/service_locator';
import { SearchProvider } from './provider/search_provider';
import { SearchRepository } from './repositories/search_repository';

// Loaded by the composition root after the first screen (see di_container.ts).
export function registerSearch(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    SearchRepository,
    (l) => new SearchRepository(l.get(ApiConsumer), l.get(NetworkInfo)),
  );
  locator.registerFactory(SearchProvider, (l) => new SearchProvider(l.get(SearchRepository)));
}
