import { settings } from '@/config/settings';
import type { GeometryModel } from '@/core/network/models/geometry_model';
import { LocationService } from '@/core/services/location_service';
import { Alerts } from '@/core/utils/alerts';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { devLog } from '@/core/utils/dev_log';
import { distanceMetres } from '@/core/utils/map_numbers';
import { ValueNotifier } from '@/core/utils/value_notifier';
import { LatLngModel, ringCentre } from '@/models/land_model';
import type { RequestItem } from '@/models/responses/all_request_response';
import type { OfferItem } from '@/models/responses/my_offers_response';
import type { MapController } from '@/platform/map_engine/map_engine';
import type {
  CameraOptions,
  CoordinateBounds,
  GeoJsonFeature,
  LngLat,
  MapImage,
  MapTap,
} from '@/platform/map_engine/map_types';
import type { OffersRepository } from '@/repositories/offers_repository';
import { loadMapImage } from '@/widgets/map/marker_images';
import { priceMarkerImage } from '@/widgets/map/price_marker_widget';
import { noParcelHereText, type AddOfferRepository } from '@/repositories/add_offer_repository';
import type { HomeRepository } from '../repositories/home_repository';
import type { LandInfoSheetProps } from '../view/components/land_info_sheet/land_info_sheet';
import {
  cityMarkerImageId,
  cityMarkersLayer,
  cityMarkersLayerId,
  cityMarkersSourceId,
  landsFillPolygonsLayer,
  landsFillPolygonsLayerId,
  landsHighlightPolygonsLayer,
  landsHighlightPolygonsLayerId,
  landsLinePolygonsLayer,
  landsLinePolygonsLayerId,
  landsSymbolsLayer,
  landsSymbolsLayerId,
  landsTileBuffer,
  markersLayer,
  markersLayerId,
  markersSourceId,
  subdivisionSymbolsLayer,
  subdivisionSymbolsLayerId,
  type MarkerKind,
} from './home_map_layers';
import {
  cityMarkersCollection,
  markerFeature,
  offerImageId,
  offerMarkerPlans,
  requestImageId,
  requestMarkerPlans,
  type MarkerPlan,
} from './home_map_markers';
import {
  getLandsSourcesGeoJson,
  landsPolygonsSourceId,
  landsSymbolsSourceId,
  subdivisionSymbolsSourceId,
  type LandsSourcesGeoJson,
} from './lands_sources_geo_json';

/** How the home map gets its marker bitmaps; tests give their own. */
export interface HomeMapImages {
  cityMarker(): Promise<MapImage>;
  priceMarker(text: string, argb: number): Promise<MapImage>;
}

const defaultImages: HomeMapImages = {
  cityMarker: () => loadMapImage('/assets/images/marker.png', 20),
  priceMarker: priceMarkerImage,
};

export interface HomeMapOptions {
  readonly images?: HomeMapImages;
  /** Opens the land information sheet; the real one unless a test gives its own. */
  readonly openLandSheet?: (props: LandInfoSheetProps) => Promise<void>;
}

/** The parcel feature last highlighted, as the tap handler took it from the map. */
export interface SelectedLandFeature {
  readonly id: string | number;
  readonly coordinates: readonly (readonly (readonly number[])[])[];
}

interface DrawRequest {
  readonly bounds: CoordinateBounds;
  readonly center: LngLat;
  readonly zoom: number;
}

/** The layers a tap looks at, topmost hit first. */
const tappableLayers = [
  cityMarkersLayerId,
  markersLayerId('offers'),
  markersLayerId('requests'),
  landsFillPolygonsLayerId,
];

/**
 * About 0.1 mm: a flight that keeps the centre (the zoom bar's) ends a few 1e-12 degrees off it through
 * the engine's rounding, and every real move of the centre is far larger.
 */
const centreTolerance = 1e-9;

const sameCenter = (a: LngLat | null, b: LngLat): boolean =>
  a !== null && Math.abs(a.lat - b.lat) <= centreTolerance && Math.abs(a.lng - b.lng) <= centreTolerance;

/** The state behind the home tab's map: markers, camera, parcel layers and the tapped point's sheet. */
export class HomeMapProvider extends ChangeNotifier {
  mapboxMap: MapController | null = null;
  showOffersAndRequestsMarkers = false;
  lastZoom = 4.0;
  lastCameraCenter: LngLat | null = null;
  selectedLandFeature: SelectedLandFeature | null = null;
  isDrawingLands = false;
  /** The device's position is being read for the location button. */
  isLocating = false;
  readonly bearing = new ValueNotifier(0.0);
  readonly zoom = new ValueNotifier(4.0);

  private readonly images: HomeMapImages;
  private readonly openLandSheet: ((props: LandInfoSheetProps) => Promise<void>) | undefined;
  /** The load of each marker kind under way; a second one waits for it and then finds the source. */
  private readonly markerLoads = new Map<MarkerKind, Promise<void>>();
  /** The camera of a redraw asked for while another ran; the last one wins. */
  private pendingDraw: DrawRequest | null = null;
  /** The parcels last sent to the map, by OBJECTID: the ring the app drew, not the tiles' clipped one. */
  private drawnParcels = new Map<number, GeometryModel>();

  constructor(
    readonly addOfferRepository: AddOfferRepository,
    readonly homeRepository: HomeRepository,
    readonly offersRepository: OffersRepository,
    options: HomeMapOptions = {},
  ) {
    super();
    this.images = options.images ?? defaultImages;
    this.openLandSheet = options.openLandSheet;
  }

  // City, offer and request markers.

  async loadCitiesMarkers(): Promise<void> {
    const image = await this.images.cityMarker();
    const map = this.mapboxMap;
    // A style still loading takes nothing; its own load adds the markers.
    if (!map?.isStyleLoaded()) return;
    if (!map.hasImage(cityMarkerImageId)) map.addImage(cityMarkerImageId, image);
    if (!map.hasSource(cityMarkersSourceId))
      map.addGeoJsonSource(cityMarkersSourceId, cityMarkersCollection());
  }

  loadOffersMarkers(offers: readonly OfferItem[]): Promise<void> {
    return this.oneLoadAtATime('offers', () =>
      this.buildMarkers('offers', offerMarkerPlans(offers), offerImageId, (id) => `offer-${id}`),
    );
  }

  loadRequestsMarkers(requests: readonly RequestItem[]): Promise<void> {
    return this.oneLoadAtATime('requests', () =>
      this.buildMarkers('requests', requestMarkerPlans(requests), requestImageId, (id) => `request-${id}`),
    );
  }

  private async oneLoadAtATime(kind: MarkerKind, load: () => Promise<void>): Promise<void> {
    const before = this.markerLoads.get(kind) ?? Promise.resolve();
    const mine = before.then(load, load);
    this.markerLoads.set(kind, mine);
    try {
      await mine;
    } finally {
      if (this.markerLoads.get(kind) === mine) this.markerLoads.delete(kind);
    }
  }

  private async buildMarkers(
    kind: MarkerKind,
    plans: readonly MarkerPlan[],
    imageId: (id: number) => string,
    featureId: (id: number) => string,
  ): Promise<void> {
    const sourceId = markersSourceId(kind);
    const map = this.mapboxMap;
    if (!map?.isStyleLoaded() || plans.length === 0 || map.hasSource(sourceId)) return;
    const images = await Promise.all(plans.map((plan) => this.images.priceMarker(plan.label, plan.color)));
    // A new style may have come meanwhile; the source goes to the map as it is now, once.
    const current = this.mapboxMap;
    if (!current?.isStyleLoaded() || current.hasSource(sourceId)) return;
    const features = plans.map((plan, i) => {
      const id = imageId(plan.id);
      if (!current.hasImage(id)) current.addImage(id, images[i]!);
      return markerFeature(featureId(plan.id), id, plan.center);
    });
    current.addGeoJsonSource(sourceId, { type: 'FeatureCollection', features });
  }

  /** Shows the set `showOffersAndRequestsMarkers` selects; the sources stay in the style either way. */
  fireOffersAndRequestsMarkers(): void {
    if (this.showOffersAndRequestsMarkers) {
      this.removeCitiesMarkersLayer();
      this.addOffersAndRequestsMarkersLayer('offers');
      this.addOffersAndRequestsMarkersLayer('requests');
    } else {
      this.removeOffersAndRequestsMarkersLayer('offers');
      this.removeOffersAndRequestsMarkersLayer('requests');
      this.addCitiesMarkersLayer();
    }
  }

  /** Switches the sets only when the zoom has crossed 10 since the last check; tells the views then. */
  showAndHideOffersAndRequestsMarkers(): void {
    const map = this.mapboxMap;
    if (!map) return;
    const z = map.cameraState().zoom;
    const crossed = (z >= 10 && this.lastZoom < 10) || (z < 10 && this.lastZoom >= 10);
    this.lastZoom = z;
    if (!crossed) return;
    this.showOffersAndRequestsMarkers = z >= 10;
    this.fireOffersAndRequestsMarkers();
    this.notifyListeners();
  }

  addCitiesMarkersLayer(): void {
    const map = this.mapboxMap;
    if (map?.isStyleLoaded() && map.hasSource(cityMarkersSourceId) && !map.hasLayer(cityMarkersLayerId))
      map.addLayer(cityMarkersLayer);
  }

  removeCitiesMarkersLayer(): void {
    if (this.mapboxMap?.hasLayer(cityMarkersLayerId)) this.mapboxMap.removeLayer(cityMarkersLayerId);
  }

  addOffersAndRequestsMarkersLayer(kind: MarkerKind): void {
    const map = this.mapboxMap;
    if (map?.isStyleLoaded() && map.hasSource(markersSourceId(kind)) && !map.hasLayer(markersLayerId(kind))) {
      map.addLayer(markersLayer(kind));
    }
  }

  removeOffersAndRequestsMarkersLayer(kind: MarkerKind): void {
    if (this.mapboxMap?.hasLayer(markersLayerId(kind))) this.mapboxMap.removeLayer(markersLayerId(kind));
  }

  // Camera and snapshot.

  /** The mean point of a ring; none for a ring without points. */
  getCenter(points: readonly LatLngModel[]): LatLngModel | null {
    return ringCentre(points);
  }

  /** A 700 ms flight; what is not given stays as the camera has it. */
  setCameraToPosition({
    bearing,
    pitch,
    position,
    zoom,
  }: { bearing?: number; pitch?: number; position?: LngLat; zoom?: number } = {}): void {
    const camera: CameraOptions = {
      ...(position ? { center: position } : {}),
      ...(zoom === undefined ? {} : { zoom }),
      ...(bearing === undefined ? {} : { bearing }),
      ...(pitch === undefined ? {} : { pitch }),
    };
    this.mapboxMap?.flyTo(camera, 700);
  }

  async captureScreenshot(): Promise<Uint8Array | null> {
    try {
      return (await this.mapboxMap?.snapshot()) ?? null;
    } catch {
      return null;
    }
  }

  // The sheet of a tapped point.

  /** Looks the parcel up, counts its requests, finds its offer and opens the land information sheet. */
  async showOfferSheet(
    snapshot: Uint8Array | null,
    point: LatLngModel,
    requestsCountOf: (objectId: number) => number,
  ): Promise<void> {
    const box: CoordinateBounds = {
      southWest: { lng: point.lng - 0.00001, lat: point.lat - 0.00001 },
      northEast: { lng: point.lng + 0.00001, lat: point.lat + 0.00001 },
    };
    const found = await this.addOfferRepository.getLandData(point, box);
    if (found.isErr()) return Alerts.showToast(found.error.message);
    const land = found.value;
    if (!land) return Alerts.showToast(noParcelHereText);
    const objectId = land.attributes.objectId;
    const count = requestsCountOf(objectId);
    const offer = await this.homeRepository.getHomeOffer(objectId);
    if (offer.isErr()) return Alerts.showToast(offer.error.message);
    const open =
      this.openLandSheet ??
      (await import('../view/components/land_info_sheet/show_land_info_sheet')).showLandInfoSheet;
    void open({
      latLng: point,
      fromHomeMap: true,
      homeOffer: offer.value,
      land,
      mapImage: snapshot,
      requestsCount: String(count),
    });
  }

  // Parcel layers.

  /**
   * Redraws the parcels around the camera: nothing below 15, numbers only above 16.5. One query at a time;
   * a redraw asked for meanwhile runs once the current one ends, for the last camera asked.
   */
  async drawLands(bounds: CoordinateBounds, center: LngLat, zoom: number): Promise<void> {
    if (!this.mapboxMap) return;
    if (this.isDrawingLands) {
      this.pendingDraw = { bounds, center, zoom };
      return;
    }
    if (sameCenter(this.lastCameraCenter, center)) return;
    this.isDrawingLands = true;
    let request: DrawRequest = { bounds, center, zoom };
    for (;;) {
      try {
        await this.redraw(request);
      } catch (error) {
        devLog('drawLands', error);
      }
      const next = this.pendingDraw;
      this.pendingDraw = null;
      if (!next || sameCenter(request.center, next.center)) break;
      request = next;
    }
    this.isDrawingLands = false;
  }

  private async redraw({ bounds, center, zoom }: DrawRequest): Promise<void> {
    const map = this.mapboxMap;
    if (!map) return;
    if (zoom < 16.5) this.removeLandsSymbolsLayer(map);
    if (zoom < 15) {
      this.removeLandsLayers(map);
      return;
    }
    const point = `${center.lng.toFixed(3)},${center.lat.toFixed(3)}`;
    const radius = distanceMetres(bounds.northEast, bounds.southWest) / 3;
    const parcels = await this.offersRepository.networkMapQuery(point, radius);
    if (parcels.length === 0) return;
    const sources = getLandsSourcesGeoJson(parcels);
    this.removeLandsLayers(map);
    this.removeLandsSymbolsLayer(map);
    this.addLandsLayers(map, sources, zoom);
    this.drawnParcels = new Map(
      parcels.flatMap((p) => (p.attributes?.objectId == null ? [] : [[p.attributes.objectId, p] as const])),
    );
  }

  private addLandsLayers(map: MapController, sources: LandsSourcesGeoJson, zoom: number): void {
    // Thin outlines and point labels: a narrow tile margin draws the same with less to cut and lay out.
    const tiling = { buffer: landsTileBuffer };
    map.addGeoJsonSource(landsPolygonsSourceId, sources.geoJson, tiling);
    map.addGeoJsonSource(landsSymbolsSourceId, sources.symbolsGeoJSon, tiling);
    map.addGeoJsonSource(subdivisionSymbolsSourceId, sources.subdivisionSymbolsGeoJSon, tiling);
    map.addLayer(landsLinePolygonsLayer);
    map.addLayer(landsFillPolygonsLayer);
    map.addLayer(landsHighlightPolygonsLayer);
    if (zoom > 16.5) map.addLayer(landsSymbolsLayer);
    map.addLayer(subdivisionSymbolsLayer);
  }

  private removeLandsLayers(map: MapController): void {
    const present = [
      [landsLinePolygonsLayerId, map.hasLayer(landsLinePolygonsLayerId), 'layer'],
      [landsFillPolygonsLayerId, map.hasLayer(landsFillPolygonsLayerId), 'layer'],
      [landsHighlightPolygonsLayerId, map.hasLayer(landsHighlightPolygonsLayerId), 'layer'],
      [landsPolygonsSourceId, map.hasSource(landsPolygonsSourceId), 'source'],
      [subdivisionSymbolsLayerId, map.hasLayer(subdivisionSymbolsLayerId), 'layer'],
      [subdivisionSymbolsSourceId, map.hasSource(subdivisionSymbolsSourceId), 'source'],
    ] as const;
    for (const [id, exists, kind] of present) {
      if (!exists) continue;
      if (kind === 'layer') map.removeLayer(id);
      else map.removeSource(id);
    }
    this.selectedLandFeature = null;
  }

  private removeLandsSymbolsLayer(map: MapController): void {
    const layer = map.hasLayer(landsSymbolsLayerId);
    const source = map.hasSource(landsSymbolsSourceId);
    if (layer) map.removeLayer(landsSymbolsLayerId);
    if (source) map.removeSource(landsSymbolsSourceId);
  }

  /** Clears the last highlighted parcel's fill and fills the tapped one at 0.2. */
  async updatePolygonFillColors(
    coordinates: readonly (readonly (readonly number[])[])[],
    id: string | number,
  ): Promise<void> {
    const map = this.mapboxMap;
    if (!map) return;
    const features: GeoJsonFeature[] = [];
    const selected = this.selectedLandFeature;
    if (selected) {
      features.push({
        id: selected.id,
        type: 'Feature',
        properties: { fillOpacity: 0 },
        geometry: { type: 'Polygon', coordinates: selected.coordinates },
      });
    }
    features.push({
      id,
      type: 'Feature',
      properties: { fillOpacity: 0.2 },
      geometry: { type: 'Polygon', coordinates },
    });
    map.updateGeoJsonFeatures(landsPolygonsSourceId, features);
  }

  // The home screen's buttons.

  /**
   * Flies to the device's position at zoom 16; nothing without a position (the location service toasted).
   * One read at a time: `isLocating` holds while it runs, and every read ends.
   */
  async setCameraToCurrentLocation(): Promise<void> {
    if (this.isLocating) return;
    this.isLocating = true;
    this.notifyListeners();
    try {
      const position = await LocationService.getCurrentLocation();
      if (!position) return;
      this.setCameraToPosition({ position: { lng: position.longitude, lat: position.latitude }, zoom: 16 });
    } finally {
      this.isLocating = false;
      this.notifyListeners();
    }
  }

  /** Satellite-streets becomes outdoors; any other style becomes satellite-streets. */
  toggleMapStyle(): void {
    const map = this.mapboxMap;
    if (!map) return;
    const next =
      this.styleUri === settings.mapStyleSatelliteStreets
        ? settings.mapStyleOutdoors
        : settings.mapStyleSatelliteStreets;
    this.styleUri = next;
    map.setStyle(next);
  }

  /** The style the map shows; the map view starts it on satellite-streets. */
  styleUri: string = settings.mapStyleSatelliteStreets;

  /** Swaps the marker sets by hand; the next crossing of zoom 10 sets them again. */
  setRequestsAndOffersMarkersVisibility(): void {
    this.showOffersAndRequestsMarkers = !this.showOffersAndRequestsMarkers;
    this.fireOffersAndRequestsMarkers();
    this.notifyListeners();
  }

  /**
   * A tap on the map: a city flies there; a marker or a parcel opens its sheet (a parcel highlighted first);
   * empty ground opens the sheet from zoom 12 and zooms in by 2 below it. `stillShown` tells whether the map
   * view is still in the page once the snapshot is taken.
   */
  async handleTap(
    tap: MapTap,
    requestsCountOf: (objectId: number) => number,
    stillShown: () => boolean,
  ): Promise<void> {
    const map = this.mapboxMap;
    if (!map) return;
    const zoom = map.cameraState().zoom;
    const layers = tappableLayers.filter((id) => map.hasLayer(id));
    const hit = layers.length === 0 ? undefined : map.queryRenderedFeatures(tap.point, layers)[0];
    const point = hit?.geometry.type === 'Point' ? hit.geometry.coordinates : null;
    if (hit?.layerId === cityMarkersLayerId && point) {
      this.setCameraToPosition({ position: { lng: point[0]!, lat: point[1]! }, zoom: 14 });
    } else if (
      (hit?.layerId === markersLayerId('offers') || hit?.layerId === markersLayerId('requests')) &&
      point
    ) {
      this.setCameraToPosition({ position: { lng: point[0]!, lat: point[1]! } });
      const snapshot = await this.captureScreenshot();
      if (stillShown())
        await this.showOfferSheet(snapshot, new LatLngModel(point[1]!, point[0]!), requestsCountOf);
    } else if (hit?.layerId === landsFillPolygonsLayerId) {
      await this.openParcelSheet(hit.id, requestsCountOf, stillShown);
    } else if (!hit) {
      if (zoom >= 12) {
        const snapshot = await this.captureScreenshot();
        if (stillShown())
          await this.showOfferSheet(snapshot, new LatLngModel(tap.lngLat.lat, tap.lngLat.lng), () => 0);
      } else {
        this.setCameraToPosition({ position: tap.lngLat, zoom: zoom + 2 });
      }
    }
  }

  private async openParcelSheet(
    featureId: string | number | undefined,
    requestsCountOf: (objectId: number) => number,
    stillShown: () => boolean,
  ): Promise<void> {
    const id = Number.parseInt(String(featureId), 10);
    // The ring the app drew for that parcel: the rendered one is clipped to tiles and simplified.
    const ring = Number.isInteger(id) ? this.drawnLandRing(id) : null;
    if (!ring) return;
    const coordinates = [ring];
    await this.updatePolygonFillColors(coordinates, id);
    const snapshot = await this.captureScreenshot();
    if (!stillShown()) return;
    const centre = ringCentre(ring.map(([lng, lat]) => new LatLngModel(lat!, lng!)));
    if (centre) await this.showOfferSheet(snapshot, centre, requestsCountOf);
    this.selectedLandFeature = { id, coordinates };
  }

  /** The first ring of a parcel drawn by the last redraw, as [lng, lat] pairs; none for another parcel. */
  drawnLandRing(objectId: number): (readonly number[])[] | null {
    const ring = this.drawnParcels.get(objectId)?.geometry?.rings?.[0];
    return ring && ring.length > 0 ? ring.map((p) => [p[0]!, p[1]!]) : null;
  }
}
