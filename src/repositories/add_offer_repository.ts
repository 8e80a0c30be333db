import type { Result } from 'neverthrow';
import { acceptedBody } from '@/core/network/accepted_body';
import type { ApiConsumer } from '@/core/network/api_consumer';
import { BasicResponse } from '@/core/network/basic_response';
import { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { repositoryCall } from '@/core/network/repository_call';
import { asJsonMap, requiredBool, requiredList, requiredMap, textForm } from '@/core/utils/json_reader';
import { realText } from '@/core/utils/number_text';
import { OfferItem } from '@/models/responses/my_offers_response';
import type { CoordinateBounds } from '@/platform/map_engine/map_types';
import { LandModel, type LatLngModel } from '@/models/land_model';
import type { AddOfferBody } from '@/models/request/add_offer_body';
import { ZurovuratModel } from '@/models/responses/zurovurat_model';

export const offerDeletedText = 'تم حذف العرض بنجاح';

/** What a tap says when the parcel lookup finds nothing there. */
export const noParcelHereText = 'لا توجد قطع في هذا الموقع';

/** "lat", "lng" and "mapExtent" (north-east latitude and longitude, then south-west) of a parcel lookup. */
export function landLookupQuery(point: LatLngModel, box: CoordinateBounds): Record<string, string> {
  const { northEast: ne, southWest: sw } = box;
  return {
    lat: realText(point.lat),
    lng: realText(point.lng),
    mapExtent: [ne.lat, ne.lng, sw.lat, sw.lng].map(realText).join(','),
  };
}

/** The REST calls of offer publishing. */
export class AddOfferRepository {
  constructor(
    private readonly apiConsumer: ApiConsumer,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** Whether the parcel may take a new offer ("item" → "type"). */
  checkIfCanAddOffer(objectId: number): Promise<Result<boolean, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.post({ object_id_api: objectId }, '/echeck_add_offer');
      return requiredBool(requiredMap(asJsonMap(answer.data), 'item'), 'type');
    });
  }

  /** The parcel at a point of the home map; none when the server finds no parcel there. */
  getLandData(point: LatLngModel, box: CoordinateBounds): Promise<Result<LandModel | null, Failure>> {
    return this.lookUpLand(point, box);
  }

  /** The same lookup for the Google-style maps, which convert their points and bounds first. */
  getLandDataGoogle(point: LatLngModel, box: CoordinateBounds): Promise<Result<LandModel | null, Failure>> {
    return this.lookUpLand(point, box);
  }

  private lookUpLand(point: LatLngModel, box: CoordinateBounds): Promise<Result<LandModel | null, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.get('/offer-add-data', {
        queryParameters: landLookupQuery(point, box),
      });
      const results = requiredList(requiredMap(asJsonMap(answer.data), 'features'), 'results');
      if (results.length === 0) return null;
      const first = asJsonMap(results[0], 'results[0]');
      return LandModel.fromJson({ attributes: first.attributes, geometry: first.geometry });
    });
  }

  /**
   * The registry's answer about a licence. "land_found" false is a failure of code 400 whatever the HTTP status;
   * the registry's own answer sits under "item" → "land_found" → "Body" → "result".
   */
  sendZurovuratRequest(adLicenseNumber: string, typeId: string): Promise<Result<ZurovuratModel, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.post({ adLicenseNumber, type_id: typeId }, '/zurovur-request');
      const body = asJsonMap(answer.data);
      const item = requiredMap(body, 'item');
      if (item.land_found === false) throw new Failure(400, textForm(body.message));
      const found = requiredMap(item, 'land_found');
      return ZurovuratModel.fromJson({ result: requiredMap(found, 'Body').result });
    });
  }

  /** Uploads a new offer; the server's answer comes back whatever its success flag says. */
  addOffer(
    body: AddOfferBody,
    endDate: string | null,
    planId: string | null,
    moj: string | null,
  ): Promise<Result<BasicResponse, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      body.expiredDate = endDate;
      body.planId = planId;
      body.locationDescriptionOnMOJDeed = moj;
      const answer = await this.apiConsumer.post(body.toFormData(), '/add_offer');
      return BasicResponse.fromJson(answer.data);
    });
  }

  /** Uploads an edited offer (the body carries its id) and gives the offer as the server now holds it. */
  updateOffer(body: AddOfferBody): Promise<Result<OfferItem, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.post(body.toFormData(), '/update-offer');
      return OfferItem.fromJson(requiredMap(acceptedBody(answer, { onlyStatesTrue: true }), 'item'));
    });
  }

  /** Deletes one of the user's offers; an answer whose "states" is not true is a failure with its message. */
  deleteOffer(id: number): Promise<Result<string, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      acceptedBody(await this.apiConsumer.get('/offer-delete', { queryParameters: { id } }), {
        onlyStatesTrue: true,
      });
      return offerDeletedText;
    });
  }

  /** Counts one view of an offer; the answer is not read. */
  addOfferView(offerId: number): Promise<Result<string, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      await this.apiConsumer.post({ offer_id: offerId }, '/add-offer-view');
      return '';
    });
  }
}
