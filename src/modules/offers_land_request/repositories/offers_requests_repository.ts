import type { Result } from 'neverthrow';
import { acceptedBody } from '@/core/network/accepted_body';
import type { ApiConsumer } from '@/core/network/api_consumer';
import type { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import type { QueryValue } from '@/core/network/params_serializer';
import { repositoryCall, repositoryCallOrThrow } from '@/core/network/repository_call';
import { asJsonMap, mapList, requiredList } from '@/core/utils/json_reader';
import { MarketRequestModel } from '@/models/market_request_model';
import { MyLandRequestModel, type MyRequestItem } from '../models/response/my_offer_reqests_model';

/** The requests placed on parcels: a parcel's list, the user's own list, a new request and a delete. */
export class OffersRequestRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly apiConsumer: ApiConsumer,
  ) {}

  /** The requests on the parcel; an answer that cannot be read is the unknown failure. */
  getRatesAndOffersRequest(objectId: number): Promise<Result<MarketRequestModel[], Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.get('/all-land-request-comment', {
        queryParameters: { OBJECTID: objectId },
      });
      return mapList(requiredList(asJsonMap(answer.data), 'item'), MarketRequestModel.fromJson);
    });
  }

  /** The user's own parcel requests, filtered by region, city and district names. */
  getRequests(
    cityId: string | null = null,
    districtIds: readonly string[] | null = null,
    zoneId: string | null = null,
  ): Promise<MyRequestItem[]> {
    const query: Record<string, QueryValue> = {};
    if (zoneId !== null) query.area = zoneId;
    if (cityId !== null) {
      query.city = cityId;
      query.district = districtIds === null ? null : districtIds.join(',');
    }
    return repositoryCallOrThrow(this.networkInfo, async () => {
      const answer = await this.apiConsumer.get('/my-offer-land-list', { queryParameters: query });
      return [...MyLandRequestModel.fromJson(answer.data).item];
    });
  }

  /** True once the server took the request; a refusal ("success" false, else "states" false) is a `Refusal`. */
  addRateAndComment(model: MarketRequestModel): Promise<Result<true, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      acceptedBody(await this.apiConsumer.post(model.toJson(), '/offer-add-land-request'), {
        successFirst: true,
      });
      return true as const;
    });
  }

  /** True once deleted; fails with a `Failure` carrying the server's message (or the no-connection one). */
  myRequestDelete(id: string): Promise<boolean> {
    return repositoryCallOrThrow(this.networkInfo, async () => {
      const answer = await this.apiConsumer.get('/offer-land-request-delete', { queryParameters: { id } });
      acceptedBody(answer, { basicResponse: true });
      return true;
    });
  }
}
