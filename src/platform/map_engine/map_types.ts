// The engine-neutral vocabulary of the map port. Layer and expression JSON follow the vector style format,
// which is also what the style files on the server are written in.

/** A geographic position in degrees. */
export interface LngLat {
  readonly lng: number;
  readonly lat: number;
}

/** Pixels from the map view's top-left corner. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

export interface EdgeInsets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

export interface CameraState {
  readonly center: LngLat;
  readonly zoom: number;
  readonly bearing: number;
  readonly pitch: number;
  readonly padding: EdgeInsets;
}

/** A camera move; absent values keep the camera's own. */
export interface CameraOptions {
  readonly center?: LngLat;
  readonly zoom?: number;
  readonly bearing?: number;
  readonly pitch?: number;
}

export interface CoordinateBounds {
  readonly southWest: LngLat;
  readonly northEast: LngLat;
}

/** A style expression such as ["get", "title"]. */
export type StyleExpression = readonly [string, ...unknown[]];

export type GeoJsonGeometry =
  | { readonly type: 'Point'; readonly coordinates: readonly number[] }
  | { readonly type: 'LineString'; readonly coordinates: readonly (readonly number[])[] }
  | { readonly type: 'Polygon'; readonly coordinates: readonly (readonly (readonly number[])[])[] }
  | {
      readonly type: 'MultiPolygon';
      readonly coordinates: readonly (readonly (readonly (readonly number[])[])[])[];
    };

export interface GeoJsonFeature {
  readonly type: 'Feature';
  readonly id?: string | number;
  readonly properties: Readonly<Record<string, unknown>> | null;
  readonly geometry: GeoJsonGeometry;
}

export interface GeoJsonFeatureCollection {
  readonly type: 'FeatureCollection';
  readonly features: readonly GeoJsonFeature[];
}

/** How the engine cuts a GeoJSON source into tiles. */
export interface GeoJsonSourceOptions {
  /**
   * How far past its edges, in pixels of a 512-pixel tile, a tile keeps the shapes it cuts (the engine's
   * default is 128). Outlines and fills are drawn clipped to their tile and labels only from the tile
   * holding their point, so a thin margin draws the same with less to cut and lay out.
   */
  readonly buffer?: number;
}

export type LayerType = 'fill' | 'line' | 'symbol' | 'circle';

/** A style layer drawn from one of the map's sources; property values may be data-driven expressions. */
export interface LayerSpec {
  readonly id: string;
  readonly type: LayerType;
  readonly source: string;
  readonly filter?: StyleExpression;
  readonly minzoom?: number;
  readonly maxzoom?: number;
  readonly layout?: Readonly<Record<string, unknown>>;
  readonly paint?: Readonly<Record<string, unknown>>;
}

/** What the style holds of a layer, for rules that restyle the layers of a loaded style. */
export interface StyleLayerInfo {
  readonly id: string;
  readonly type: string;
  readonly sourceLayer?: string;
  readonly layout: Readonly<Record<string, unknown>>;
  readonly paint: Readonly<Record<string, unknown>>;
}

/** RGBA pixels, unpremultiplied, with the pixel ratio they were drawn at. */
export interface MapImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
  readonly pixelRatio: number;
}

/** A feature as drawn, with the layer that drew it. */
export interface RenderedFeature {
  readonly id: string | number | undefined;
  readonly layerId: string;
  readonly sourceId: string;
  readonly properties: Readonly<Record<string, unknown>>;
  readonly geometry: GeoJsonGeometry;
}

export interface MapTap {
  readonly point: ScreenPoint;
  readonly lngLat: LngLat;
}

export interface MapEventMap {
  /** A style finished loading: the first one and every new one. */
  readonly styleLoaded: void;
  /** The style changed in any way (a source, layer or image was added or loaded). */
  readonly styleData: void;
  /** The camera moved (during gestures and animations). */
  readonly move: CameraState;
  /** Every tile is drawn and no animation runs; also after any redraw, so it comes again and again. */
  readonly idle: void;
  /** The camera came to rest: a movement (gesture, animation or jump) ended. Once per movement. */
  readonly cameraRest: CameraState;
  readonly tap: MapTap;
}

export type MapEventName = keyof MapEventMap;
