import { Token } from '@/core/services/service_locator';

/**
 * The app's location permission: granted; denied but still askable; or denied for good (only the system
 * settings can grant it now).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  readonly altitude: number | null;
  readonly heading: number | null;
  readonly speed: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** A platform's position answer (the browser's and the plugin's have this shape) as the app's own. */
export function toGeoPosition({
  coords,
  timestamp,
}: {
  readonly coords: Omit<GeoPosition, 'timestamp'>;
  readonly timestamp: number;
}): GeoPosition {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    heading: coords.heading,
    speed: coords.speed,
    timestamp,
  };
}

/** A platform's permission state; "denied" there means the user may no longer be asked. */
export function toLocationPermission(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** The device's position service. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the user to turn the service on (the platform's dialog); resolves whether it is on afterwards. */
  requestLocationService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /**
   * The best fix the platform offers; rejects without a permission, and with `PositionTimeoutError` when no
   * fix came within `positionTimeoutMs`, so every read ends.
   */
  getCurrentPosition(): Promise<GeoPosition>;
  /** Reports every new position until the returned function is called. */
  watchPosition(onPosition: (position: GeoPosition) => void, onError?: (error: Error) => void): () => void;
}

export const GeolocationToken = new Token<Geolocation>('Geolocation');

/** How long a position read may take: a fix that has not come by then is not waited for. */
export const positionTimeoutMs = 15_000;

/** No position came within `positionTimeoutMs`. */
export class PositionTimeoutError extends Error {
  constructor() {
    super('no position within the time limit');
    this.name = 'PositionTimeoutError';
  }
}

/** The read, or `PositionTimeoutError` once the time limit has passed (a permission prompt counts too). */
export function withPositionTimeout<T>(read: Promise<T>, ms = positionTimeoutMs): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionTimeoutError()), ms);
  });
  return Promise.race([read, limit]).finally(() => clearTimeout(timer));
}
