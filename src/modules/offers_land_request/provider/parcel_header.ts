import { realText } from '@/core/utils/number_text';
import type { LandModel } from '@/models/land_model';
import type { OfferItem } from '@/models/responses/my_offers_response';
import type { MarketRequestModel } from '@/models/market_request_model';

export interface ParcelHeader {
  readonly plan: string;
  readonly parcel: string;
  readonly use: string;
  readonly area: string;
}

/**
 * The header of a parcel's requests: from the parcel (an empty text too), else from the offer's parcel; "null"
 * where neither has it.
 */
export function parcelHeader(landModel: LandModel | null, homeOffer: OfferItem | null): ParcelHeader {
  const own = landModel?.attributes;
  const offered = homeOffer?.landModel?.attributes;
  const pick = (read: (a: NonNullable<typeof own>) => string) => {
    const from = own ?? offered;
    return from ? read(from) : 'null';
  };
  let area = 'null';
  if (own) area = realText(own.measuredArea);
  else if (offered) area = offered.measuredArea.toFixed(2);
  return {
    plan: pick((a) => a.subdivisionPlanId),
    parcel: pick((a) => a.subdivisionParcelNumber),
    use: pick((a) => a.mainLandUse),
    area,
  };
}

/** Writes the parcel's identity and the sender into the pending request, and sets both choices to none. */
export function fillParcel(
  model: MarketRequestModel,
  landModel: LandModel | null,
  homeOffer: OfferItem | null,
  userId: number | null,
): void {
  if (userId !== null) model.userId = userId;
  if (homeOffer) {
    const a = homeOffer.landModel?.attributes;
    model.cityName = homeOffer.city;
    model.objectId = homeOffer.objectIdApi;
    model.districtName = homeOffer.district;
    model.zoneName = homeOffer.area;
    model.landNumber = a?.subdivisionParcelNumber ?? null;
    model.using = a?.mainLandUse ?? null;
    model.subdivisionPlanId = a?.subdivisionPlanId ?? null;
  } else if (landModel) {
    const a = landModel.attributes;
    model.cityName = a.cityNameAr;
    model.objectId = a.objectId;
    model.districtName = a.districtNameAr;
    model.zoneName = a.regionNameAr;
    model.landNumber = a.subdivisionParcelNumber;
    model.using = a.mainLandUse;
    model.subdivisionPlanId = a.subdivisionPlanId;
  }
  model.requestType = null;
  model.adjectiveRequest = null;
}

/** The area the new request's form starts with: the offer's parcel's, else the parcel's. */
export function formArea(landModel: LandModel | null, homeOffer: OfferItem | null): number | null {
  return homeOffer?.landModel?.attributes.measuredArea ?? landModel?.attributes.measuredArea ?? null;
}
