import { json } from '../envelope';
import { gisStateOf } from '../gis/gis_state';
import type { GisParcel } from '../gis/parcels';
import type { RouteContext, Router } from '../router';

// The parcel search: the ministry layer's parcels by parcel number, city and plan, relayed as
// {"features": {"features": [...]}}. Its city names come from "/all-city" (routes/companies.ts).

/** A parcel matches when its number and city are the ones asked; a plan, when given, narrows it. */
export function searchParcels(parcels: readonly GisParcel[], params: URLSearchParams): GisParcel[] {
  const parcel = params.get('SUBDIVISIONPARCELNUMBER')?.trim() ?? '';
  const city = params.get('CITYNAME_AR')?.trim() ?? '';
  const plan = params.get('SUBDIVISIONPLAN_ID')?.trim() ?? '';
  if (parcel === '' || city === '') return [];
  return parcels.filter(
    ({ attributes: a }) =>
      a.SUBDIVISIONPARCELNUMBER === parcel &&
      a.CITYNAME_AR === city &&
      (plan === '' || a.SUBDIVISIONPLAN_ID === plan),
  );
}

function searchLands({ state, url }: RouteContext): Response {
  const found = searchParcels(gisStateOf(state).parcels, url.searchParams);
  const features = found.map((p) => ({ attributes: p.attributes, geometry: { rings: p.rings } }));
  return json({ features: { type: 'FeatureCollection', features } });
}

export function searchRoutes(router: Router): void {
  router.on('GET', '/api/search-gistrova-api', searchLands);
}
