/*
 * Registers one lazily built repository and two provider factories, so each provider request gets
 * a new object over the same repository. `NetworkInfo` and `ApiConsumer` are looked up when the
 * repository is first built and must be registered by then.
 */
import { ApiConsumer } from '@/core/network/api_consumer';
import { NetworkInfo } from '@/core/network/network_info';
import type { ServiceLocator } from '@/core/services/service_locator';
import { LandProvider } from './provider/land_provider';
import { LandsProvider } from './provider/lands_provider';
import { LandRepository } from './repositories/land_repository';

// Loaded by the composition root after the first screen (see di_container.ts).
export function registerLands(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    LandRepository,
    (l) => new LandRepository(l.get(NetworkInfo), l.get(ApiConsumer)),
  );
  locator.registerFactory(LandsProvider, (l) => new LandsProvider(l.get(LandRepository)));
  locator.registerFactory(LandProvider, (l) => new LandProvider(l.get(LandRepository)));
}
