/*
 * Copies five identifying values into the draft it is handed, changing that object in place; with
 * neither an offer nor a parcel the draft keeps what it had.
 */
import type { LandModel } from '@/models/land_model';
import type { OfferItem } from '@/models/responses/my_offers_response';
import type { MarketRequestModel } from '@/models/market_request_model';

/** Writes the parcel's identity into the marketing draft: from the offer when there is one, else the parcel. */
export function fillMarketParcel(
  draft: MarketRequestModel,
  landModel: LandModel | null,
  homeOffer: OfferItem | null,
) {
  if (homeOffer) {
    draft.cityName = homeOffer.city;
    draft.zoneName = homeOffer.area;
    draft.districtName = homeOffer.district;
    draft.objectId = homeOffer.objectIdApi;
    // `??` moves on only for null or undefined: "12" stays "12", while no number with parcel "35"
    // gives "35".
    draft.landNumber =
      homeOffer.landNumber ?? homeOffer.landModel?.attributes.subdivisionParcelNumber ?? null;
  } else if (landModel) {
    const a = landModel.attributes;
    draft.cityName = a.cityNameAr;
    draft.zoneName = a.regionNameAr;
    draft.districtName = a.districtNameAr;
    draft.objectId = a.objectId;
    draft.landNumber = a.subdivisionParcelNumber;
  }
}
