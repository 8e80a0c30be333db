import { Geolocation as Plugin, type Position } from '@capacitor/geolocation';
import type { GeoPosition, Geolocation, LocationPermission } from './geolocation';

function toPosition(position: Position): GeoPosition {
  const { latitude, longitude, accuracy } = position.coords;
  return { latitude, longitude, accuracy };
}

function toPermission(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/** The Android app's geolocation plugin. */
export class CapacitorGeolocation implements Geolocation {
  async checkPermission(): Promise<LocationPermission> {
    return toPermission((await Plugin.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission((await Plugin.requestPermissions({ permissions: ['location'] })).location);
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    return toPosition(await Plugin.getCurrentPosition({ enableHighAccuracy: true }));
  }

  watchPosition(onPosition: (position: GeoPosition) => void, onError?: (error: Error) => void): () => void {
    let stopped = false;
    let watchId: string | undefined;
    Plugin.watchPosition({ enableHighAccuracy: true }, (position, error) => {
      if (stopped) return;
      if (position) onPosition(toPosition(position));
      else if (error) onError?.(error instanceof Error ? error : new Error(String(error)));
    }).then(
      (id) => {
        watchId = id;
        if (stopped) void Plugin.clearWatch({ id });
      },
      (error: unknown) => onError?.(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      stopped = true;
      if (watchId !== undefined) void Plugin.clearWatch({ id: watchId });
    };
  }
}
