/*
 * Stands in for the real map in tests by keeping in memory what a map would draw. Calls that
 * change the map are first recorded in `calls` and then applied to the images, sources, layers and
 * camera, with errors for steps out of order, such as a layer without its source. Nothing happens
 * by itself: a test ends a style load with `finishStyleLoad` and plays other events through `tap`
 * and `emit`. Positions and pixels are converted by a flat projection that depends on the camera
 * and the view size, so expected values can be worked out by hand.
 */
import type { MapController, MapEngine, MapOptions } from './map_engine';
import type {
  CameraOptions,
  CameraState,
  CoordinateBounds,
  GeoJsonFeature,
  GeoJsonFeatureCollection,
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
 * `args` holds the very objects that were passed, not copies, so a later change to one of them
 * shows here too.
 */
export interface RecordedCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** Degrees per pixel of the fake's flat projection at zoom 0; halves with every zoom step. */
const degreesPerPixelAtZoom0 = 1;

/**
 * A map that draws nothing: it keeps the style objects it is given, records every call in order and lets
 * the test play the map's events (`finishStyleLoad`, `tap`, `emit`).
 */
export class FakeMapController implements MapController {
  readonly calls: RecordedCall[] = [];
  readonly images = new Map<string, MapImage>();
  readonly sources = new Map<string, GeoJsonFeatureCollection>();
  /** How each source was asked to be tiled. */
  readonly sourceOptions = new Map<string, GeoJsonSourceOptions>();
  /**
   * In drawing order, the lowest layer first.
   */
  readonly layers: LayerSpec[] = [];
  /**
   * Current values by layer id, kept apart from `layers` so that the setters leave the given specs
   * as they were.
   */
  readonly layout = new Map<string, Record<string, unknown>>();
  readonly paint = new Map<string, Record<string, unknown>>();
  style: string;
  camera: CameraState;
  removed = false;
  /** What `queryRenderedFeatures` answers; by default nothing is drawn anywhere. */
  renderedAt: (point: ScreenPoint, layerIds?: readonly string[]) => RenderedFeature[] = () => [];
  /** What `snapshot` gives; a rejected promise when set to an error. */
  snapshotResult: Uint8Array | Error = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  /**
   * The view size in pixels; the camera's centre falls at its middle, (180, 358) by default.
   */
  width = 360;
  height = 716;
  /**
   * False until `finishStyleLoad`, and false again after `setStyle` or `remove`.
   */
  private styleReady = false;
  private readonly listeners = new Map<MapEventName, Set<(value: unknown) => void>>();

  constructor(
    readonly container: HTMLElement,
    readonly options: MapOptions,
  ) {
    this.style = options.style;
    this.camera = {
      center: options.camera.center,
      zoom: options.camera.zoom,
      bearing: options.camera.bearing ?? 0,
      pitch: options.camera.pitch ?? 0,
      padding: { top: 0, bottom: 0, left: 0, right: 0 },
    };
  }

  /** The names of the recorded calls, in order. */
  get callNames(): string[] {
    return this.calls.map((call) => call.method);
  }

  /** Plays the end of a style load: a new style starts without images, sources or layers. */
  finishStyleLoad(): void {
    // Set before the events, so a listener that asks `isStyleLoaded` is told true. The emptying
    // itself was done by `setStyle`.
    this.styleReady = true;
    this.emit('styleLoaded', undefined);
    this.emit('styleData', undefined);
  }

  tap(point: ScreenPoint): void {
    // With the centre at 0, 0 and zoom 0, a tap at (190, 358) lands on longitude 10, latitude 0.
    this.emit('tap', { point, lngLat: this.unproject(point) });
  }

  emit<K extends MapEventName>(event: K, value: MapEventMap[K]): void {
    // Goes through a copy, so listeners added or removed during the event do not change who is
    // called this time.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(value);
  }

  /**
   * Lets a test see whether the code under test has unsubscribed.
   */
  listenerCount(event: MapEventName): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  isStyleLoaded(): boolean {
    return this.styleReady;
  }

  /**
   * Drops all that belonged to the old style, so the app has to add it again after the next
   * `finishStyleLoad`. Camera and listeners stay, and no event is sent from here.
   */
  setStyle(style: string): void {
    this.record('setStyle', style);
    this.style = style;
    this.styleReady = false;
    this.images.clear();
    this.sources.clear();
    this.sourceOptions.clear();
    this.layers.length = 0;
    this.layout.clear();
    this.paint.clear();
  }

  addImage(id: string, image: MapImage): void {
    // Recorded before the check, so an attempt that throws is still listed.
    this.record('addImage', id, image);
    if (this.images.has(id)) throw new Error(`image "${id}" already exists`);
    this.images.set(id, image);
  }

  hasImage(id: string): boolean {
    return this.images.has(id);
  }

  removeImage(id: string): void {
    this.record('removeImage', id);
    this.images.delete(id);
  }

  addGeoJsonSource(
    id: string,
    data: GeoJsonFeatureCollection | string,
    options: GeoJsonSourceOptions = {},
  ): void {
    // The options are not part of the recorded call; tests find them in `sourceOptions`.
    this.record('addGeoJsonSource', id, data);
    if (this.sources.has(id)) throw new Error(`source "${id}" already exists`);
    this.sources.set(id, parse(data));
    this.sourceOptions.set(id, options);
  }

  setGeoJsonSourceData(id: string, data: GeoJsonFeatureCollection | string): void {
    this.record('setGeoJsonSourceData', id, data);
    // Only an existing source can get new data; its tiling options stay as they were.
    this.requireSource(id);
    this.sources.set(id, parse(data));
  }

  updateGeoJsonFeatures(sourceId: string, features: readonly GeoJsonFeature[]): void {
    this.record('updateGeoJsonFeatures', sourceId, features);
    const current = this.requireSource(sourceId);
    // A copy, so the collection the caller handed over is not changed.
    const next = [...current.features];
    for (const feature of features) {
      // Matches by id: features 1 and 2 updated with 2 and 3 give 1, the new 2, then 3. A feature
      // without an id matches nothing and is appended.
      const at = next.findIndex((f) => f.id !== undefined && f.id === feature.id);
      if (at >= 0) next[at] = feature;
      else next.push(feature);
    }
    this.sources.set(sourceId, { type: 'FeatureCollection', features: next });
  }

  hasSource(id: string): boolean {
    return this.sources.has(id);
  }

  removeSource(id: string): void {
    this.record('removeSource', id);
    // The layers drawing from a source have to be removed before it.
    if (this.layers.some((layer) => layer.source === id)) throw new Error(`source "${id}" is in use`);
    this.sources.delete(id);
    this.sourceOptions.delete(id);
  }

  addLayer(layer: LayerSpec, beforeId?: string): void {
    this.record('addLayer', layer, beforeId);
    if (this.hasLayer(layer.id)) throw new Error(`layer "${layer.id}" already exists`);
    this.requireSource(layer.source);
    // An unknown `beforeId` gives -1, the same as none, and the layer goes on top.
    const at = beforeId === undefined ? -1 : this.layers.findIndex((l) => l.id === beforeId);
    if (at >= 0) this.layers.splice(at, 0, layer);
    else this.layers.push(layer);
    // Copied, because the setters write into these objects. A layer without layout or paint gets
    // an empty one, which lets the setters find it.
    this.layout.set(layer.id, { ...layer.layout });
    this.paint.set(layer.id, { ...layer.paint });
  }

  hasLayer(id: string): boolean {
    return this.layers.some((layer) => layer.id === id);
  }

  removeLayer(id: string): void {
    this.record('removeLayer', id);
    const at = this.layers.findIndex((layer) => layer.id === id);
    if (at >= 0) this.layers.splice(at, 1);
  }

  setLayoutProperty(layerId: string, name: string, value: unknown): void {
    this.record('setLayoutProperty', layerId, name, value);
    // `requireLayer` returns the stored object itself, so this assignment is kept.
    this.requireLayer(layerId)[name] = value;
  }

  setPaintProperty(layerId: string, name: string, value: unknown): void {
    this.record('setPaintProperty', layerId, name, value);
    const paint = this.paint.get(layerId);
    if (!paint) throw new Error(`no layer "${layerId}"`);
    paint[name] = value;
  }

  styleLayers(): StyleLayerInfo[] {
    return this.layers.map((layer) => ({
      id: layer.id,
      type: layer.type,
      layout: this.layout.get(layer.id) ?? {},
      paint: this.paint.get(layer.id) ?? {},
    }));
  }

  localizeLabels(language: string): void {
    this.record('localizeLabels', language);
  }

  queryRenderedFeatures(point: ScreenPoint, layerIds?: readonly string[]): RenderedFeature[] {
    this.record('queryRenderedFeatures', point, layerIds);
    return this.renderedAt(point, layerIds);
  }

  cameraState(): CameraState {
    return this.camera;
  }

  visibleBounds(): CoordinateBounds {
    // Screen y grows downwards, so the south-west corner is at y = `height`. With the centre at 0,
    // 0 and zoom 2, a pixel is 0.25 degrees and the default view reaches 90 degrees east and west,
    // 89.5 north and south.
    return {
      southWest: this.unproject({ x: 0, y: this.height }),
      northEast: this.unproject({ x: this.width, y: 0 }),
    };
  }

  project(position: LngLat): ScreenPoint {
    const scale = this.degreesPerPixel();
    // The exact inverse of `unproject`. Latitude is subtracted because north is up while y grows
    // downwards.
    return {
      x: this.width / 2 + (position.lng - this.camera.center.lng) / scale,
      y: this.height / 2 - (position.lat - this.camera.center.lat) / scale,
    };
  }

  unproject(point: ScreenPoint): LngLat {
    const scale = this.degreesPerPixel();
    return {
      lng: this.camera.center.lng + (point.x - this.width / 2) * scale,
      lat: this.camera.center.lat - (point.y - this.height / 2) * scale,
    };
  }

  /**
   * Arrives at once with a single `move`; the duration is only recorded, and `idle` is left to the
   * test.
   */
  flyTo(camera: CameraOptions, durationMs: number): void {
    this.record('flyTo', camera, durationMs);
    this.moveCamera(camera);
  }

  jumpTo(camera: CameraOptions): void {
    this.record('jumpTo', camera);
    this.moveCamera(camera);
  }

  snapshot(): Promise<Uint8Array> {
    this.record('snapshot');
    const result = this.snapshotResult;
    // A failure comes as a rejected promise, as from an asynchronous call, not as a throw.
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  }

  on<K extends MapEventName>(event: K, listener: (value: MapEventMap[K]) => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set);
    const entry = listener as (value: unknown) => void;
    // A set, so the same listener added twice is called once, and one unsubscribe removes it.
    set.add(entry);
    return () => set.delete(entry);
  }

  resize(): void {
    this.record('resize');
  }

  remove(): void {
    // Recorded while the map still counts as present; a second `remove` therefore throws.
    this.record('remove');
    this.removed = true;
    this.styleReady = false;
    this.listeners.clear();
  }

  private degreesPerPixel(): number {
    // Zoom 3 gives 1 / 8 = 0.125 degrees per pixel.
    return degreesPerPixelAtZoom0 / 2 ** this.camera.zoom;
  }

  private moveCamera(camera: CameraOptions): void {
    // Builds a new object, so a state read earlier through `cameraState` does not change. Numbers
    // are compared with undefined because 0 is a real zoom, bearing or pitch; what is left out
    // keeps its value.
    this.camera = {
      ...this.camera,
      ...(camera.center ? { center: camera.center } : {}),
      ...(camera.zoom !== undefined ? { zoom: camera.zoom } : {}),
      ...(camera.bearing !== undefined ? { bearing: camera.bearing } : {}),
      ...(camera.pitch !== undefined ? { pitch: camera.pitch } : {}),
    };
    this.emit('move', this.camera);
  }

  private record(method: string, ...args: unknown[]): void {
    // Guards the recorded methods only; plain reads such as `cameraState` still answer after
    // `remove`.
    if (this.removed) throw new Error(`${method} on a removed map`);
    this.calls.push({ method, args });
  }

  private requireSource(id: string): GeoJsonFeatureCollection {
    const source = this.sources.get(id);
    if (!source) throw new Error(`no source "${id}"`);
    return source;
  }

  private requireLayer(id: string): Record<string, unknown> {
    const layout = this.layout.get(id);
    if (!layout) throw new Error(`no layer "${id}"`);
    return layout;
  }
}

function parse(data: GeoJsonFeatureCollection | string): GeoJsonFeatureCollection {
  // Text is parsed so that `sources` holds objects in either case; malformed JSON throws. An
  // object is kept as it is, not copied.
  return typeof data === 'string' ? (JSON.parse(data) as GeoJsonFeatureCollection) : data;
}

/** An engine whose maps are `FakeMapController`s; `maps` lists them in the order they were made. */
export class FakeMapEngine implements MapEngine {
  readonly maps: FakeMapController[] = [];

  /** The last map made. */
  get map(): FakeMapController {
    // Throws rather than returning undefined, so a test whose code made no map fails here with a
    // clear message.
    const map = this.maps.at(-1);
    if (!map) throw new Error('no map was made');
    return map;
  }

  async ready(): Promise<void> {}

  createMap(container: HTMLElement, options: MapOptions): MapController {
    // The new map's style is not loaded yet; the test calls `finishStyleLoad` on it when it wants
    // that.
    const map = new FakeMapController(container, options);
    this.maps.push(map);
    return map;
  }
}
