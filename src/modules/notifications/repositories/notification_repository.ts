/*
 * Reads the notification list and the unread count from the API and gives each back as a Result,
 * so a Failure reaches the caller as a value in the return type. Both methods do the request and
 * the parsing inside the function handed to repositoryCall, and both take their data from the
 * "item" of the answer's body.
 */
import type { Result } from 'neverthrow';
import type { ApiConsumer } from '@/core/network/api_consumer';
import type { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { repositoryCall } from '@/core/network/repository_call';
import type { CacheConsumer } from '@/core/services/cache_consumer';
import { asJsonList, asJsonMap, mapList, optionalInt } from '@/core/utils/json_reader';
import { NotificationModel } from '../models/response/notification_model';

export class NotificationRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly apiConsumer: ApiConsumer,
    readonly cacheConsumer: CacheConsumer,
  ) {}

  /** The list under the answer's "item", in the server's order. */
  getNotifications(): Promise<Result<NotificationModel[], Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = asJsonMap((await this.apiConsumer.get('/notifications-list')).data);
      return mapList(asJsonList(answer.item, 'item'), NotificationModel.fromJson);
    });
  }

  /** The unread count, "count" inside the answer's "item"; 0 when it is missing or null. */
  getNotificationsCount(): Promise<Result<number, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = asJsonMap((await this.apiConsumer.get('/notifications-count')).data);
      // The fallback replaces only null and undefined, so a 0 sent by the server passes through as
      // it is.
      return optionalInt(asJsonMap(answer.item, 'item'), 'count') ?? 0;
    });
  }
}
