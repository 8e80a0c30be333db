import { Token } from '@/core/services/service_locator';

/** One place found for a point; a part the service does not know is the empty text. */
export interface Placemark {
  /** The place's own name (a street, a neighbourhood, a landmark); absent where the service gives none. */
  readonly name?: string;
  /** The town or city; absent where the service gives none. */
  readonly locality?: string;
  readonly country: string;
  /** The region. */
  readonly administrativeArea: string;
  readonly subAdministrativeArea: string;
  readonly street: string;
}

/** Reverse geocoding: the places at a point, nearest first, named in the given language. */
export interface Geocoder {
  placemarksFromCoordinates(latitude: number, longitude: number, language: string): Promise<Placemark[]>;
}

export const GeocoderToken = new Token<Geocoder>('Geocoder');
