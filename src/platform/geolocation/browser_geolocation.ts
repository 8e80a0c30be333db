import type { GeoPosition, Geolocation, LocationPermission } from './geolocation';

function toPosition(position: GeolocationPosition): GeoPosition {
  const { latitude, longitude, accuracy } = position.coords;
  return { latitude, longitude, accuracy };
}

function toError(error: GeolocationPositionError): Error {
  return new Error(error.message || `geolocation error ${error.code}`);
}

/** The browser's own geolocation, for the app running in a desktop browser. */
export class BrowserGeolocation implements Geolocation {
  constructor(
    private readonly geolocation: globalThis.Geolocation | undefined = globalThis.navigator?.geolocation,
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    if (!this.geolocation) return 'denied';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      return 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks when a position is first read.
    try {
      await this.getCurrentPosition();
      return 'granted';
    } catch {
      return this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<GeoPosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new Error('geolocation is not available'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => reject(toError(error)),
        { enableHighAccuracy: true, timeout: 30_000 },
      );
    });
  }

  watchPosition(onPosition: (position: GeoPosition) => void, onError?: (error: Error) => void): () => void {
    const geolocation = this.geolocation;
    if (!geolocation) {
      onError?.(new Error('geolocation is not available'));
      return () => undefined;
    }
    const id = geolocation.watchPosition(
      (position) => onPosition(toPosition(position)),
      (error) => onError?.(toError(error)),
      { enableHighAccuracy: true },
    );
    return () => geolocation.clearWatch(id);
  }
}
