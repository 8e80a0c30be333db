/*
 * Serves positions and permission states from the browser's callback-based geolocation. Single
 * reads go through `read`, which wraps the callbacks in a promise, and watches talk to the browser
 * directly. Positions pass through `toGeoPosition`, and failures handed to callers of a read or a
 * watch through `toError`, so they receive the app's own shapes.
 */
import {
  PositionTimeoutError,
  positionTimeoutMs,
  toGeoPosition,
  toLocationPermission,
  type GeoPosition,
  type Geolocation,
  type LocationPermission,
  withPositionTimeout,
} from './geolocation';

/**
 * Browser position errors are not `Error` instances, so they are rebuilt here; code 3 is the
 * standard's time-out.
 */
function toError(error: unknown): Error {
  if (error instanceof Error) return error;
  const { code, message } = (error ?? {}) as Partial<GeolocationPositionError>;
  if (code === 3) return new PositionTimeoutError();
  return new Error(message || `geolocation error ${code ?? 'unknown'}`);
}

/** The browser's geolocation: "on" when the browser has it; a refusal there is for good. */
export class BrowserGeolocation implements Geolocation {
  constructor(private readonly nav: Navigator = navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this.nav;
  }

  requestLocationService(): Promise<boolean> {
    return this.isLocationServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      return toLocationPermission(status.state);
    } catch {
      // Without a usable permissions query the state is unknown, so it is reported as still
      // askable.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks when a position is first wanted.
    try {
      // The position is thrown away; a coarse read is enough to bring up the prompt.
      await this.read(false);
      return 'granted';
    } catch (error) {
      // Code 1 is the standard's refusal. Other failures, such as a time-out, say nothing about
      // the permission, so its state is queried instead.
      const refused =
        typeof error === 'object' && error !== null && (error as GeolocationPositionError).code === 1;
      return refused ? 'deniedForever' : this.checkPermission();
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    try {
      // The browser's own `timeout` does not run while its prompt is open, so the outer limit is
      // what ends an unanswered read.
      return toGeoPosition(await withPositionTimeout(this.read(true)));
    } catch (error) {
      throw toError(error);
    }
  }

  watchPosition(onPosition: (position: GeoPosition) => void, onError?: (error: Error) => void): () => void {
    const geolocation = this.nav.geolocation as globalThis.Geolocation | undefined;
    if (!geolocation) {
      onError?.(new Error('geolocation is not available'));
      return () => undefined;
    }
    const id = geolocation.watchPosition(
      (position) => onPosition(toGeoPosition(position)),
      (error) => onError?.(toError(error)),
      { enableHighAccuracy: true },
    );
    return () => geolocation.clearWatch(id);
  }

  private read(highAccuracy: boolean): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) => {
      this.nav.geolocation.getCurrentPosition(resolve, reject, {
        enableHighAccuracy: highAccuracy,
        maximumAge: 0,
        timeout: positionTimeoutMs,
      });
    });
  }
}
