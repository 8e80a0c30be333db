import { ApiConsumer } from '../../core/network/api_consumer';
import { NetworkInfo } from '../../core/network/network_info';
import { CacheConsumer } from '../../core/services/cache_consumer';
import type { ServiceLocator } from '../../core/services/service_locator';
import { RealestateProvider } from './provider/realestate_provider';
import { AddRealestateAppraisalRepository } from './repositories/add_realestate_appraisal_repository';

// Loaded by the composition root after the first screen (see di_container.ts).
export function registerHome(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    AddRealestateAppraisalRepository,
    (l) => new AddRealestateAppraisalRepository(l.get(NetworkInfo), l.get(ApiConsumer), l.get(CacheConsumer)),
  );
  locator.registerFactory(
    RealestateProvider,
    (l) => new RealestateProvider(l.get(AddRealestateAppraisalRepository)),
  );
}
