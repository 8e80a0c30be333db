/*
 * Adapts the native geolocation plugin to the app's `Geolocation` interface. Permission calls and
 * positions are translated by the shared helpers, and a disabled service is recognised by the code
 * on the plugin's error. Watching is the delicate part: the caller gets a stop function at once,
 * while the plugin names the watch later, so `stopped` and `watchId` are shared between the two.
 */
import { Geolocation as Plugin } from '@capacitor/geolocation';
import {
  positionTimeoutMs,
  toGeoPosition,
  toLocationPermission,
  type GeoPosition,
  type Geolocation,
  type LocationPermission,
  withPositionTimeout,
} from './geolocation';

// The plugin's error codes for a switched-off service and a refused request to switch it on.
const serviceOff = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009']);

/**
 * Gives undefined for anything without a string code, so callers can test arbitrary thrown values.
 */
function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const code = (error as { code: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The Android app's geolocation plugin. */
export class CapacitorGeolocation implements Geolocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      // Used only as a probe: it rejects when the service is off, and the permission it returns is
      // ignored.
      await Plugin.checkPermissions();
      return true;
    } catch (error) {
      if (serviceOff.has(codeOf(error) ?? '')) return false;
      throw error;
    }
  }

  async requestLocationService(): Promise<boolean> {
    // A high-accuracy request makes the plugin show the system's "turn on location" dialog.
    try {
      await Plugin.getCurrentPosition({ enableHighAccuracy: true });
      return true;
    } catch {
      // The fix can fail for other reasons while the service is on, so the state is checked again;
      // if that check fails too, the answer is false.
      return this.isLocationServiceEnabled().catch(() => false);
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return toLocationPermission((await Plugin.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return toLocationPermission((await Plugin.requestPermissions({ permissions: ['location'] })).location);
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    // The plugin gets the same limit, but the outer race guarantees an end even if it never
    // answers.
    const read = Plugin.getCurrentPosition({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: positionTimeoutMs,
    });
    return toGeoPosition(await withPositionTimeout(read));
  }

  watchPosition(onPosition: (position: GeoPosition) => void, onError?: (error: Error) => void): () => void {
    let stopped = false;
    let watchId: string | undefined;
    Plugin.watchPosition({ enableHighAccuracy: true }, (position, error) => {
      // Positions may still arrive between stopping and the native clearing; they are dropped.
      if (stopped) return;
      if (position) onPosition(toGeoPosition(position));
      else if (error) onError?.(toError(error));
    }).then(
      (id) => {
        watchId = id;
        // Stopped before the plugin answered with the watch's id.
        if (stopped) void Plugin.clearWatch({ id });
      },
      (error: unknown) => onError?.(toError(error)),
    );
    return () => {
      stopped = true;
      // Without an id there is nothing to clear yet; the handler above does it once the id
      // arrives.
      if (watchId !== undefined) void Plugin.clearWatch({ id: watchId });
    };
  }
}
