import { acceptedBody } from '../../../core/network/accepted_body';
import type { ApiConsumer } from '../../../core/network/api_consumer';
import { BasicResponse } from '../../../core/network/basic_response';
import { Failure } from '../../../core/network/failure';
import type { NetworkInfo } from '../../../core/network/network_info';
import type { QueryValue } from '../../../core/network/params_serializer';
import { repositoryCallOrThrow } from '../../../core/network/repository_call';
import { LandsListResponse } from '../models/response/lands_list_response';

/** The land-request calls; the list and delete calls fail with a `Failure`. */
export class LandRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly apiConsumer: ApiConsumer,
  ) {}

  /**
   * Everyone's requests, or the signed-in user's own. "area_id" goes only with a zone; "city_id" and
   * "district" only with a city, "district" as the ids joined by "," or alone without a list.
   */
  getLands(
    myLands: boolean,
    cityId: number | null = null,
    districtIds: readonly number[] | null = null,
    zoneId: number | null = null,
  ): Promise<LandsListResponse> {
    const query: Record<string, QueryValue> = {};
    if (zoneId !== null) query.area_id = zoneId;
    if (cityId !== null) {
      query.city_id = cityId;
      query.district = districtIds === null ? null : districtIds.join(',');
    }
    return repositoryCallOrThrow(this.networkInfo, async () => {
      const answer = await this.apiConsumer.get(myLands ? '/my-land-list' : '/land-list-by-area', {
        queryParameters: query,
      });
      return LandsListResponse.fromJson(answer.data);
    });
  }

  /** True once the server deleted the request; a refusal fails with the server's message. */
  requestDelete(id: string): Promise<boolean> {
    return repositoryCallOrThrow(this.networkInfo, async () => {
      const answer = await this.apiConsumer.get('/land-request-delete', { queryParameters: { id } });
      const response = BasicResponse.fromJson(acceptedBody(answer));
      if (!response.success) throw new Failure(200, response.message);
      return true;
    });
  }
}
