/*
 * Registers how the land listings' objects are built: one repository, made on first use and
 * shared, and a new provider for each request, which gets that repository and the locator itself.
 */
import { ApiConsumer } from '@/core/network/api_consumer';
import { NetworkInfo } from '@/core/network/network_info';
import type { ServiceLocator } from '@/core/services/service_locator';
import { KhamProvider } from './provider/kham_provider';
import { KhamRepository } from './repositories/kham_repository';

// Loaded by the composition root after the first screen (see di_container.ts).
export function registerKham(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    KhamRepository,
    (l) => new KhamRepository(l.get(ApiConsumer), l.get(NetworkInfo)),
  );
  locator.registerFactory(KhamProvider, (l) => new KhamProvider(l.get(KhamRepository), l));
}
