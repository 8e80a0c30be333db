/*
 * Registers the map engine and the geolocation service with the service locator as lazy
 * singletons. Each builder runs when its token is first looked up, not during registration. The
 * probe receives a lookup function rather than an engine, so handing it over builds nothing by
 * itself.
 */
import { Capacitor } from '@capacitor/core';
import type { ServiceLocator } from '../core/services/service_locator';
import { BrowserGeolocation } from './geolocation/browser_geolocation';
import { CapacitorGeolocation } from './geolocation/capacitor_geolocation';
import { GeolocationToken, type Geolocation } from './geolocation/geolocation';
import { createMapEngine } from './map_engine/create_map_engine';
import { installMapProbe } from './map_engine/e2e_map_probe';
import { MapEngineToken, type MapEngine } from './map_engine/map_engine';

export interface MapPorts {
  mapEngine(): MapEngine;
  geolocation(): Geolocation;
}

/** The map engine everywhere; the geolocation plugin inside the Android app, the browser's elsewhere. */
export function defaultMapPorts(): MapPorts {
  return {
    mapEngine: createMapEngine,
    // The platform is checked when this builder runs, not when the ports object is made.
    geolocation: () => (Capacitor.isNativePlatform() ? new CapacitorGeolocation() : new BrowserGeolocation()),
  };
}

export function registerMapPorts(locator: ServiceLocator, ports: MapPorts = defaultMapPorts()): void {
  locator.registerLazySingleton(MapEngineToken, () => ports.mapEngine());
  locator.registerLazySingleton(GeolocationToken, () => ports.geolocation());
  installMapProbe(() => locator.get(MapEngineToken));
}
