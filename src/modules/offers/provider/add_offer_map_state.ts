import { ChangeNotifier } from '@/core/utils/change_notifier';
import { Alerts } from '@/core/utils/alerts';
import { LatLngModel, type LandModel } from '@/models/land_model';
import type { OffersProvider } from '@/provider/offers_provider';
import type { CoordinateBounds } from '@/platform/map_engine/map_types';
import type { GoogleMapController, GooglePolygon, GoogleTextLabel } from '@/widgets/map/google_map_view';
import { LatLng, type CameraPosition } from '@/widgets/map/lat_lng';
import { parcelMapStyleJson } from '@/widgets/map/parcel_map_style';
import { fetchesParcelsAt, ParcelLayer, parcelStrokeNormal } from '@/widgets/map/parcel_layer';
import type { AddOfferProvider } from './add_offer_provider';

export const offerExistsText = 'لا يمكنك إضافة عرض علي هذة القطعة، تم إضافة عرض بالفعل !!';

/** Below this zoom a tap zooms in instead of looking a parcel up. */
const lookupMinZoom = 12;
const tapZoomStep = 2;
/** Half the side of the box looked up around a tapped point, in degrees. */
const tapBoxHalf = 0.00001;

/** The box of ±0.00001° around a tapped point; its corners clamped and wrapped as map points. */
export function tapBox(point: LatLng): CoordinateBounds {
  const southWest = new LatLng(point.latitude - tapBoxHalf, point.longitude - tapBoxHalf);
  const northEast = new LatLng(point.latitude + tapBoxHalf, point.longitude + tapBoxHalf);
  return {
    southWest: { lat: southWest.latitude, lng: southWest.longitude },
    northEast: { lat: northEast.latitude, lng: northEast.longitude },
  };
}

/**
 * The parcel picker's map: parcels and their numbers around the resting camera, and the road from a tap to
 * the licence dialog of a parcel that may take a new offer.
 */
export class AddOfferMapState extends ChangeNotifier {
  isSatellite = true;
  polygons: readonly GooglePolygon[] = [];
  /** The parcel numbers. */
  markers: readonly GoogleTextLabel[] = [];
  /** The centre of the parcel query: the camera's last reported position. */
  cameraPosition: CameraPosition = { target: new LatLng(21.585, 39.23), zoom: 16, bearing: 0, tilt: 0 };
  private controller: GoogleMapController | null = null;
  private readonly layer: ParcelLayer;
  private taps = 0;
  private disposed = false;

  constructor(
    offers: OffersProvider,
    private readonly addOffer: AddOfferProvider,
    private readonly showLandInfo: (land: LandModel) => void,
  ) {
    super();
    this.layer = new ParcelLayer((point, distance) => offers.networkMapQuery(point, distance));
  }

  get isQuerying(): boolean {
    return this.layer.isQuerying;
  }

  onMapCreated(controller: GoogleMapController): void {
    this.controller = controller;
    void controller.setMapStyle(parcelMapStyleJson).catch(() => undefined);
  }

  updateCameraPosition(position: CameraPosition): void {
    this.cameraPosition = position;
  }

  onCameraIdle(): void {
    if (this.controller && fetchesParcelsAt(this.controller.getZoomLevel())) void this.handleLayer(true);
  }

  /** Redraws the parcels around the camera (numbers too when asked and close enough); one query at a time. */
  async handleLayer(drawNumbers: boolean): Promise<void> {
    const controller = this.controller;
    if (!controller || this.layer.isQuerying) return;
    const refreshing = this.layer.refresh(controller, this.cameraPosition.target, {
      strokeColor: parcelStrokeNormal,
      drawNumbers,
      onTap: (point) => void this.onMapTap(point),
    });
    this.notifyListeners();
    const drawing = await refreshing;
    if (this.disposed) return;
    if (drawing) {
      this.polygons = drawing.polygons;
      this.markers = drawing.numbers;
    }
    this.notifyListeners();
  }

  /**
   * Far out a tap zooms in; close enough it looks the parcel up, checks that it carries no offer and opens
   * its licence dialog. Only the latest tap goes on to the dialog.
   */
  async onMapTap(point: LatLng): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    const zoom = controller.getZoomLevel();
    if (zoom < lookupMinZoom) {
      controller.animateCamera({ target: point, zoom: zoom + tapZoomStep });
      return;
    }
    this.taps += 1;
    const tap = this.taps;
    await this.addOffer.getLandData(new LatLngModel(point.latitude, point.longitude), tapBox(point));
    const land = this.addOffer.landModel;
    if (tap !== this.taps || this.disposed || !land) return;
    await this.addOffer.checkIfCanAddOffer(land.attributes.objectId);
    if (tap !== this.taps || this.disposed) return;
    if (this.addOffer.canAddOffer) this.showLandInfo(land);
    // A failed check has toasted its own message: it does not mean the parcel carries an offer.
    else if (!this.addOffer.canAddOfferFailed) Alerts.showToast(offerExistsText);
  }

  toggleMapType(): void {
    this.isSatellite = !this.isSatellite;
    this.notifyListeners();
  }

  /** The page is shown (again: a development build runs its effects twice, ending the first run). */
  attach(): void {
    this.disposed = false;
  }

  /** The page is gone: late answers change nothing and open nothing. */
  dispose(): void {
    this.disposed = true;
  }
}
