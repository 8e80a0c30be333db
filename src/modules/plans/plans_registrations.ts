/*
 * Tells the locator how to build the plans repository and the provider on top of it.
 */
import { ApiConsumer } from '@/core/network/api_consumer';
import { NetworkInfo } from '@/core/network/network_info';
import type { ServiceLocator } from '@/core/services/service_locator';
import { PlansProvider } from './provider/plans_provider';
import { PlansRepository } from './repositories/plans_repository';

// Loaded by the composition root after the first screen (see di_container.ts).
export function registerPlans(locator: ServiceLocator): void {
  // ApiConsumer and NetworkInfo are looked up inside the callback, when the repository is built,
  // not while registerPlans runs.
  locator.registerLazySingleton(
    PlansRepository,
    (l) => new PlansRepository(l.get(ApiConsumer), l.get(NetworkInfo)),
  );
  locator.registerFactory(PlansProvider, (l) => new PlansProvider(l.get(PlansRepository)));
}
