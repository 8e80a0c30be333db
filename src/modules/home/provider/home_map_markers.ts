import { compactPrice, decimalOf } from '@/core/utils/map_numbers';
import { Constants } from '@/core/utils/constants';
import { ringCentre, type LatLngModel } from '@/models/land_model';
import type { RequestItem } from '@/models/responses/all_request_response';
import type { OfferItem } from '@/models/responses/my_offers_response';
import type { GeoJsonFeature, GeoJsonFeatureCollection } from '@/platform/map_engine/map_types';

// What each marker of the home map shows and where it stands; offers without an id, offers whose total
// price is not a number and rings without points get no marker.

export const requestMarkerColor = 0xfff26060;

export interface MarkerPlan {
  readonly id: number;
  readonly label: string;
  readonly color: number;
  readonly center: LatLngModel;
}

export function offerMarkerPlans(offers: readonly OfferItem[]): MarkerPlan[] {
  return offers.flatMap((offer) => {
    const center = offer.landModel ? ringCentre(offer.landModel.geometry.rings) : null;
    const price = decimalOf(offer.totalPrice ?? '');
    if (offer.id === null || center === null || price === null) return [];
    return [{ id: offer.id, label: compactPrice(price), color: offer.color, center }];
  });
}

/** "2 طلب أرض" up to two requests, "3 طلبات أرض" above. */
export function requestMarkerLabel(count: number): string {
  return `${count} ${count <= 2 ? 'طلب أرض' : 'طلبات أرض'}`;
}

export function requestMarkerPlans(requests: readonly RequestItem[]): MarkerPlan[] {
  return requests.flatMap((request) => {
    const first = request.features[0];
    const center = first ? ringCentre(first.geometry.rings) : null;
    if (center === null) return [];
    return [
      {
        id: request.objectId,
        label: requestMarkerLabel(request.requestCount),
        color: requestMarkerColor,
        center,
      },
    ];
  });
}

export const offerImageId = (id: number): string => `offer-image-id-${id}`;
export const requestImageId = (id: number): string => `request-image-id-${id}`;

export function markerFeature(featureId: string, imageId: string, center: LatLngModel): GeoJsonFeature {
  return {
    id: featureId,
    type: 'Feature',
    properties: { icon: imageId },
    geometry: { type: 'Point', coordinates: [center.lng, center.lat] },
  };
}

/** One point per city, its row number as id. */
export function cityMarkersCollection(): GeoJsonFeatureCollection {
  return {
    type: 'FeatureCollection',
    features: Constants.cityCoordinates.map((city, row) => ({
      id: row,
      type: 'Feature',
      properties: { title: city.title },
      geometry: { type: 'Point', coordinates: [city.lng, city.lat] },
    })),
  };
}
