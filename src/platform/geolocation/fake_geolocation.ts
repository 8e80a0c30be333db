import {
  withPositionTimeout,
  type GeoPosition,
  type Geolocation,
  type LocationPermission,
} from './geolocation';

const riyadh: GeoPosition = {
  latitude: 24.7136,
  longitude: 46.6753,
  accuracy: 5,
  altitude: 612,
  heading: null,
  speed: null,
  timestamp: Date.UTC(2025, 0, 1),
};

/**
 * A position service whose answers the test sets; counts what was asked of it, and `moveTo` reaches every
 * watcher.
 */
export class FakeGeolocation implements Geolocation {
  serviceEnabled = true;
  /** Whether the user turns the service on when asked. */
  turnsServiceOn = false;
  permission: LocationPermission;
  /** What the user answers when asked for a permission still askable ('denied'). */
  answer: LocationPermission = 'granted';
  position: GeoPosition | null;
  positionError: Error | null = null;
  /** No fix ever comes (indoors, no signal): a read ends with the port's time-out. */
  noFix = false;
  readonly asked = { service: 0, permission: 0, position: 0 };
  private readonly watchers = new Set<(position: GeoPosition) => void>();

  constructor(options: { permission?: LocationPermission; position?: GeoPosition | null } = {}) {
    this.permission = options.permission ?? 'granted';
    this.position = options.position === undefined ? riyadh : options.position;
  }

  /** The same as `answer`. */
  get answerToRequest(): LocationPermission {
    return this.answer;
  }

  set answerToRequest(value: LocationPermission) {
    this.answer = value;
  }

  get watcherCount(): number {
    return this.watchers.size;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async requestLocationService(): Promise<boolean> {
    this.asked.service += 1;
    if (this.turnsServiceOn) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.asked.permission += 1;
    // Granted stays granted, and a permission denied for good is no longer asked.
    if (this.permission === 'denied') this.permission = this.answer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    this.asked.position += 1;
    if (this.positionError) throw this.positionError;
    if (this.permission !== 'granted') throw new Error('location permission denied');
    if (this.noFix) return withPositionTimeout(new Promise<GeoPosition>(() => undefined));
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
