/*
 * Tells the service locator how to build the home module's repositories and providers.
 * Repositories are registered as shared instances and providers as factories, so separate provider
 * instances work over the same repositories. The builders fetch their dependencies from the
 * locator when they run; those not registered here, such as OffersRepository, must be registered
 * by then.
 */
import { ApiConsumer } from '@/core/network/api_consumer';
import { NetworkInfo } from '@/core/network/network_info';
import { CacheConsumer } from '@/core/services/cache_consumer';
import type { ServiceLocator } from '@/core/services/service_locator';
import { OffersRepository } from '@/repositories/offers_repository';
import { AddOfferRepository } from '@/repositories/add_offer_repository';
import { HomeMapProvider } from './provider/home_map_provider';
import { HomeProvider } from './provider/home_provider';
import { RealestateProvider } from './provider/realestate_provider';
import { HomeRepository } from './repositories/home_repository';
import { AddRealestateAppraisalRepository } from './repositories/add_realestate_appraisal_repository';

// Loaded by the composition root after the first screen (see di_container.ts).
export function registerHome(locator: ServiceLocator): void {
  // Takes NetworkInfo before ApiConsumer, the reverse of HomeRepository below.
  locator.registerLazySingleton(
    AddRealestateAppraisalRepository,
    (l) => new AddRealestateAppraisalRepository(l.get(NetworkInfo), l.get(ApiConsumer), l.get(CacheConsumer)),
  );
  locator.registerLazySingleton(
    HomeRepository,
    (l) => new HomeRepository(l.get(ApiConsumer), l.get(NetworkInfo)),
  );
  // A factory, so one requester's state is not carried into the next.
  locator.registerFactory(
    RealestateProvider,
    (l) => new RealestateProvider(l.get(AddRealestateAppraisalRepository)),
  );
  locator.registerFactory(HomeProvider, (l) => new HomeProvider(l.get(HomeRepository)));
  // A factory: the root scope keeps the home map's one; the measuring map asks the locator for its own.
  locator.registerFactory(
    HomeMapProvider,
    (l) => new HomeMapProvider(l.get(AddOfferRepository), l.get(HomeRepository), l.get(OffersRepository)),
  );
}
