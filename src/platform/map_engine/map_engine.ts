import { Token } from '@/core/services/service_locator';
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

export interface MapOptions {
  /** A style address: "mapbox://styles/..." or a URL of a style JSON. */
  readonly style: string;
  readonly camera: Required<Pick<CameraOptions, 'center' | 'zoom'>> & CameraOptions;
  /** Gestures (pan, zoom, rotate, tilt); on by default. */
  readonly interactive?: boolean;
}

/** One live map: its style objects, camera, events and snapshots. */
export interface MapController {
  /** True once the current style has loaded and until a new one is asked for. */
  isStyleLoaded(): boolean;
  setStyle(style: string): void;

  addImage(id: string, image: MapImage): void;
  hasImage(id: string): boolean;
  removeImage(id: string): void;

  /** Data as a FeatureCollection or its JSON text. */
  addGeoJsonSource(id: string, data: GeoJsonFeatureCollection | string, options?: GeoJsonSourceOptions): void;
  setGeoJsonSourceData(id: string, data: GeoJsonFeatureCollection | string): void;
  /** Replaces the features with the same ids (adds those not there); the others stay. */
  updateGeoJsonFeatures(sourceId: string, features: readonly GeoJsonFeature[]): void;
  hasSource(id: string): boolean;
  removeSource(id: string): void;

  /** Adds a layer on top, or under `beforeId`. */
  addLayer(layer: LayerSpec, beforeId?: string): void;
  hasLayer(id: string): boolean;
  removeLayer(id: string): void;
  setLayoutProperty(layerId: string, name: string, value: unknown): void;
  setPaintProperty(layerId: string, name: string, value: unknown): void;
  /** The layers of the loaded style, bottom first. */
  styleLayers(): StyleLayerInfo[];
  /** Shows the labels of every layer in the language (a "name_<language>" property, else "name"). */
  localizeLabels(language: string): void;

  /** The features drawn at the point, topmost first; limited to the given layers when they are given. */
  queryRenderedFeatures(point: ScreenPoint, layerIds?: readonly string[]): RenderedFeature[];

  cameraState(): CameraState;
  /** The coordinate bounds that the current camera shows. */
  visibleBounds(): CoordinateBounds;
  project(position: LngLat): ScreenPoint;
  unproject(point: ScreenPoint): LngLat;
  /** An animated move; does not wait for it to end. */
  flyTo(camera: CameraOptions, durationMs: number): void;
  jumpTo(camera: CameraOptions): void;

  /** The map's current image as PNG bytes. */
  snapshot(): Promise<Uint8Array>;

  on<K extends MapEventName>(event: K, listener: (value: MapEventMap[K]) => void): () => void;
  /** Fits the drawing to the container after it changed size. */
  resize(): void;
  remove(): void;
}

/** Builds maps into page elements. */
export interface MapEngine {
  /** Completes once the map's label font is loaded; maps made before it would draw fallback glyphs. */
  ready(): Promise<void>;
  createMap(container: HTMLElement, options: MapOptions): MapController;
}

export const MapEngineToken = new Token<MapEngine>('MapEngine');
