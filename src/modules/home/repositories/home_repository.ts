import type { Result } from 'neverthrow';
import type { ApiConsumer } from '@/core/network/api_consumer';
import type { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { repositoryCall } from '@/core/network/repository_call';
import { asJsonMap, optionalMap } from '@/core/utils/json_reader';
import { OfferItem } from '@/models/responses/my_offers_response';

/** The offer standing on a parcel. */
export class HomeRepository {
  constructor(
    private readonly apiConsumer: ApiConsumer,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** The parcel's offer; an answer without "item" (or with null) means the parcel carries none. */
  getHomeOffer(objectId: number): Promise<Result<OfferItem | null, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.get('/home-offer', {
        queryParameters: { object_id_api: objectId },
      });
      const item = optionalMap(asJsonMap(answer.data), 'item');
      return item === null ? null : OfferItem.fromJson(item);
    });
  }
}
