/*
 * Registers the offer repository and its holder with the locator, each with a builder that fetches
 * its own dependencies from the locator.
 */
import { ApiConsumer } from '@/core/network/api_consumer';
import { NetworkInfo } from '@/core/network/network_info';
import type { ServiceLocator } from '@/core/services/service_locator';
import { AddOfferProvider } from './provider/add_offer_provider';
import { AddOfferRepository } from '@/repositories/add_offer_repository';

// Loaded by the composition root after the first screen (see di_container.ts).
export function registerOffers(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    AddOfferRepository,
    (l) => new AddOfferRepository(l.get(ApiConsumer), l.get(NetworkInfo)),
  );
  // A factory, so separate requests do not share one form body or one loading flag.
  locator.registerFactory(AddOfferProvider, (l) => new AddOfferProvider(l.get(AddOfferRepository)));
}
