import { ApiConsumer } from '../../core/network/api_consumer';
import { NetworkInfo } from '../../core/network/network_info';
import type { ServiceLocator } from '../../core/services/service_locator';
import { ZurovurProvider } from './provider/zurovur_provider';
import { ZurovurRepository } from './repositories/zurovur_repository';

/** The market's repository, one for the app. */
export function registerZurovurRepository(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ZurovurRepository,
    (l) => new ZurovurRepository(l.get(NetworkInfo), l.get(ApiConsumer)),
  );
}

/** The market's holder, made anew at each request (the root scope keeps one). */
export function registerZurovurProvider(locator: ServiceLocator): void {
  locator.registerFactory(ZurovurProvider, (l) => new ZurovurProvider(l.get(ZurovurRepository)));
}
