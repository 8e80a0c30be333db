import { ApiConsumer } from '../../core/network/api_consumer';
import { NetworkInfo } from '../../core/network/network_info';
import type { ServiceLocator } from '../../core/services/service_locator';
import { RealEstateDevProvider } from './provider/real_estate_dev_provider';
import { RealEstateDevRepository } from './repositories/real_estate_dev_repository';

export function registerRealEstateDevRepository(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    RealEstateDevRepository,
    (l) => new RealEstateDevRepository(l.get(NetworkInfo), l.get(ApiConsumer)),
  );
}

export function registerRealEstateDevProvider(locator: ServiceLocator): void {
  locator.registerFactory(
    RealEstateDevProvider,
    (l) => new RealEstateDevProvider(l.get(RealEstateDevRepository)),
  );
}
