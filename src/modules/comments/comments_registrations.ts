/*
 * Registers the comments repository and the provider built on it, each under its own class as the
 * key.
 */
import { ApiConsumer } from '@/core/network/api_consumer';
import { NetworkInfo } from '@/core/network/network_info';
import type { ServiceLocator } from '@/core/services/service_locator';
import { CommentsProvider } from './provider/comments_provider';
import { CommentsRepository } from './repositories/comments_repository';

// Loaded by the composition root after the first screen (see di_container.ts).
export function registerComments(locator: ServiceLocator): void {
  // NetworkInfo and ApiConsumer are looked up inside the callback, so they are needed when it
  // runs.
  locator.registerLazySingleton(
    CommentsRepository,
    (l) => new CommentsRepository(l.get(NetworkInfo), l.get(ApiConsumer)),
  );
  locator.registerFactory(CommentsProvider, (l) => new CommentsProvider(l.get(CommentsRepository)));
}
