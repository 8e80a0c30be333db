import { ApiConsumer } from '@/core/network/api_consumer';
import { NetworkInfo } from '@/core/network/network_info';
import type { ServiceLocator } from '@/core/services/service_locator';
import { LocationsProvider } from '@/provider/locations_provider';
import { BulkProvider } from './provider/bulk_provider';
import { BulkRepository } from './repositories/bulk_repository';

// Loaded by the composition root after the first screen (see di_container.ts).
export function registerBulk(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    BulkRepository,
    (l) => new BulkRepository(l.get(NetworkInfo), l.get(ApiConsumer)),
  );
  // Each `init` takes a location holder of its own.
  locator.registerFactory(
    BulkProvider,
    (l) => new BulkProvider(l.get(BulkRepository), () => l.get(LocationsProvider)),
  );
}
