import type { Geocoder, Placemark } from './geocoder';

export interface MapboxGeocoderOptions {
  readonly accessToken: string;
  /** The Mapbox API origin; empty in tests and the demo, so nothing leaves the machine. */
  readonly apiUrl: string;
  readonly fetch?: (url: string) => Promise<Response>;
}

interface Feature {
  readonly id?: string;
  readonly text?: string;
  readonly place_type?: string[];
  readonly context?: { readonly id?: string; readonly text?: string }[];
}

function isFeatureList(value: unknown): value is { features: Feature[] } {
  return (
    typeof value === 'object' && value !== null && Array.isArray((value as { features?: unknown }).features)
  );
}

function placemarkOf(feature: Feature): Placemark {
  // The feature itself and the wider places that hold it, keyed by their kind ("region.123" -> region).
  const parts = new Map<string, string>();
  for (const part of [...(feature.context ?? []), feature]) {
    const kind = (part.id ?? '').split('.')[0] ?? '';
    if (kind && typeof part.text === 'string') parts.set(kind, part.text);
  }
  return {
    name: feature.text ?? '',
    locality: parts.get('place') ?? '',
    country: parts.get('country') ?? '',
    administrativeArea: parts.get('region') ?? '',
    subAdministrativeArea: parts.get('place') ?? parts.get('district') ?? '',
    street: parts.get('address') ?? parts.get('street') ?? '',
  };
}

/** Mapbox reverse geocoding; without a configured token and API origin every look-up fails. */
export class MapboxGeocoder implements Geocoder {
  constructor(private readonly options: MapboxGeocoderOptions) {}

  async placemarksFromCoordinates(
    latitude: number,
    longitude: number,
    language: string,
  ): Promise<Placemark[]> {
    const { accessToken, apiUrl } = this.options;
    if (!accessToken || !apiUrl) throw new Error('خدمة العناوين غير متاحة');
    const url = new URL(`/geocoding/v5/mapbox.places/${longitude},${latitude}.json`, apiUrl);
    url.searchParams.set('language', language);
    url.searchParams.set('access_token', accessToken);
    const answer = await (this.options.fetch ?? ((u: string) => fetch(u)))(url.toString());
    if (!answer.ok) throw new Error(`خدمة العناوين ردت بالحالة ${answer.status}`);
    const body: unknown = await answer.json();
    if (!isFeatureList(body)) throw new Error('رد غير متوقع من خدمة العناوين');
    return body.features.map(placemarkOf);
  }
}
