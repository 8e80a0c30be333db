/*
 * Fetches reference data and hands back just the useful part of each answer, as a Result. Both
 * location trees share one private reader and differ only in path, so they must keep the same JSON
 * shape. Requests and parsing run inside the callback given to repositoryCall, which is how an
 * unreadable body becomes a Failure instead of a rejected promise.
 */
import type { Result } from 'neverthrow';
import type { ApiConsumer } from '@/core/network/api_consumer';
import type { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { repositoryCall } from '@/core/network/repository_call';
import { asJsonMap } from '@/core/utils/json_reader';
import { OfferAttributesResponse, type OfferAttributes } from '@/models/responses/offer_attributes_response';
import { ZonesCitiesAreasResponse, type Zone } from '@/models/responses/zones_cities_areas_response';

/** The location tree from either source and the offer attribute lists. */
export class LocationsRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly apiConsumer: ApiConsumer,
  ) {}

  getZonesCitiesDistricts(): Promise<Result<Zone[], Failure>> {
    return this.tree('/city-area');
  }

  getZonesCitiesDistrictsFromZurovurat(): Promise<Result<Zone[], Failure>> {
    return this.tree('/api-city-area');
  }

  getOfferAttributes(): Promise<Result<OfferAttributes, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      // A body that is not a JSON object, such as a list, fails here before the model reads any
      // key.
      const answer = asJsonMap((await this.apiConsumer.get('/offer/attributes')).data);
      return OfferAttributesResponse.fromJson(answer).item;
    });
  }

  private tree(path: string): Promise<Result<Zone[], Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      // Awaiting inside the callback keeps a failed request within repositoryCall's reach.
      const answer = asJsonMap((await this.apiConsumer.get(path)).data);
      return ZonesCitiesAreasResponse.fromJson(answer).zones;
    });
  }
}
