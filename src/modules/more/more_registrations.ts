/*
 * Registers the repository and the provider built on it, each with a callback that looks up its
 * dependencies in the locator at the time it runs.
 */
import { ApiConsumer } from '@/core/network/api_consumer';
import { NetworkInfo } from '@/core/network/network_info';
import type { ServiceLocator } from '@/core/services/service_locator';
import { MoreProvider } from './provider/more_provider';
import { MoreRepository } from './repositories/more_repository';

// Loaded by the composition root after the first screen (see di_container.ts).
export function registerMore(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    MoreRepository,
    (l) => new MoreRepository(l.get(NetworkInfo), l.get(ApiConsumer)),
  );
  // As a factory it gives a new provider for each request, with its own loaded values and loading
  // flag, while the repository beneath is shared.
  locator.registerFactory(MoreProvider, (l) => new MoreProvider(l.get(MoreRepository)));
}
