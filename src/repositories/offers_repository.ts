import type { ApiConsumer } from '@/core/network/api_consumer';
import { acceptedBody } from '@/core/network/accepted_body';
import { Failure } from '@/core/network/failure';
import type { GisClient } from '@/core/network/gis/gis_client';
import type { GeometryModel } from '@/core/network/models/geometry_model';
import type { NetworkInfo } from '@/core/network/network_info';
import type { QueryParameters } from '@/core/network/params_serializer';
import { repositoryCallOrThrow } from '@/core/network/repository_call';
import { asJsonMap, JsonReadError } from '@/core/utils/json_reader';
import { AllRequestModel } from '@/models/responses/all_request_response';
import { MyOffersResponse, type OfferItem } from '@/models/responses/my_offers_response';

/** What a state holder stores for an answer of the wrong shape. */
export const unknownText = 'unkown';

/**
 * An answer of the wrong shape is a failure of code 200 with `message`; a text that is not a date is left
 * to `ErrorHandler` (the unknown failure).
 */
function parsed<T>(parse: () => T, message = unknownText): T {
  try {
    return parse();
  } catch (error) {
    if (error instanceof JsonReadError) throw new Failure(200, message);
    throw error;
  }
}

export interface OfferListFilters {
  readonly zoneId?: string | null;
  readonly cityId?: string | null;
  readonly districtIds?: readonly string[] | null;
}

/** The offers and request-parcel lists, the renewal, and the ministry's parcel query. Calls fail with a `Failure`. */
export class OffersRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly apiConsumer: ApiConsumer,
    private readonly gis: GisClient,
  ) {}

  /** The GIS portal token; "" until the first parcel query fetched one. */
  get token(): string {
    return this.gis.token;
  }

  getAllOffers(page: string, filters: OfferListFilters = {}): Promise<MyOffersResponse> {
    const { zoneId, cityId, districtIds } = filters;
    const hasZone = zoneId !== undefined && zoneId !== null;
    const hasCity = cityId !== undefined && cityId !== null;
    const query: Record<string, QueryParameters[string]> = { page };
    if (hasZone) query.area = zoneId;
    if (hasCity) {
      query.city = cityId;
      // Without a list the key goes alone, with no value.
      query.district = districtIds === undefined || districtIds === null ? null : districtIds.join(',');
    }
    return repositoryCallOrThrow(this.networkInfo, async () => {
      const answer = await this.apiConsumer.get(hasZone ? '/offer-list-by-area' : '/offer-list', {
        queryParameters: query,
      });
      return parsed(() => MyOffersResponse.fromJson(answer.data));
    });
  }

  getAllOffersList(): Promise<MyOffersResponse> {
    return repositoryCallOrThrow(this.networkInfo, async () => {
      const answer = await this.apiConsumer.get('/offer-all-list', { queryParameters: {} });
      return parsed(() => MyOffersResponse.fromJson(answer.data));
    });
  }

  getMyOffers(): Promise<readonly OfferItem[]> {
    return repositoryCallOrThrow(this.networkInfo, async () => {
      const answer = await this.apiConsumer.get('/my-offer-list');
      return parsed(() => MyOffersResponse.fromJson(answer.data).item);
    });
  }

  getAllLandsRequest(): Promise<AllRequestModel> {
    return repositoryCallOrThrow(this.networkInfo, async () => {
      const answer = await this.apiConsumer.get('/landrequest-comment-all', { queryParameters: {} });
      return parsed(() => AllRequestModel.fromJson(asJsonMap(answer.data)));
    });
  }

  /** True when the server renewed the offer; otherwise fails with code 200 and the server's message. */
  offerRenew(id: string): Promise<boolean> {
    return repositoryCallOrThrow(this.networkInfo, async () => {
      const answer = await this.apiConsumer.get('/offer-renew', { queryParameters: { id } });
      parsed(() => acceptedBody(answer, { basicResponse: true }), 'حدث خطأ ما');
      return true;
    });
  }

  /** Fetches and keeps the GIS portal token; fails with "server", "auth" or "network". */
  networkMapToken(): Promise<void> {
    return this.gis.networkMapToken();
  }

  /** Parcels at the point (lng,lat text) within the distance in metres; fails with a GIS word or a parse error. */
  networkMapQuery(pointGeometry: string, distance: number): Promise<GeometryModel[]> {
    return this.gis.networkMapQuery(pointGeometry, distance);
  }
}
