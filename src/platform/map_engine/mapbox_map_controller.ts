/*
 * Puts one mapbox-gl map behind the engine-neutral port, turning port values into library
 * arguments and copying results back into plain objects. The library holds the style, while the
 * controller remembers the GeoJSON last given for a source and the language last applied to a
 * layer. Both records are emptied when a style loads, because a full style load drops the sources
 * and label changes made before. Sources and layers therefore have to be added again after each
 * styleLoaded event. After removal the has... questions answer false instead of reaching the
 * library.
 */
import type mapboxgl from 'mapbox-gl';
import type { MapController } from './map_engine';
import { localizedTextField } from './localize_labels';
import type {
  CameraOptions,
  CameraState,
  CoordinateBounds,
  GeoJsonFeature,
  GeoJsonFeatureCollection,
  GeoJsonGeometry,
  GeoJsonSourceOptions,
  LayerSpec,
  LngLat,
  MapEventMap,
  MapEventName,
  MapImage,
  RenderedFeature,
  ScreenPoint,
  StyleLayerInfo,
} from './map_types';

/**
 * Taken from the library's own method signatures, so these types follow whatever it accepts.
 */
type AnyLayer = Parameters<mapboxgl.Map['addLayer']>[0];
type AnySource = Parameters<mapboxgl.Map['addSource']>[1];
type SourceData = Parameters<mapboxgl.GeoJSONSource['setData']>[0];

/**
 * The part of a library query result that queryRenderedFeatures reads; it fills in the optional
 * fields there.
 */
interface DrawnFeature {
  readonly id?: string | number;
  readonly properties?: Record<string, unknown> | null;
  readonly geometry: unknown;
  readonly layer?: { readonly id: string };
  readonly source?: string;
}

/**
 * The library wants longitude first: { lng: 46.7, lat: 24.6 } becomes [46.7, 24.6].
 */
export function toCenter(position: LngLat): [number, number] {
  return [position.lng, position.lat];
}

/**
 * Copies the numbers into a fresh object, so a listener can keep the state while the map moves on.
 * A padding side the library leaves out counts as 0.
 */
function cameraOf(map: mapboxgl.Map): CameraState {
  const center = map.getCenter();
  const padding = map.getPadding();
  return {
    center: { lng: center.lng, lat: center.lat },
    zoom: map.getZoom(),
    bearing: map.getBearing(),
    pitch: map.getPitch(),
    padding: {
      top: padding.top ?? 0,
      bottom: padding.bottom ?? 0,
      left: padding.left ?? 0,
      right: padding.right ?? 0,
    },
  };
}

/**
 * Tests against undefined rather than truthiness, so zoom 0 or bearing 0 is a real target. A value
 * left out stays out of the result, and the library then keeps its current one.
 */
function cameraMove(camera: CameraOptions): mapboxgl.CameraOptions {
  const options: mapboxgl.CameraOptions = {};
  if (camera.center) options.center = toCenter(camera.center);
  if (camera.zoom !== undefined) options.zoom = camera.zoom;
  if (camera.bearing !== undefined) options.bearing = camera.bearing;
  if (camera.pitch !== undefined) options.pitch = camera.pitch;
  return options;
}

function parseData(data: GeoJsonFeatureCollection | string): GeoJsonFeatureCollection {
  // A text is the collection's JSON, never an address to fetch.
  return typeof data === 'string' ? (JSON.parse(data) as GeoJsonFeatureCollection) : data;
}

/** One mapbox-gl map behind the port. */
export class MapboxMapController implements MapController {
  private styleReady = false;
  /** Removed with its view: its style is gone, and the library throws on questions about it. */
  private removed = false;
  /**
   * Layer id to the language its labels were last set to; lets localizeLabels skip finished
   * layers.
   */
  private readonly localized = new Map<string, string>();
  /**
   * Source id to the whole collection last given to the library; updateGeoJsonFeatures merges into
   * it.
   */
  private readonly sourceData = new Map<string, GeoJsonFeatureCollection>();

  /**
   * Registered at construction, ahead of listeners added through on(), so the records are already
   * empty when a styleLoaded listener adds its sources. Clearing later would wipe what that
   * listener had just stored.
   */
  constructor(private readonly map: mapboxgl.Map) {
    map.on('style.load', () => {
      this.styleReady = true;
      this.localized.clear();
      this.sourceData.clear();
    });
  }

  isStyleLoaded(): boolean {
    return this.styleReady;
  }

  setStyle(style: string): void {
    this.styleReady = false;
    // A full load, so every style starts empty and announces itself as loaded.
    this.map.setStyle(style, { diff: false } as Parameters<mapboxgl.Map['setStyle']>[1]);
  }

  addImage(id: string, image: MapImage): void {
    this.map.addImage(
      id,
      { width: image.width, height: image.height, data: image.data },
      { pixelRatio: image.pixelRatio, sdf: false },
    );
  }

  hasImage(id: string): boolean {
    return !this.removed && this.map.hasImage(id);
  }

  removeImage(id: string): void {
    if (this.map.hasImage(id)) this.map.removeImage(id);
  }

  addGeoJsonSource(
    id: string,
    data: GeoJsonFeatureCollection | string,
    options: GeoJsonSourceOptions = {},
  ): void {
    const collection = parseData(data);
    // The key is left out when no buffer is given, so the library's default applies.
    const tiling = options.buffer === undefined ? {} : { buffer: options.buffer };
    this.map.addSource(id, { type: 'geojson', data: collection, ...tiling } as unknown as AnySource);
    // Stored after the library call, so an add that throws leaves the record as it was.
    this.sourceData.set(id, collection);
  }

  setGeoJsonSourceData(id: string, data: GeoJsonFeatureCollection | string): void {
    const collection = parseData(data);
    // The lookup throws for an unknown id before the record changes.
    this.geoJsonSource(id).setData(collection as unknown as SourceData);
    this.sourceData.set(id, collection);
  }

  updateGeoJsonFeatures(sourceId: string, features: readonly GeoJsonFeature[]): void {
    // The library's own partial update needs "dynamic" sources, which it fails to query from zoom 12 on;
    // the source's data is kept here instead and given again whole.
    const current = this.sourceData.get(sourceId);
    if (!current) throw new Error(`No GeoJSON source "${sourceId}" of this map`);
    // A copy, because the kept collection may be the very object the caller passed in.
    const next = [...current.features];
    for (const feature of features) {
      // With ids 1, 2, 3 kept, an update of 2 and 4 gives 1, new 2, 3, 4: a replaced feature keeps
      // its place and a new one goes last. Ids match strictly, so 7 and "7" differ. A feature
      // without an id is appended, since a search for undefined would hit the first kept feature
      // lacking one.
      const at = feature.id === undefined ? -1 : next.findIndex((f) => f.id === feature.id);
      if (at >= 0) next[at] = feature;
      else next.push(feature);
    }
    this.setGeoJsonSourceData(sourceId, { type: 'FeatureCollection', features: next });
  }

  hasSource(id: string): boolean {
    return !this.removed && this.map.getSource(id) !== undefined;
  }

  /**
   * Layers drawn from the source have to go first: the library refuses to drop a source still in
   * use.
   */
  removeSource(id: string): void {
    if (this.hasSource(id)) this.map.removeSource(id);
    this.sourceData.delete(id);
  }

  addLayer(layer: LayerSpec, beforeId?: string): void {
    const spec: Record<string, unknown> = { id: layer.id, type: layer.type, source: layer.source };
    if (layer.filter) spec.filter = layer.filter;
    // Compared with undefined so that a limit of 0 is passed on.
    if (layer.minzoom !== undefined) spec.minzoom = layer.minzoom;
    if (layer.maxzoom !== undefined) spec.maxzoom = layer.maxzoom;
    if (layer.layout) spec.layout = layer.layout;
    if (layer.paint) spec.paint = layer.paint;
    this.map.addLayer(spec as unknown as AnyLayer, beforeId);
  }

  hasLayer(id: string): boolean {
    return !this.removed && this.map.getLayer(id) !== undefined;
  }

  removeLayer(id: string): void {
    if (this.hasLayer(id)) this.map.removeLayer(id);
  }

  setLayoutProperty(layerId: string, name: string, value: unknown): void {
    // The cast only loosens the library's typed property names and values. It stays a call on
    // this.map, so the method keeps its receiver; pulled into a variable it would lose it.
    (this.map.setLayoutProperty as (id: string, n: string, v: unknown) => void)(layerId, name, value);
  }

  setPaintProperty(layerId: string, name: string, value: unknown): void {
    (this.map.setPaintProperty as (id: string, n: string, v: unknown) => void)(layerId, name, value);
  }

  styleLayers(): StyleLayerInfo[] {
    const layers = (this.map.getStyle()?.layers ?? []) as unknown as Record<string, unknown>[];
    // Layout and paint fall back to empty objects, so callers can read properties without
    // checking. The sourceLayer key is present only when the style names one.
    return layers.map((layer) => ({
      id: String(layer.id),
      type: String(layer.type),
      ...(typeof layer['source-layer'] === 'string' ? { sourceLayer: layer['source-layer'] } : {}),
      layout: (layer.layout as Record<string, unknown> | undefined) ?? {},
      paint: (layer.paint as Record<string, unknown> | undefined) ?? {},
    }));
  }

  /**
   * Can be called again at any time: a layer already recorded for the language is skipped, so a
   * caller reacting to styleData does not keep triggering itself. Going from Arabic to English
   * works too, as the name_ar lookup is itself recognised as a name and replaced by name_en.
   */
  localizeLabels(language: string): void {
    if (!this.styleReady) return;
    for (const layer of this.styleLayers()) {
      if (layer.type !== 'symbol' || this.localized.get(layer.id) === language) continue;
      const field = this.map.getLayoutProperty(layer.id, 'text-field') as unknown;
      // Not recorded, so a layer that gains a text field later is still picked up.
      if (field === undefined) continue;
      const localized = localizedTextField(field, language);
      // The same value comes back when there was no name to localise, so identity is enough to
      // avoid a needless relayout.
      if (localized !== field) this.setLayoutProperty(layer.id, 'text-field', localized);
      this.localized.set(layer.id, language);
    }
  }

  queryRenderedFeatures(point: ScreenPoint, layerIds?: readonly string[]): RenderedFeature[] {
    // Ids of layers not on the map are dropped before the library sees them. No list at all means
    // every layer, but a list with nothing left must return early: an unrestricted query would
    // return features the caller did not ask for.
    const layers = layerIds?.filter((id) => this.hasLayer(id));
    if (layers && layers.length === 0) return [];
    const found = this.map.queryRenderedFeatures(
      [point.x, point.y],
      layers ? { layers } : {},
    ) as unknown as DrawnFeature[];
    return found.map((feature) => ({
      id: feature.id,
      layerId: feature.layer?.id ?? '',
      sourceId: feature.source ?? '',
      properties: (feature.properties as Record<string, unknown> | null) ?? {},
      geometry: feature.geometry as unknown as GeoJsonGeometry,
    }));
  }

  cameraState(): CameraState {
    return cameraOf(this.map);
  }

  visibleBounds(): CoordinateBounds {
    const bounds = this.map.getBounds();
    // Without bounds the answer shrinks to a zero-size box at the camera's centre.
    if (!bounds) {
      const center = this.map.getCenter();
      return { southWest: center, northEast: center };
    }
    const sw = bounds.getSouthWest();
    const ne = bounds.getNorthEast();
    return { southWest: { lng: sw.lng, lat: sw.lat }, northEast: { lng: ne.lng, lat: ne.lat } };
  }

  project(position: LngLat): ScreenPoint {
    const point = this.map.project(toCenter(position));
    return { x: point.x, y: point.y };
  }

  unproject(point: ScreenPoint): LngLat {
    const position = this.map.unproject([point.x, point.y]);
    return { lng: position.lng, lat: position.lat };
  }

  flyTo(camera: CameraOptions, durationMs: number): void {
    // Marked essential so the animation also runs for users whose system asks for reduced motion.
    this.map.flyTo({ ...cameraMove(camera), duration: durationMs, essential: true });
  }

  jumpTo(camera: CameraOptions): void {
    this.map.jumpTo(cameraMove(camera));
  }

  snapshot(): Promise<Uint8Array> {
    // The drawing buffer is preserved, so the canvas still holds the last frame.
    return new Promise((resolve, reject) => {
      this.map.getCanvas().toBlob((blob) => {
        // toBlob reports failure as a null blob rather than by throwing, so it is turned into a
        // rejection here.
        if (!blob) {
          reject(new Error('The map gave no image'));
          return;
        }
        blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      }, 'image/png');
    });
  }

  on<K extends MapEventName>(event: K, listener: (value: MapEventMap[K]) => void): () => void {
    // The switch does not narrow the listener's type, so each case must itself emit the value
    // MapEventMap promises for its event. Each subscription wraps the listener in a new function,
    // so the same listener added twice is removed one subscription at a time.
    const emit = listener as (value: unknown) => void;
    switch (event) {
      case 'styleLoaded':
        return this.listen('style.load', () => emit(undefined));
      case 'styleData':
        return this.listen('styledata', () => emit(undefined));
      case 'move':
        return this.listen('move', () => emit(cameraOf(this.map)));
      case 'idle':
        return this.listen('idle', () => emit(undefined));
      case 'cameraRest':
        return this.listen('moveend', () => emit(cameraOf(this.map)));
      case 'tap':
        return this.listen('click', (e) => {
          const { point, lngLat } = e as mapboxgl.MapMouseEvent;
          emit({ point: { x: point.x, y: point.y }, lngLat: { lng: lngLat.lng, lat: lngLat.lat } });
        });
      default:
        return () => undefined;
    }
  }

  resize(): void {
    this.map.resize();
  }

  remove(): void {
    // A removed map has no style: work that finishes after its view went (a marker load) must not add to it.
    this.styleReady = false;
    // Both flags are set before the library tears down, so code running during the teardown
    // already sees the map as gone.
    this.removed = true;
    this.map.remove();
  }

  private listen(type: string, handler: (event: unknown) => void): () => void {
    const on = this.map.on.bind(this.map) as (t: string, h: (e: unknown) => void) => void;
    const off = this.map.off.bind(this.map) as (t: string, h: (e: unknown) => void) => void;
    on(type, handler);
    // Removal needs the same function that was registered, so the closure holds on to it.
    return () => off(type, handler);
  }

  /**
   * Throws for a missing source or one of another type, which makes the cast below valid.
   */
  private geoJsonSource(id: string): mapboxgl.GeoJSONSource {
    const source = this.map.getSource(id);
    if (!source || source.type !== 'geojson') throw new Error(`No GeoJSON source "${id}"`);
    return source as mapboxgl.GeoJSONSource;
  }
}
