import { isAxiosError } from 'axios';
import { err, ok, type Result } from 'neverthrow';
import { acceptedBody, Refusal } from '@/core/network/accepted_body';
import type { ApiAnswer, ApiConsumer } from '@/core/network/api_consumer';
import { BasicResponse } from '@/core/network/basic_response';
import { ErrorHandler } from '@/core/network/error_handler';
import { ErrorType, ErrorTypeException } from '@/core/network/error_type';
import { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import type { QueryValue } from '@/core/network/params_serializer';
import { repositoryCallOrThrow } from '@/core/network/repository_call';
import { asJsonMap } from '@/core/utils/json_reader';
import { OfferAttributesResponse, type OfferAttributes } from '@/models/responses/offer_attributes_response';
import { ZonesCitiesAreasResponse, type Zone } from '@/models/responses/zones_cities_areas_response';
import type { MarketRequestModel } from '@/models/market_request_model';
import type { LandRequestModel } from '../models/request/land_request_model';
import type { LandItem } from '../models/response/land_item';
import { LandsListResponse } from '../models/response/lands_list_response';
import { SingleLandResponse } from '../models/response/single_land_response';

/** Query text with each value URI-encoded and a blank as "+"; a null value sends its key alone. */
function formQuery(query: Readonly<Record<string, QueryValue>>): string {
  const encode = (text: string) => encodeURIComponent(text).replaceAll('%20', '+');
  return Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => (value === null ? encode(key) : `${encode(key)}=${encode(String(value))}`))
    .join('&');
}

/** The land-request calls; the list, single and delete calls fail with a `Failure`, the form calls give either-values. */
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
      acceptedBody(answer, { basicResponse: true });
      return true;
    });
  }

  /** The "/city-area" tree; an unreadable answer throws (the holder keeps it as its failure). */
  async getZonesCitiesDistricts(): Promise<Result<Zone[], Failure>> {
    return this.reported(async () => {
      const answer = await this.apiConsumer.get('/city-area');
      return ZonesCitiesAreasResponse.fromJson(asJsonMap(answer.data)).zones;
    });
  }

  async getOfferAttributes(): Promise<Result<OfferAttributes, Failure>> {
    return this.reported(async () => {
      const answer = await this.apiConsumer.get('/offer/attributes');
      return OfferAttributesResponse.fromJson(asJsonMap(answer.data)).item;
    });
  }

  /** Transport and HTTP errors and refusals come back as a `Failure`; any other error is thrown to the caller. */
  private async reported<T>(call: () => Promise<T>): Promise<Result<T, Failure>> {
    if (!(await this.networkInfo.hasConnection())) {
      return err(ErrorTypeException.getFailure(ErrorType.noInternetConnection));
    }
    try {
      return ok(await call());
    } catch (error) {
      if (isAxiosError(error)) return err(ErrorHandler.handle(error).failure);
      if (error instanceof Refusal) return err(error);
      throw error;
    }
  }

  /** Sends a form: the accepted answer's message, or the failure text; an unreadable answer is thrown. */
  private async sent(send: () => Promise<ApiAnswer>): Promise<Result<string, string>> {
    const sent = await this.reported(
      async () => BasicResponse.fromJson(acceptedBody(await send(), { basicResponse: true })).message,
    );
    return sent.mapErr((failure) => failure.message);
  }

  /**
   * Creates the request, or updates request `id`: every value in the query, "price" alone at market price.
   * Gives the server's message, or the failure text; an unreadable answer is thrown.
   */
  async sendLandRequest(model: LandRequestModel, id: number | null): Promise<Result<string, string>> {
    const query: Record<string, QueryValue> = {
      offer_type: model.offerTypeId ?? undefined,
      area: model.zoneId ?? undefined,
      city: model.cityId ?? undefined,
      district: model.districtId ?? undefined,
      land_space: model.landSpace ?? undefined,
      price: model.marketPrice === true ? null : (model.price ?? undefined),
      contact_by: (model.contactBy ?? []).join(','),
      type: model.adjective ?? undefined,
      using: model.usage ?? undefined,
      note: model.note ?? undefined,
      ...(id === null ? {} : { land_id: id }),
    };
    const path = id === null ? '/land-request' : '/update-land-request';
    // Encoded here rather than by the shared serializer: this server reads a blank as "+".
    return this.sent(() => this.apiConsumer.postLegacy(`${path}?${formQuery(query)}`));
  }

  /** The request as "/land-single" gives it; an empty answer fails with the server's message. */
  getLand(id: number): Promise<LandItem> {
    return repositoryCallOrThrow(this.networkInfo, async () => {
      const answer = await this.apiConsumer.get('/land-single', { queryParameters: { land_id: id } });
      const response = SingleLandResponse.fromJson(answer.data);
      const first = response.item[0];
      if (!first) throw new Failure(200, response.message);
      return first;
    });
  }

  /** The owner's marketing request as a JSON body; gives the server's message, or the failure text. */
  async sendMarketRequest(model: MarketRequestModel): Promise<Result<string, string>> {
    return this.sent(() =>
      this.apiConsumer.postLegacy('/offer-add-land-marketing', { requestBody: model.toJson() }),
    );
  }
}
