import type { GeoPosition, Geolocation, LocationPermission } from './geolocation';

/** A position service whose answers the test sets; counts what was asked of it. */
export class FakeGeolocation implements Geolocation {
  serviceEnabled = true;
  /** Whether the user turns the service on when asked. */
  turnsServiceOn = false;
  permission: LocationPermission = 'granted';
  /** What the user answers when asked for the permission. */
  answer: LocationPermission = 'granted';
  position: GeoPosition = {
    latitude: 24.7136,
    longitude: 46.6753,
    accuracy: 5,
    altitude: 612,
    heading: null,
    speed: null,
    timestamp: Date.UTC(2025, 0, 1),
  };
  positionError: Error | null = null;
  readonly asked = { service: 0, permission: 0, position: 0 };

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
    this.permission = this.answer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    this.asked.position += 1;
    if (this.positionError) throw this.positionError;
    if (this.permission !== 'granted') throw new Error('location permission denied');
    return this.position;
  }
}
