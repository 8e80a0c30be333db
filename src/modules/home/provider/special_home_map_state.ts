import { currentUser } from '@/core/services/current_user';
import { Alerts } from '@/core/utils/alerts';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { devLog } from '@/core/utils/dev_log';
import { compactPrice, decimalOf } from '@/core/utils/map_numbers';
import { LatLngModel } from '@/models/land_model';
import type { OfferItem } from '@/models/responses/my_offers_response';
import type { CoordinateBounds } from '@/platform/map_engine/map_types';
import type { OffersProvider } from '@/provider/offers_provider';
import type {
  GoogleMapController,
  GoogleMarker,
  GooglePolygon,
  GoogleTextLabel,
} from '@/widgets/map/google_map_view';
import { LatLng, type CameraPosition } from '@/widgets/map/lat_lng';
import type { MarkerIcon } from '@/widgets/map/marker_images';
import {
  fetchesParcelsAt,
  meanPoint,
  ParcelLayer,
  parcelStrokeNormal,
  parcelStrokeSatellite,
} from '@/widgets/map/parcel_layer';
import { parcelMapStyleJson } from '@/widgets/map/parcel_map_style';
import type { AddOfferProvider } from '@/modules/offers/provider/add_offer_provider';
import type { LandInfoSheetProps } from '../view/components/land_info_sheet/land_info_sheet';
import type { HomeProvider } from './home_provider';

/** Where the map opens: the whole country, turned a little. */
export const parcelViewInitialCamera: CameraPosition = {
  target: new LatLng(25.8859, 45.0792),
  zoom: 5,
  bearing: -30,
  tilt: 0,
};

/** At this zoom or more a tap looks the parcel up; below it a tap zooms in by 2. */
export const lookupMinZoom = 12;

export interface SpecialHomeMapDeps {
  readonly offersProvider: OffersProvider;
  readonly homeProvider: HomeProvider;
  readonly addOfferProvider: AddOfferProvider;
  /** The offer price label as a marker image. */
  readonly priceIcon: (text: string, argb: number) => Promise<MarkerIcon>;
  readonly openLandSheet: (props: LandInfoSheetProps) => Promise<void>;
}

/** The mean of the ring's points, clamped and wrapped; none for an empty ring. */
export function getCenter(points: readonly LatLngModel[]): LatLng | null {
  return meanPoint(points);
}

/**
 * Everything the parcel view holds while it is open: the map controller, the offer price markers, the
 * parcel outlines and numbers around the camera, and the taps that open the land information sheet.
 * The view renders again when this notifies; a camera move is only kept, so panning renders nothing.
 */
export class SpecialHomeMapState extends ChangeNotifier {
  isSatellite = true;
  pricesDrawn = false;
  markersVisible = false;
  mapCreated = false;
  mapController: GoogleMapController | null = null;
  polygons: readonly GooglePolygon[] = [];
  landNumberMarkers: readonly GoogleTextLabel[] = [];
  priceMarkers: readonly GoogleMarker[] = [];
  /** The price markers and the parcel numbers as the map takes them, all shown or all hidden. */
  markers: readonly GoogleMarker[] = [];
  labels: readonly GoogleTextLabel[] = [];
  screenshot: Uint8Array | null = null;
  currentCameraPosition: CameraPosition = {
    target: new LatLng(21.3236, 39.1022),
    zoom: 16,
    bearing: -30,
    tilt: 0,
  };
  readonly parcelLayer: ParcelLayer;
  private closed = false;
  private stopListening: (() => void) | null = null;

  constructor(
    readonly land: readonly LatLngModel[],
    private readonly deps: SpecialHomeMapDeps,
  ) {
    super();
    this.parcelLayer = new ParcelLayer((point, distance) =>
      deps.offersProvider.networkMapQuery(point, distance),
    );
  }

  get isLoadingLands(): boolean {
    return this.parcelLayer.isQuerying;
  }

  /** The view has opened: follow the selected land until `close`. */
  open(): void {
    this.closed = false;
    this.stopListening = this.deps.homeProvider.selectedLand.addListener(() => this.listenToSelectedLand());
  }

  close(): void {
    this.closed = true;
    this.stopListening?.();
    this.stopListening = null;
  }

  async onMapCreated(controller: GoogleMapController): Promise<void> {
    this.mapController = controller;
    controller.setMapStyle(parcelMapStyleJson).catch(() => undefined);
    const centre = getCenter(this.land);
    if (centre) controller.animateCamera({ target: centre, zoom: 20, bearing: 0, tilt: 0 });
    this.mapCreated = true;
    this.notifyListeners();
    await this.drawPrices();
    if (this.closed) return;
    this.markersVisible = true;
    this.updateMarkers();
    if (currentUser.value !== null) {
      await this.deps.offersProvider.getAllOffers();
      if (!this.closed) this.notifyListeners();
    }
  }

  updateCameraPosition(position: CameraPosition): void {
    this.currentCameraPosition = position;
  }

  onCameraIdle(): void {
    const zoom = this.mapController?.getZoomLevel();
    if (zoom !== undefined && fetchesParcelsAt(zoom)) void this.handleLayer();
  }

  toggleSatellite(): void {
    this.isSatellite = !this.isSatellite;
    this.notifyListeners();
  }

  /** The parcels around the camera: outlines, and numbers from 16.5; a rest during a query is dropped. */
  async handleLayer(): Promise<void> {
    const controller = this.mapController;
    if (!controller || this.parcelLayer.isQuerying) return;
    const drawing = this.parcelLayer.refresh(controller, this.currentCameraPosition.target, {
      strokeColor: this.isSatellite ? parcelStrokeSatellite : parcelStrokeNormal,
      drawNumbers: true,
      coverRounding: true,
      onTap: (point) => void this.onMapTap(point),
    });
    this.notifyListeners();
    const drawn = await drawing;
    if (!drawn || this.closed) return;
    this.polygons = drawn.polygons;
    this.landNumberMarkers = drawn.numbers;
    this.updateMarkers();
  }

  /** The price of every held offer with a parcel, once per view; the markers show when it ends. */
  async drawPrices(): Promise<void> {
    if (this.pricesDrawn || !this.mapCreated) return;
    const usedIds = new Set<string>();
    let extra = 0;
    const planned = this.deps.offersProvider.offers.flatMap((offer) => {
      const plan = pricePlan(offer);
      if (!plan) return [];
      // Ids stay unique: a second offer on one parcel, or one without an OBJECTID, gets its own.
      let markerId = plan.objectId === null ? `offer-n${extra++}` : `offer${plan.objectId}`;
      if (usedIds.has(markerId)) markerId = `${markerId}-n${extra++}`;
      usedIds.add(markerId);
      return [{ ...plan, markerId }];
    });
    const icons = await Promise.all(
      planned.map(({ text, color }) => this.deps.priceIcon(text, color).catch(() => null)),
    );
    this.pricesDrawn = true;
    if (this.closed) return;
    this.priceMarkers = [
      ...this.priceMarkers,
      ...planned.flatMap(({ position, markerId }, i) => {
        const icon = icons[i];
        return icon ? [{ markerId, position, icon, onTap: () => void this.onPriceMarkerTap(position) }] : [];
      }),
    ];
    this.markersVisible = true;
    this.updateMarkers();
  }

  async onPriceMarkerTap(position: LatLng): Promise<void> {
    this.screenshot = await this.captureScreenshot();
    await this.showOfferSheet(position, this.screenshot);
  }

  async onMapTap(point: LatLng): Promise<void> {
    const controller = this.mapController;
    if (!controller) return;
    const zoom = controller.getZoomLevel();
    if (zoom < lookupMinZoom) {
      controller.animateCamera({ target: point, zoom: zoom + 2 });
      return;
    }
    this.screenshot = await this.captureScreenshot();
    await this.showOfferSheet(point, this.screenshot);
  }

  async captureScreenshot(): Promise<Uint8Array | null> {
    if (!this.mapController) return null;
    try {
      return await this.mapController.takeSnapshot();
    } catch (error) {
      devLog('Error capturing screenshot: ', error);
      return null;
    }
  }

  /** Looks the parcel up around the point, then its offer, and opens the land information sheet. */
  async showOfferSheet(point: LatLng, snapshot: Uint8Array | null): Promise<void> {
    const { addOfferProvider, homeProvider } = this.deps;
    const box: CoordinateBounds = {
      southWest: { lat: point.latitude - 0.00001, lng: point.longitude - 0.00001 },
      northEast: { lat: point.latitude + 0.00001, lng: point.longitude + 0.00001 },
    };
    const latLng = new LatLngModel(point.latitude, point.longitude);
    await addOfferProvider.getLandDataGoogle(latLng, box);
    const land = addOfferProvider.landModel;
    if (!land) return;
    const offer = await homeProvider.getHomeOffer(land.attributes.objectId);
    if (offer.isErr()) {
      Alerts.showToast(offer.error.message, 'short');
      return;
    }
    if (this.closed) return;
    void this.deps.openLandSheet({
      latLng,
      fromHomeMap: false,
      homeOffer: offer.value,
      land,
      mapImage: snapshot,
      requestsCount: null,
    });
  }

  /** Flies to the parcel picked in the search results, once the map is there. */
  listenToSelectedLand(): void {
    const land = this.deps.homeProvider.selectedLand.value;
    if (!land || !this.mapController) return;
    const centre = getCenter(land.geometry.rings);
    if (centre) this.mapController.animateCamera({ target: centre, zoom: 20, bearing: 0, tilt: 0 });
  }

  private updateMarkers(): void {
    const visible = this.markersVisible;
    this.markers = this.priceMarkers.map((m) => (m.visible === visible ? m : { ...m, visible }));
    this.labels = this.landNumberMarkers.map((l) => (l.visible === visible ? l : { ...l, visible }));
    this.notifyListeners();
  }
}

interface PricePlan {
  readonly text: string;
  readonly color: number;
  readonly position: LatLng;
  readonly objectId: number | null;
}

/** An offer's price marker: none without a parcel, a ring with points, or a total price that is a number. */
function pricePlan(offer: OfferItem): PricePlan | null {
  const land = offer.landModel;
  if (!land) return null;
  const price = decimalOf(offer.totalPrice ?? '');
  const position = getCenter(land.geometry.rings);
  if (price === null || !position) return null;
  return { text: compactPrice(price), color: offer.color, position, objectId: land.attributes.objectId };
}
