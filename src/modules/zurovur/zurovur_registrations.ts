import { ApiConsumer } from '@/core/network/api_consumer';
import { NetworkInfo } from '@/core/network/network_info';
import type { ServiceLocator } from '@/core/services/service_locator';
import { ZurovurProvider } from './provider/zurovur_provider';
import { ZurovurRepository } from './repositories/zurovur_repository';

// Loaded by the composition root after the first screen (see di_container.ts): nothing of the market
// enters the first chunk.
export function registerZurovur(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ZurovurRepository,
    (l) => new ZurovurRepository(l.get(NetworkInfo), l.get(ApiConsumer)),
  );
  locator.registerFactory(ZurovurProvider, (l) => new ZurovurProvider(l.get(ZurovurRepository)));
}
