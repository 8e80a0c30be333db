import { Token } from '../../core/services/service_locator';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
}

export type LocationPermission = 'granted' | 'denied' | 'prompt';

/** The device's position and the permission to read it. */
export interface Geolocation {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the platform allows it; answers the permission that holds afterwards. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<GeoPosition>;
  /** Reports every new position until the returned function is called. */
  watchPosition(onPosition: (position: GeoPosition) => void, onError?: (error: Error) => void): () => void;
}

export const GeolocationToken = new Token<Geolocation>('Geolocation');
