import apiCityArea from './seed/api_city_area.json' with { type: 'json' };
import cityArea from './seed/city_area.json' with { type: 'json' };
import documentTypes from './seed/document_types.json' with { type: 'json' };
import offerAttributes from './seed/offer_attributes.json' with { type: 'json' };
import type { FakeState } from './state';

// The shared reference data (both location trees, the offer attributes, the document types), kept beside
// each server's state so that a test can change what one server answers.

export type ReferencePath =
  '/api/city-area' | '/api/api-city-area' | '/api/offer/attributes' | '/api/document-types';

export interface RawAnswer {
  readonly status: number;
  readonly body: string;
  readonly contentType?: string;
}

export interface ReferenceData {
  cityArea: unknown[];
  apiCityArea: unknown[];
  offerAttributes: Record<string, unknown>;
  documentTypes: unknown[];
  /** Paths that answer this instead of their data (an error page, a malformed body). */
  raw: Map<ReferencePath, RawAnswer>;
}

const states = new WeakMap<FakeState, ReferenceData>();

export function referenceDataOf(state: FakeState): ReferenceData {
  let data = states.get(state);
  if (!data) {
    data = {
      cityArea: structuredClone(cityArea),
      apiCityArea: structuredClone(apiCityArea),
      offerAttributes: structuredClone(offerAttributes),
      documentTypes: structuredClone(documentTypes),
      raw: new Map(),
    };
    states.set(state, data);
  }
  return data;
}
