import { json } from '../envelope';
import { gisStateOf } from '../gis/gis_state';
import type { RouteContext, Router } from '../router';

// "/scheme-all-list": the parcels of one district of the fake cadastre, asked by the Arabic titles of
// region, city and district (the server relays the ministry's layer).

function schemeAllList({ url, state }: RouteContext): Response {
  const area = url.searchParams.get('area');
  const city = url.searchParams.get('city');
  const district = url.searchParams.get('district');
  const items =
    district === null
      ? []
      : gisStateOf(state)
          .parcels.filter(
            ({ attributes: a }) =>
              a.DISTRICTNAME_AR === district &&
              (city === null || a.CITYNAME_AR === city) &&
              // The tree names the region "الرياض", the layer "منطقة الرياض".
              (area === null || a.REGIONNAME_AR.includes(area)),
          )
          .map(({ attributes, rings }) => ({ attributes, geometry: { rings } }));
  return json({ code: 200, states: true, message: 'تمت العملية بنجاح', items });
}

export function plansRoutes(router: Router): void {
  router.on('GET', '/api/scheme-all-list', schemeAllList);
}
