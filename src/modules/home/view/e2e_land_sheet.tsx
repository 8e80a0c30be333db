/*
 * Opens the land sheet for a request without needing a map on screen. The request is resolved to a
 * point, the parcel there is read from the repository, and a drawn picture takes the place of the
 * map image. A request that leads to no point or no parcel throws, so a journey stops there and
 * not at a missing sheet.
 */
import { sl } from '@/core/services/service_locator';
import { LatLngModel } from '@/models/land_model';
import { OffersRepository } from '@/repositories/offers_repository';
import { AddOfferRepository } from '@/repositories/add_offer_repository';
import { showLandInfoSheet } from './components/land_info_sheet/show_land_info_sheet';
import { AppColors, MapColors } from '@/core/resources/color_manager';

// Journeys' build only: opens the land sheet the way a map tap does, before the maps exist.

export interface E2eLandSheetRequest {
  /** A seed offer's id; without it the bare parcel at `point`. */
  readonly offerId?: number;
  readonly point?: { readonly lat: number; readonly lng: number };
  readonly fromHomeMap?: boolean;
  readonly requestsCount?: string;
}

/** A small PNG standing in for the map snapshot. */
async function snapshot(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 90;
  const context = canvas.getContext('2d')!;
  context.fillStyle = MapColors.standInParcelFill;
  context.fillRect(0, 0, 160, 90);
  context.strokeStyle = AppColors.primary;
  context.lineWidth = 4;
  context.strokeRect(40, 20, 80, 50);
  // `toBlob` reports through a callback, so it is wrapped in a promise before the bytes can be
  // read.
  const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/png'));
  return new Uint8Array(await blob.arrayBuffer());
}

export async function openE2eLandSheet(request: E2eLandSheetRequest): Promise<void> {
  const offers =
    request.offerId === undefined ? [] : (await sl.get(OffersRepository).getAllOffersList()).item;
  const offer = offers.find((o) => o.id === request.offerId) ?? null;
  const centre = offer?.landModel?.centre;
  // The offer's own centre wins over `request.point`. An id that matches no offer, or an offer
  // without a centre, falls back to the point.
  const point = centre ?? (request.point ? new LatLngModel(request.point.lat, request.point.lng) : null);
  if (!point) throw new Error('no point to open the sheet at');
  // The box reaches 0.00001 degrees each way, about a metre of latitude: 24.81 gives 24.80999 to
  // 24.81001.
  const box = {
    southWest: { lng: point.lng - 0.00001, lat: point.lat - 0.00001 },
    northEast: { lng: point.lng + 0.00001, lat: point.lat + 0.00001 },
  };
  // `_unsafeUnwrap` throws when the repository answers with an error.
  const land = (await sl.get(AddOfferRepository).getLandData(point, box))._unsafeUnwrap();
  if (!land) throw new Error('no parcel at the point');
  // Not awaited, so the caller gets control back while the sheet is still open.
  void showLandInfoSheet({
    latLng: point,
    fromHomeMap: request.fromHomeMap ?? true,
    homeOffer: offer,
    land,
    mapImage: await snapshot(),
    requestsCount: request.requestsCount ?? null,
  });
}
