import type { MapController, MapEngine } from './map_engine';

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
