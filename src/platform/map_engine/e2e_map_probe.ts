import type { MapController, MapEngine } from './map_engine';
import type { CameraState } from './map_types';

declare global {
  interface Window {
    /** Present only in the journeys' build: the real map engine, for journeys that drive it directly. */
    __nuvaroMapEngine?: MapEngine;
  }
}

/** Hands the journeys the map engine; does nothing outside the journeys' build. */
export function installMapProbe(engine: () => MapEngine): void {
  if (import.meta.env.MODE === 'e2e') window.__nuvaroMapEngine = engine();
}

declare global {
  interface Window {
    /** Journeys' build only: the home tab's live map, to read its camera and what it drew. */
    __nuvaroHomeMap?: MapController;
  }
}

/** Hands the journeys the home map once it exists; does nothing outside the journeys' build. */
export function exposeHomeMap(map: MapController): void {
  if (import.meta.env.MODE === 'e2e') window.__nuvaroHomeMap = map;
}

declare global {
  interface Window {
    /** Journeys' build only: the newest Google-style map, to read its camera and what it drew. */
    __nuvaroGoogleMap?: MapController;
  }
}

/** Hands the journeys the newest Google-style map; does nothing outside the journeys' build. */
export function exposeGoogleMap(map: MapController): void {
  if (import.meta.env.MODE === 'e2e') window.__nuvaroGoogleMap = map;
}

/** Where a map last came to rest: its camera at its latest idle, and how many idles it has had. */
export interface MapRest {
  idles: number;
  camera: CameraState | null;
}

declare global {
  interface Window {
    /** Journeys' build only: every map made, newest last, with where it last came to rest. */
    __nuvaroMapRests?: MapRest[];
  }
}

/** Lets the journeys wait for a map to settle instead of for a time; does nothing outside their build. */
export function watchMapRest(map: MapController): void {
  if (import.meta.env.MODE !== 'e2e') return;
  const rest: MapRest = { idles: 0, camera: null };
  (window.__nuvaroMapRests ??= []).push(rest);
  map.on('idle', () => {
    rest.idles += 1;
    rest.camera = map.cameraState();
  });
}
