/*
 * Tells the locator how to build the development repository and its provider. The builders look up
 * their dependencies when they run, so NetworkInfo and ApiConsumer must be resolvable by then, not
 * when this function is called.
 */
import { ApiConsumer } from '@/core/network/api_consumer';
import { NetworkInfo } from '@/core/network/network_info';
import type { ServiceLocator } from '@/core/services/service_locator';
import { RealEstateDevProvider } from './provider/real_estate_dev_provider';
import { RealEstateDevRepository } from './repositories/real_estate_dev_repository';

// Loaded by the composition root after the first screen (see di_container.ts).
export function registerRealEstateDev(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    RealEstateDevRepository,
    (l) => new RealEstateDevRepository(l.get(NetworkInfo), l.get(ApiConsumer)),
  );
  locator.registerFactory(
    RealEstateDevProvider,
    (l) => new RealEstateDevProvider(l.get(RealEstateDevRepository)),
  );
}
