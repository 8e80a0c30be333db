import { Token } from '../../core/services/service_locator';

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

/** The device's position service. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the user to turn the service on (the platform's dialog); resolves whether it is on afterwards. */
  requestLocationService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The best fix the platform offers, without a time limit; rejects without a permission. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** Reports every new position until the returned function is called. */
  watchPosition(onPosition: (position: GeoPosition) => void, onError?: (error: Error) => void): () => void;
}

export const GeolocationToken = new Token<Geolocation>('Geolocation');
