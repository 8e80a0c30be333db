/*
 * Keeps the last device position and draws it as one GeoJSON point under two circle layers. After
 * start has the permission, position updates and style loads both lead to draw, which adds the
 * source and layers to a style that lacks them and otherwise just replaces the data. Stopping is
 * final: a stopped puck refuses to start again.
 */
import type { Geolocation, GeoPosition } from '@/platform/geolocation/geolocation';
import type { MapController } from '@/platform/map_engine/map_engine';
import type { GeoJsonFeatureCollection } from '@/platform/map_engine/map_types';
import { AppColors, MapColors } from '@/core/resources/color_manager';

/**
 * The ids are fixed, so two pucks on one map would write to the same source.
 */
const sourceId = 'location-puck-source';
const haloLayer = 'location-puck-halo-layer';
const dotLayer = 'location-puck-layer';

/**
 * Without a position the collection is empty, so the layers can exist and show nothing. GeoJSON
 * puts longitude first.
 */
function collection(position: GeoPosition | null): GeoJsonFeatureCollection {
  return {
    type: 'FeatureCollection',
    features: position
      ? [
          {
            type: 'Feature',
            properties: {},
            geometry: { type: 'Point', coordinates: [position.longitude, position.latitude] },
          },
        ]
      : [],
  };
}

/**
 * The device's position drawn on a map as a blue dot, while the app holds the location permission (it never
 * asks for it). It follows the position and is drawn again into every new style.
 */
export class LocationPuck {
  private position: GeoPosition | null = null;
  private stopWatch: (() => void) | undefined;
  private stopStyle: (() => void) | undefined;
  private stopped = false;

  constructor(
    private readonly map: MapController,
    private readonly geolocation: Geolocation,
    private readonly onPosition: (position: GeoPosition) => void = () => undefined,
  ) {}

  /** The last position seen, or null. */
  get lastPosition(): GeoPosition | null {
    return this.position;
  }

  /** Starts following the position; answers whether the permission allowed it. */
  async start(): Promise<boolean> {
    // A check that fails counts as a refusal, so start answers false instead of rejecting.
    const permission = await this.geolocation.checkPermission().catch(() => 'denied' as const);
    // Stop may have run during the wait. Subscribing after that would leave listeners that nothing
    // ends.
    if (permission !== 'granted' || this.stopped) return false;
    this.stopStyle = this.map.on('styleLoaded', () => this.draw());
    this.stopWatch = this.geolocation.watchPosition(
      (position) => {
        this.position = position;
        // The callback runs even while the style is still loading, when draw returns without
        // drawing.
        this.onPosition(position);
        this.draw();
      },
      () => undefined,
    );
    return true;
  }

  stop(): void {
    this.stopped = true;
    this.stopWatch?.();
    this.stopStyle?.();
  }

  private draw(): void {
    if (this.stopped || !this.map.isStyleLoaded()) return;
    const data = collection(this.position);
    if (this.map.hasSource(sourceId)) {
      this.map.setGeoJsonSourceData(sourceId, data);
      return;
    }
    this.map.addGeoJsonSource(sourceId, data);
    // The halo is added first, so the dot lies on top of it.
    this.map.addLayer({
      id: haloLayer,
      type: 'circle',
      source: sourceId,
      paint: { 'circle-radius': 14, 'circle-color': MapColors.locationPuck, 'circle-opacity': 0.2 },
    });
    this.map.addLayer({
      id: dotLayer,
      type: 'circle',
      source: sourceId,
      paint: {
        'circle-radius': 7,
        'circle-color': MapColors.locationPuck,
        'circle-stroke-color': AppColors.white,
        'circle-stroke-width': 2,
      },
    });
  }
}
