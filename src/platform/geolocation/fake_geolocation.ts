import type { GeoPosition, Geolocation, LocationPermission } from './geolocation';

/** A device whose permission and position the test sets; `moveTo` reaches every watcher. */
export class FakeGeolocation implements Geolocation {
  permission: LocationPermission;
  position: GeoPosition | null;
  /** What `requestPermission` turns the permission into. */
  answerToRequest: LocationPermission = 'granted';
  private readonly watchers = new Set<(position: GeoPosition) => void>();

  constructor(options: { permission?: LocationPermission; position?: GeoPosition | null } = {}) {
    this.permission = options.permission ?? 'granted';
    this.position = options.position ?? null;
  }

  get watcherCount(): number {
    return this.watchers.size;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.permission === 'prompt') this.permission = this.answerToRequest;
    return this.permission;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    if (this.permission !== 'granted') throw new Error('location permission denied');
    if (!this.position) throw new Error('position unavailable');
    return this.position;
  }

  watchPosition(onPosition: (position: GeoPosition) => void, onError?: (error: Error) => void): () => void {
    if (this.permission !== 'granted') {
      onError?.(new Error('location permission denied'));
      return () => undefined;
    }
    this.watchers.add(onPosition);
    if (this.position) onPosition(this.position);
    return () => this.watchers.delete(onPosition);
  }

  moveTo(position: GeoPosition): void {
    this.position = position;
    for (const watcher of [...this.watchers]) watcher(position);
  }
}
