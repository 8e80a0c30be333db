/*
 * Registers four GET routes that differ only in their path and in the part of the reference data
 * they pick. One factory builds the handlers, and each handler looks the data up from the state of
 * the request it answers.
 */
import { ok } from '../envelope';
import { referenceDataOf, type ReferenceData, type ReferencePath } from '../reference_data_state';
import type { Router, RouteContext } from '../router';

/** The location trees of both sources, the offer attributes and the document types (no sign-in needed). */
export function referenceDataRoutes(router: Router): void {
  const serve =
    (path: ReferencePath, item: (data: ReferenceData) => unknown) =>
    ({ state }: RouteContext): Response => {
      const data = referenceDataOf(state);
      const raw = data.raw.get(path);
      // The test is on the entry, not its body, so a raw answer with an empty body still replaces
      // the usual one.
      if (raw) {
        return new Response(raw.body, {
          status: raw.status,
          headers: { 'content-type': raw.contentType ?? 'application/json; charset=utf-8' },
        });
      }
      return ok(item(data));
    };
  router.on(
    'GET',
    '/api/city-area',
    serve('/api/city-area', (d) => d.cityArea),
  );
  router.on(
    'GET',
    '/api/api-city-area',
    serve('/api/api-city-area', (d) => d.apiCityArea),
  );
  router.on(
    'GET',
    '/api/offer/attributes',
    serve('/api/offer/attributes', (d) => d.offerAttributes),
  );
  router.on(
    'GET',
    '/api/document-types',
    serve('/api/document-types', (d) => d.documentTypes),
  );
}
