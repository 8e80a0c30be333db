import { useEffect, useRef } from 'react';
import { GeolocationToken } from '@/platform/geolocation/geolocation';
import type { MapController, MapOptions } from '@/platform/map_engine/map_engine';
import type { CameraState, MapTap } from '@/platform/map_engine/map_types';
import { useLocator } from '@/provider/root_scope';
import { LocationPuck } from './location_puck';
import { useEngineMap } from './use_engine_map';

export interface MapboxMapViewProps {
  /** A style address; a new one replaces the style (and every image, source and layer added to it). */
  readonly style: string;
  /** Read once, when the map is made. */
  readonly initialCamera: MapOptions['camera'];
  /** Draws the device's position while the app holds the location permission. */
  readonly locationPuck?: boolean;
  readonly onMapCreated?: (map: MapController) => void;
  /** The first style and every new one finished loading. */
  readonly onStyleLoaded?: (map: MapController) => void;
  readonly onStyleDataLoaded?: (map: MapController) => void;
  readonly onCameraChanged?: (camera: CameraState) => void;
  readonly onMapIdle?: (map: MapController) => void;
  readonly onTap?: (tap: MapTap) => void;
}

/** A full-size map of the app's map engine, for the screens styled as Mapbox maps. */
export function MapboxMapView(props: MapboxMapViewProps) {
  const { style, locationPuck = false } = props;
  const locator = useLocator();
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const shownStyle = useRef(style);

  useEffect(() => {
    latest.current = props;
  });

  const map = useEngineMap(container, () => ({ style, camera: props.initialCamera }));

  useEffect(() => {
    if (!map) return;
    const stops = [
      map.on('styleLoaded', () => latest.current.onStyleLoaded?.(map)),
      map.on('styleData', () => latest.current.onStyleDataLoaded?.(map)),
      map.on('move', (camera) => latest.current.onCameraChanged?.(camera)),
      map.on('idle', () => latest.current.onMapIdle?.(map)),
      map.on('tap', (tap) => latest.current.onTap?.(tap)),
    ];
    latest.current.onMapCreated?.(map);
    if (map.isStyleLoaded()) latest.current.onStyleLoaded?.(map);
    return () => stops.forEach((stop) => stop());
  }, [map]);

  useEffect(() => {
    if (!map || shownStyle.current === style) return;
    shownStyle.current = style;
    map.setStyle(style);
  }, [map, style]);

  useEffect(() => {
    if (!map || !locationPuck) return;
    const puck = new LocationPuck(map, locator.get(GeolocationToken));
    void puck.start();
    return () => puck.stop();
  }, [map, locationPuck, locator]);

  return <div ref={container} data-testid="mapbox-map" style={{ position: 'absolute', inset: 0 }} />;
}
