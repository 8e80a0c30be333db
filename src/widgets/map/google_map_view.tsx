import AddIcon from '@mui/icons-material/Add';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import NavigationIcon from '@mui/icons-material/Navigation';
import RemoveIcon from '@mui/icons-material/Remove';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { settings } from '@/config/settings';
import { positionTimeoutText } from '@/core/services/location_service';
import { Alerts } from '@/core/utils/alerts';
import { GeolocationToken } from '@/platform/geolocation/geolocation';
import { exposeGoogleMap } from '@/platform/map_engine/e2e_map_probe';
import type { MapController } from '@/platform/map_engine/map_engine';
import type { CameraState, GeoJsonFeature, StyleExpression } from '@/platform/map_engine/map_types';
import { useLocator } from '@/provider/root_scope';
import { googleStyleOverrides, parseGoogleStyle, type GoogleStyleRule } from './google_style_rules';
import { LatLng, type CameraPosition, type LatLngBounds } from './lat_lng';
import { LocationPuck } from './location_puck';
import type { MarkerIcon } from './marker_images';
import { useEngineMap } from './use_engine_map';
import { AppColors } from '@/core/resources/color_manager';

// A map with the operations of the Google Maps SDK that the app's Google-style screens use, drawn by the
// app's one map engine. Zoom levels are Google's (256-pixel tiles): one more than the engine's own.

export type GoogleMapType = 'normal' | 'hybrid';

export interface GoogleMarker {
  readonly markerId: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** The point of the icon that stands on the position, as fractions of its width and height. */
  readonly anchor?: { readonly x: number; readonly y: number };
  readonly visible?: boolean;
  /** A tap on the marker; the camera then also centres on it (as a marker that does not consume taps). */
  readonly onTap?: () => void;
}

export interface GooglePolygon {
  readonly polygonId: string;
  readonly points: readonly LatLng[];
  /** CSS colours. */
  readonly fillColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
  readonly visible?: boolean;
  /** A tap inside the polygon, with the tapped point; the map's own tap then does not run. */
  readonly onTap?: (point: LatLng) => void;
}

/** A text drawn on the map by the engine's own glyphs, all in the map's one label look. */
export interface GoogleTextLabel {
  readonly labelId: string;
  readonly position: LatLng;
  readonly text: string;
  readonly visible?: boolean;
  /** A tap on the label's box; the camera then also centres on it, as on a marker. */
  readonly onTap?: () => void;
}

/** How a map draws its labels, and the box around each that takes its taps. */
export interface GoogleLabelLook {
  /** In design pixels. */
  readonly fontSize: number;
  readonly color: string;
  /** The text's middle, or its top, on the position moved down by `offsetY` design pixels. */
  readonly anchor: 'center' | 'top';
  readonly offsetY: number;
  /** The box that takes a label's taps, in design pixels, and the point of it on the position. */
  readonly tapBox: {
    readonly width: number;
    readonly height: number;
    readonly anchor: { readonly x: number; readonly y: number };
  };
}

/** What a screen may do with its map once it is created. */
export interface GoogleMapController {
  animateCamera(position: Partial<CameraPosition>, durationMs?: number): void;
  moveCamera(position: Partial<CameraPosition>): void;
  getVisibleRegion(): LatLngBounds;
  getZoomLevel(): number;
  getCameraPosition(): CameraPosition;
  /** The map's image as PNG bytes, or null when it could not be taken. */
  takeSnapshot(): Promise<Uint8Array | null>;
  /** Applies the JSON style rules (null clears them); fails on a text that is not a list of rules. */
  setMapStyle(json: string | null): Promise<void>;
}

export interface GoogleMapViewProps {
  /** Read once, when the map is made. */
  readonly initialCameraPosition: CameraPosition;
  readonly mapType?: GoogleMapType;
  readonly markers?: readonly GoogleMarker[];
  readonly polygons?: readonly GooglePolygon[];
  /** Drawn over the polygons and under the markers. */
  readonly labels?: readonly GoogleTextLabel[];
  /**
   * Read once, when the map is made. Given, the map is one that draws numbers and outlines: their drawing
   * is made ready while the map waits for the first of them.
   */
  readonly labelLook?: GoogleLabelLook;
  readonly myLocationEnabled?: boolean;
  readonly myLocationButtonEnabled?: boolean;
  readonly compassEnabled?: boolean;
  readonly zoomControlsEnabled?: boolean;
  /** Read once, when the map is made. */
  readonly gesturesEnabled?: boolean;
  readonly onMapCreated?: (controller: GoogleMapController) => void;
  readonly onTap?: (position: LatLng) => void;
  readonly onCameraMove?: (position: CameraPosition) => void;
  /** The camera came to rest: once at the end of each movement. */
  readonly onCameraIdle?: () => void;
}

const markerSource = 'google-markers-source';
const markerLayer = 'google-markers-layer';
const polygonSource = 'google-polygons-source';
const polygonFillLayer = 'google-polygons-fill-layer';
const polygonLineLayer = 'google-polygons-line-layer';
/** The labels share the polygons' source: one source to send to the engine's worker for a redraw. */
const labelLayer = 'google-labels-layer';
const isPolygon: StyleExpression = ['==', ['geometry-type'], 'Polygon'];
const isPoint: StyleExpression = ['==', ['geometry-type'], 'Point'];

const noMarkers: readonly GoogleMarker[] = [];
const noPolygons: readonly GooglePolygon[] = [];
const noLabels: readonly GoogleTextLabel[] = [];

/**
 * Black digits of 24 px drawn where a 45 × 50 picture standing on the position would show them, at its top:
 * the engine's line box puts the glyphs 7 px lower than a canvas's em box, so the text starts 57 px up.
 */
export const defaultLabelLook: GoogleLabelLook = {
  fontSize: 24,
  color: AppColors.black,
  anchor: 'top',
  offsetY: -57,
  tapBox: { width: 45, height: 50, anchor: { x: 0.5, y: 1 } },
};

function styleFor(type: GoogleMapType): string {
  return type === 'hybrid' ? settings.mapStyleSatelliteStreets : settings.mapStyleStreets;
}

function toGoogleCamera(camera: CameraState): CameraPosition {
  return {
    target: new LatLng(camera.center.lat, camera.center.lng),
    zoom: camera.zoom + 1,
    bearing: camera.bearing,
    tilt: camera.pitch,
  };
}

function toEngineCamera(position: Partial<CameraPosition>) {
  return {
    ...(position.target ? { center: { lat: position.target.latitude, lng: position.target.longitude } } : {}),
    ...(position.zoom !== undefined ? { zoom: position.zoom - 1 } : {}),
    ...(position.bearing !== undefined ? { bearing: position.bearing } : {}),
    ...(position.tilt !== undefined ? { pitch: position.tilt } : {}),
  };
}

/** Where a marker's icon stands from its position, in design pixels: its anchor moved to the position. */
function iconOffset(marker: GoogleMarker): readonly [number, number] {
  const { image } = marker.icon;
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  return [(-anchor.x * image.width) / image.pixelRatio, (-anchor.y * image.height) / image.pixelRatio];
}

const offsetKey = (offset: readonly [number, number]): string => `${offset[0]},${offset[1]}`;

function markerFeatures(markers: readonly GoogleMarker[]): GeoJsonFeature[] {
  return markers.flatMap((marker, index) => {
    if (marker.visible === false) return [];
    return [
      {
        type: 'Feature' as const,
        id: index,
        // The offset goes by name: the engine hands array properties to expressions as text.
        properties: {
          markerId: marker.markerId,
          icon: marker.icon.key,
          offset: offsetKey(iconOffset(marker)),
        },
        geometry: {
          type: 'Point' as const,
          coordinates: [marker.position.longitude, marker.position.latitude],
        },
      },
    ];
  });
}

/** The icon offset of each marker, looked up by the name its feature carries. */
export function iconOffsetExpression(markers: readonly GoogleMarker[]): unknown {
  const offsets = new Map<string, readonly [number, number]>();
  for (const marker of markers) {
    const offset = iconOffset(marker);
    offsets.set(offsetKey(offset), offset);
  }
  const cases = [...offsets].flatMap(([key, offset]) => [key, ['literal', [...offset]]]);
  return cases.length === 0
    ? ['literal', [0, 0]]
    : ['match', ['get', 'offset'], ...cases, ['literal', [0, 0]]];
}

function shapeFeatures(
  polygons: readonly GooglePolygon[],
  labels: readonly GoogleTextLabel[],
): GeoJsonFeature[] {
  const outlines: GeoJsonFeature[] = polygons.flatMap((polygon, index) => {
    if (polygon.visible === false || polygon.points.length < 3) return [];
    const ring = polygon.points.map((p) => [p.longitude, p.latitude]);
    const first = ring[0]!;
    const last = ring[ring.length - 1]!;
    if (first[0] !== last[0] || first[1] !== last[1]) ring.push(first);
    return [
      {
        type: 'Feature' as const,
        id: index,
        properties: {
          polygonId: polygon.polygonId,
          fill: polygon.fillColor,
          stroke: polygon.strokeColor,
          strokeWidth: polygon.strokeWidth,
        },
        geometry: { type: 'Polygon' as const, coordinates: [ring] },
      },
    ];
  });
  const texts: GeoJsonFeature[] = labels.flatMap((label, index) =>
    label.visible === false
      ? []
      : [
          {
            type: 'Feature' as const,
            id: polygons.length + index,
            properties: { labelId: label.labelId, text: label.text },
            geometry: {
              type: 'Point' as const,
              coordinates: [label.position.longitude, label.position.latitude],
            },
          },
        ],
  );
  return outlines.concat(texts);
}

/**
 * One value for every polygon when they all share it, else each feature's own: a shared value is drawn
 * without a value per vertex, which the engine builds and uploads for a value read from the feature.
 * With no polygons the value paints nothing and is shared, as it is for the parcel maps' first outlines:
 * those then only set it, where a change of kind would rebuild the layers and load their tiles again.
 */
function sharedOrEach<T>(
  polygons: readonly GooglePolygon[],
  none: T,
  of: (polygon: GooglePolygon) => T,
  property: string,
): T | StyleExpression {
  const first = polygons[0];
  if (first === undefined) return none;
  const value = of(first);
  return polygons.every((p) => of(p) === value) ? value : ['get', property];
}

const clearColor = 'rgba(0, 0, 0, 0)';

/** A CSS colour that paints nothing: "transparent", or an alpha of zero in rgba/hsla or hex notation. */
export function isClearColor(color: string): boolean {
  const c = color.replace(/\s+/g, '').toLowerCase();
  return (
    c === 'transparent' ||
    /^(rgba|hsla)\(.*,0*\.?0*%?\)$/.test(c) ||
    /^#[0-9a-f]{3}0$/.test(c) ||
    /^#[0-9a-f]{6}00$/.test(c)
  );
}

/** The kinds (shared or per feature) of the shape layers' paint values, per map. */
const paintKinds = new WeakMap<MapController, string>();

/** Outlines of 1 to a few pixels and point labels: a tile needs no wider margin than this. */
export const shapeTileBuffer = 8;

function syncSource(map: MapController, id: string, features: GeoJsonFeature[]): void {
  const data = { type: 'FeatureCollection' as const, features };
  if (map.hasSource(id)) map.setGeoJsonSourceData(id, data);
  else map.addGeoJsonSource(id, data, { buffer: shapeTileBuffer });
}

/** Maps that have drawn outlines or labels of their own: they need no rehearsal any more. */
const drawnShapes = new WeakSet<MapController>();

/** The digits a parcel number is made of. */
const rehearsalText = '0123456789';

/**
 * An outline and a number that paint nothing, just off the screen's top corner: drawn while the map waits
 * for its first parcels, they make the engine build its outline and text drawing (and lay out the digits)
 * then, instead of in the frame that shows the parcels. Off the screen, no tap or query finds them.
 */
function rehearsalFeatures(map: MapController): GeoJsonFeature[] {
  const corner = (x: number, y: number) => {
    const at = map.unproject({ x, y });
    return [at.lng, at.lat];
  };
  const ring = [corner(-24, -24), corner(-8, -24), corner(-8, -8), corner(-24, -8), corner(-24, -24)];
  return [
    {
      type: 'Feature' as const,
      properties: {},
      geometry: { type: 'Polygon' as const, coordinates: [ring] },
    },
    {
      type: 'Feature' as const,
      properties: { text: rehearsalText },
      geometry: { type: 'Point' as const, coordinates: corner(-16, -16) },
    },
  ];
}

function drawShapes(
  map: MapController,
  polygons: readonly GooglePolygon[],
  labels: readonly GoogleTextLabel[],
  look: GoogleLabelLook,
  rehearse: boolean,
): void {
  if (!map.isStyleLoaded()) return;
  if (polygons.length > 0 || labels.length > 0) drawnShapes.add(map);
  const rehearsing = rehearse && !drawnShapes.has(map);
  syncSource(map, polygonSource, rehearsing ? rehearsalFeatures(map) : shapeFeatures(polygons, labels));
  const below = map.hasLayer(markerLayer) ? markerLayer : undefined;
  const fillColor = sharedOrEach(polygons, clearColor, (p) => p.fillColor, 'fill');
  // A clear fill is still there to take taps; at opacity 0 the engine skips drawing it on every frame.
  const fill = {
    'fill-color': fillColor,
    'fill-opacity': typeof fillColor === 'string' && isClearColor(fillColor) ? 0 : 1,
  };
  const line = {
    'line-color': sharedOrEach(polygons, clearColor, (p) => p.strokeColor, 'stroke'),
    'line-width': sharedOrEach(polygons, 1, (p) => p.strokeWidth, 'strokeWidth'),
  };
  // A paint value that turns from one shared value to a value per feature (or back) needs the layer's
  // drawing data built anew: the engine draws tiles it already holds with the old kind and fails.
  const kinds = `${Array.isArray(fill['fill-color'])} ${Array.isArray(line['line-color'])} ${Array.isArray(line['line-width'])}`;
  if (paintKinds.get(map) !== kinds) {
    if (map.hasLayer(polygonFillLayer)) map.removeLayer(polygonFillLayer);
    if (map.hasLayer(polygonLineLayer)) map.removeLayer(polygonLineLayer);
    paintKinds.set(map, kinds);
  }
  const aboveShapes = map.hasLayer(labelLayer) ? labelLayer : below;
  if (map.hasLayer(polygonFillLayer)) {
    map.setPaintProperty(polygonFillLayer, 'fill-color', fill['fill-color']);
    map.setPaintProperty(polygonFillLayer, 'fill-opacity', fill['fill-opacity']);
  } else {
    map.addLayer(
      { id: polygonFillLayer, type: 'fill', source: polygonSource, filter: isPolygon, paint: fill },
      map.hasLayer(polygonLineLayer) ? polygonLineLayer : aboveShapes,
    );
  }
  if (map.hasLayer(polygonLineLayer)) {
    map.setPaintProperty(polygonLineLayer, 'line-color', line['line-color']);
    map.setPaintProperty(polygonLineLayer, 'line-width', line['line-width']);
  } else {
    map.addLayer(
      { id: polygonLineLayer, type: 'line', source: polygonSource, filter: isPolygon, paint: line },
      aboveShapes,
    );
  }
  if (!map.hasLayer(labelLayer)) {
    map.addLayer(
      {
        id: labelLayer,
        type: 'symbol',
        source: polygonSource,
        filter: isPoint,
        layout: {
          'text-field': ['get', 'text'],
          'text-font': ['Cairo Regular'],
          'text-size': look.fontSize,
          'text-anchor': look.anchor,
          'text-offset': [0, look.offsetY / look.fontSize],
          'text-allow-overlap': true,
          'text-ignore-placement': true,
        },
        paint: { 'text-color': rehearsing ? clearColor : look.color },
      },
      below,
    );
  } else {
    map.setPaintProperty(labelLayer, 'text-color', rehearsing ? clearColor : look.color);
  }
}

/** The label whose tap box holds the screen point; the last drawn (topmost) first. */
function labelAt(
  map: MapController,
  point: { readonly x: number; readonly y: number },
  labels: readonly GoogleTextLabel[],
  look: GoogleLabelLook,
): GoogleTextLabel | undefined {
  const { width, height, anchor } = look.tapBox;
  for (let i = labels.length - 1; i >= 0; i--) {
    const label = labels[i]!;
    if (label.visible === false || !label.onTap) continue;
    const at = map.project({ lat: label.position.latitude, lng: label.position.longitude });
    const left = at.x - anchor.x * width;
    const top = at.y - anchor.y * height;
    if (point.x >= left && point.x <= left + width && point.y >= top && point.y <= top + height) return label;
  }
  return undefined;
}

function drawMarkers(map: MapController, markers: readonly GoogleMarker[]): void {
  if (!map.isStyleLoaded()) return;
  for (const marker of markers) {
    if (!map.hasImage(marker.icon.key)) map.addImage(marker.icon.key, marker.icon.image);
  }
  syncSource(map, markerSource, markerFeatures(markers));
  const offset = iconOffsetExpression(markers);
  if (map.hasLayer(markerLayer)) {
    map.setLayoutProperty(markerLayer, 'icon-offset', offset);
  } else {
    map.addLayer({
      id: markerLayer,
      type: 'symbol',
      source: markerSource,
      layout: {
        'icon-image': ['get', 'icon'],
        'icon-anchor': 'top-left',
        'icon-offset': offset,
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
    });
  }
}

function applyStyleRules(map: MapController, rules: readonly GoogleStyleRule[]): void {
  if (!map.isStyleLoaded() || rules.length === 0) return;
  const ownLayers = new Set([markerLayer, polygonFillLayer, polygonLineLayer, labelLayer]);
  const layers = map
    .styleLayers()
    .filter((layer) => !ownLayers.has(layer.id) && !layer.id.startsWith('location-puck'));
  for (const override of googleStyleOverrides(rules, layers)) {
    if (override.kind === 'paint') map.setPaintProperty(override.layerId, override.name, override.value);
    else map.setLayoutProperty(override.layerId, override.name, override.value);
  }
}

/** The map's own buttons: full touch targets. */
const mapButtonSize = 44;
/** Above the map library's logo, which takes the taps over it. */
const zoomOutBottom = 32;

function MapButton({
  label,
  onClick,
  style,
  children,
}: {
  readonly label: string;
  readonly onClick: () => void;
  readonly style: CSSProperties;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        position: 'absolute',
        width: mapButtonSize,
        height: mapButtonSize,
        border: 'none',
        borderRadius: 2,
        backgroundColor: 'rgba(255, 255, 255, 0.9)',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
        color: AppColors.mapButtonIcon,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

export function GoogleMapView(props: GoogleMapViewProps) {
  const {
    mapType = 'normal',
    markers = noMarkers,
    polygons = noPolygons,
    labels = noLabels,
    myLocationEnabled = false,
    myLocationButtonEnabled = true,
    compassEnabled = true,
    zoomControlsEnabled = false,
  } = props;
  const locator = useLocator();
  const container = useRef<HTMLDivElement>(null);
  // Only the compass needs the camera between renders: its bearing and tilt.
  const [rotation, setRotation] = useState({
    bearing: props.initialCameraPosition.bearing ?? 0,
    tilt: props.initialCameraPosition.tilt ?? 0,
  });
  const [puck, setPuck] = useState<LocationPuck | null>(null);
  // The newest props, for map events that outlive a render.
  const latest = useRef(props);
  const rules = useRef<readonly GoogleStyleRule[]>([]);
  const shownStyle = useRef(styleFor(mapType));
  const look = useRef(props.labelLook ?? defaultLabelLook).current;
  // A map given its label look draws parcel numbers and outlines: it rehearses them while it loads.
  const rehearse = useRef(props.labelLook !== undefined).current;

  useEffect(() => {
    latest.current = props;
  });

  const map = useEngineMap(container, () => {
    const target = toEngineCamera(props.initialCameraPosition);
    return {
      style: styleFor(mapType),
      camera: { ...target, center: target.center ?? { lat: 0, lng: 0 }, zoom: target.zoom ?? 0 },
      interactive: props.gesturesEnabled ?? true,
    };
  });

  useEffect(() => {
    if (!map) return;
    exposeGoogleMap(map);
    const drawStyle = () => {
      map.localizeLabels('ar');
      drawShapes(map, latest.current.polygons ?? [], latest.current.labels ?? [], look, rehearse);
      drawMarkers(map, latest.current.markers ?? []);
      applyStyleRules(map, rules.current);
    };
    const stops = [
      map.on('styleLoaded', drawStyle),
      map.on('move', (state) => {
        const position = toGoogleCamera(state);
        setRotation((last) =>
          last.bearing === state.bearing && last.tilt === state.pitch
            ? last
            : { bearing: state.bearing, tilt: state.pitch },
        );
        latest.current.onCameraMove?.(position);
      }),
      // A rest is the end of a movement: the engine's idle also follows every redraw, and drawing what a
      // rest fetched would bring the next one.
      map.on('cameraRest', () => latest.current.onCameraIdle?.()),
      map.on('tap', ({ point, lngLat }) => {
        const current = latest.current;
        const markerHit = map.queryRenderedFeatures(point, [markerLayer])[0];
        const marker = (current.markers ?? []).find((m) => m.markerId === markerHit?.properties.markerId);
        if (marker) {
          marker.onTap?.();
          map.flyTo({ center: { lat: marker.position.latitude, lng: marker.position.longitude } }, 300);
          return;
        }
        const label = labelAt(map, point, current.labels ?? [], look);
        if (label) {
          label.onTap?.();
          map.flyTo({ center: { lat: label.position.latitude, lng: label.position.longitude } }, 300);
          return;
        }
        const polygonHit = map.queryRenderedFeatures(point, [polygonFillLayer])[0];
        const polygon = (current.polygons ?? []).find(
          (p) => p.polygonId === polygonHit?.properties.polygonId,
        );
        const tapped = new LatLng(lngLat.lat, lngLat.lng);
        if (polygon?.onTap) {
          polygon.onTap(tapped);
          return;
        }
        current.onTap?.(tapped);
      }),
    ];
    const controller: GoogleMapController = {
      animateCamera: (position, durationMs = 700) => map.flyTo(toEngineCamera(position), durationMs),
      moveCamera: (position) => map.jumpTo(toEngineCamera(position)),
      getVisibleRegion: () => {
        const { southWest, northEast } = map.visibleBounds();
        return {
          southwest: new LatLng(southWest.lat, southWest.lng),
          northeast: new LatLng(northEast.lat, northEast.lng),
        };
      },
      getZoomLevel: () => map.cameraState().zoom + 1,
      getCameraPosition: () => toGoogleCamera(map.cameraState()),
      takeSnapshot: () => map.snapshot().catch(() => null),
      setMapStyle: async (json) => {
        rules.current = json === null ? [] : parseGoogleStyle(json);
        // Clearing the rules takes the style's own look back.
        if (json === null && map.isStyleLoaded()) map.setStyle(shownStyle.current);
        applyStyleRules(map, rules.current);
      },
    };
    latest.current.onMapCreated?.(controller);
    if (map.isStyleLoaded()) drawStyle();
    return () => {
      stops.forEach((stop) => stop());
    };
  }, [map, look, rehearse]);

  useEffect(() => {
    if (map) drawMarkers(map, markers);
  }, [map, markers]);

  useEffect(() => {
    if (map) drawShapes(map, polygons, labels, look, rehearse);
  }, [map, polygons, labels, look, rehearse]);

  const style = styleFor(mapType);
  useEffect(() => {
    if (!map || shownStyle.current === style) return;
    shownStyle.current = style;
    map.setStyle(style);
  }, [map, style]);

  useEffect(() => {
    if (!map || !myLocationEnabled) return;
    const located = new LocationPuck(map, locator.get(GeolocationToken));
    let live = true;
    void located.start().then((granted) => {
      if (live && granted) setPuck(located);
    });
    return () => {
      live = false;
      located.stop();
      setPuck(null);
    };
  }, [map, myLocationEnabled, locator]);

  const goToMyLocation = () => {
    const position = puck?.lastPosition;
    if (!map) return;
    // The watch has not had a fix yet (indoors, no signal): say so rather than do nothing.
    if (!position) {
      Alerts.showToast(positionTimeoutText);
      return;
    }
    map.flyTo(
      {
        center: { lat: position.latitude, lng: position.longitude },
        zoom: Math.max(map.cameraState().zoom, 14),
      },
      700,
    );
  };
  const rotated = rotation.bearing !== 0 || rotation.tilt !== 0;

  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div ref={container} data-testid="google-map" style={{ position: 'absolute', inset: 0 }} />
      {map && puck && myLocationButtonEnabled && (
        <MapButton label="موقعي" onClick={goToMyLocation} style={{ top: 12, insetInlineEnd: 12 }}>
          <MyLocationIcon fontSize="small" />
        </MapButton>
      )}
      {map && compassEnabled && rotated && (
        <MapButton
          label="البوصلة"
          onClick={() => map.flyTo({ bearing: 0, pitch: 0 }, 300)}
          style={{ top: 66, insetInlineEnd: 12, borderRadius: mapButtonSize / 2 }}
        >
          <NavigationIcon fontSize="small" style={{ transform: `rotate(${-rotation.bearing}deg)` }} />
        </MapButton>
      )}
      {map && zoomControlsEnabled && (
        <>
          <MapButton
            label="تكبير"
            onClick={() => map.flyTo({ zoom: map.cameraState().zoom + 1 }, 300)}
            style={{ bottom: zoomOutBottom + mapButtonSize + 4, insetInlineEnd: 12 }}
          >
            <AddIcon fontSize="small" />
          </MapButton>
          <MapButton
            label="تصغير"
            onClick={() => map.flyTo({ zoom: map.cameraState().zoom - 1 }, 300)}
            style={{ bottom: zoomOutBottom, insetInlineEnd: 12 }}
          >
            <RemoveIcon fontSize="small" />
          </MapButton>
        </>
      )}
    </div>
  );
}
