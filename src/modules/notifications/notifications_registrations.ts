/*
 * Tells the locator how to build the notification provider from its repository, and the repository
 * from its network and cache services.
 */
import { ApiConsumer } from '@/core/network/api_consumer';
import { NetworkInfo } from '@/core/network/network_info';
import { CacheConsumer } from '@/core/services/cache_consumer';
import type { ServiceLocator } from '@/core/services/service_locator';
import { NotificationProvider } from './provider/notification_provider';
import { NotificationRepository } from './repositories/notification_repository';

// Loaded by the composition root after the first screen (see di_container.ts).
export function registerNotifications(locator: ServiceLocator): void {
  locator.registerFactory(
    NotificationProvider,
    (l) => new NotificationProvider(l.get(NotificationRepository)),
  );
  // The dependencies are looked up inside the builder, not here, so this may follow the provider
  // that needs it.
  locator.registerLazySingleton(
    NotificationRepository,
    (l) => new NotificationRepository(l.get(NetworkInfo), l.get(ApiConsumer), l.get(CacheConsumer)),
  );
}
