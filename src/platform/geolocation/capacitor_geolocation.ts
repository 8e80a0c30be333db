import type { PermissionState } from '@capacitor/core';
import { Geolocation as Plugin, type Position } from '@capacitor/geolocation';
import type { GeoPosition, Geolocation, LocationPermission } from './geolocation';

// The plugin's error codes for a switched-off service and a refused request to switch it on.
const serviceOff = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009']);

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const code = (error as { code: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  // Android answers "denied" only once the user may no longer be asked.
  return state === 'denied' ? 'deniedForever' : 'denied';
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function toPosition({ coords, timestamp }: Position): GeoPosition {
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

/** The Android app's geolocation plugin. */
export class CapacitorGeolocation implements Geolocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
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
      return this.isLocationServiceEnabled().catch(() => false);
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await Plugin.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf((await Plugin.requestPermissions({ permissions: ['location'] })).location);
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    return toPosition(await Plugin.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 }));
  }

  watchPosition(onPosition: (position: GeoPosition) => void, onError?: (error: Error) => void): () => void {
    let stopped = false;
    let watchId: string | undefined;
    Plugin.watchPosition({ enableHighAccuracy: true }, (position, error) => {
      if (stopped) return;
      if (position) onPosition(toPosition(position));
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
      if (watchId !== undefined) void Plugin.clearWatch({ id: watchId });
    };
  }
}
