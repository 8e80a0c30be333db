/*
 * Registers the parcel-request repository as a lazy singleton and its provider through a factory,
 * each building its dependencies from the locator.
 */
import { ApiConsumer } from '@/core/network/api_consumer';
import { NetworkInfo } from '@/core/network/network_info';
import type { ServiceLocator } from '@/core/services/service_locator';
import { OffersRequestsProvider } from './provider/offers_requests_provider';
import { OffersRequestRepository } from './repositories/offers_requests_repository';

// Loaded by the composition root after the first screen (see di_container.ts).
export function registerOffersLandRequest(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    OffersRequestRepository,
    (l) => new OffersRequestRepository(l.get(NetworkInfo), l.get(ApiConsumer)),
  );
  // The provider carries mutable state (pending request, lists, busy flags), while the repository
  // behind it is shared.
  locator.registerFactory(
    OffersRequestsProvider,
    (l) => new OffersRequestsProvider(l.get(OffersRequestRepository)),
  );
}
