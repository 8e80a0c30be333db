/*
 * Answers look-ups with what a test has set, recording each request before any failure is thrown,
 * so failed look-ups show in `asked` too.
 */
import type { Geocoder, Placemark } from './geocoder';

export class FakeGeocoder implements Geocoder {
  placemarks: Placemark[] = [];
  error: Error | null = null;
  readonly asked: { latitude: number; longitude: number; language: string }[] = [];

  async placemarksFromCoordinates(
    latitude: number,
    longitude: number,
    language: string,
  ): Promise<Placemark[]> {
    this.asked.push({ latitude, longitude, language });
    if (this.error) throw this.error;
    return this.placemarks;
  }
}
