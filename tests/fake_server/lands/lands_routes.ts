/*
 * Lists, filters and deletes land requests held in the lands state. Both list routes pass through
 * `filtered`, sort by descending id and shape each record with landJson; the public one adds
 * charts counted from the unfiltered array. Only the user's own requests can be listed by the
 * second route or deleted by the third.
 */
import { json, ok, refused, unauthenticated } from '../envelope';
import type { Router } from '../router';
import { publicUser, userOf, type FakeState } from '../state';
import { landsStateOf, type SeedLand } from './lands_state';

/** How many places each chart lists. */
const chartSize = 6;

/** A request as the answers carry it: the names of its places, its requester, no internal ids. */
export function landJson(state: FakeState, land: SeedLand): Record<string, unknown> {
  const { owner_id, area_id: _a, city_id: _c, district_id: _d, user, ...record } = land;
  // A request without an owner_id, or whose owner is not among the users, falls back to its inline
  // requester.
  const owner = owner_id === undefined ? undefined : state.users.find((u) => u.id === owner_id);
  return { ...record, user: owner ? publicUser(owner) : user };
}

/** "area_id", then "city_id" and "district" (ids joined by ","; alone or empty for all districts). */
function filtered(lands: readonly SeedLand[], q: URLSearchParams): SeedLand[] {
  const area = q.get('area_id');
  const city = q.get('city_id');
  const districts = (q.get('district') ?? '').split(',').filter((d) => d !== '');
  return lands.filter(
    (l) =>
      (area === null || String(l.area_id) === area) &&
      (city === null || String(l.city_id) === city) &&
      (districts.length === 0 || districts.includes(String(l.district_id))),
  );
}

function top(lands: readonly SeedLand[], nameOf: (land: SeedLand) => string) {
  const counts = new Map<string, number>();
  for (const land of lands) counts.set(nameOf(land), (counts.get(nameOf(land)) ?? 0) + 1);
  // The sort is stable and a Map keeps insertion order, so names with equal counts stay in the
  // order first met, which also decides who makes the cut at chartSize.
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, chartSize)
    .map(([name, count]) => ({ name, count }));
}

const newestFirst = (a: SeedLand, b: SeedLand) => b.id - a.id;

export function landRoutes(router: Router): void {
  router.on('GET', '/api/land-list-by-area', ({ state, url }) => {
    const all = landsStateOf(state).lands;
    // `filtered` returns a new array, so sorting it leaves the stored order alone.
    const found = filtered(all, url.searchParams).sort(newestFirst);
    return json({
      code: 200,
      states: true,
      message: 'تمت العملية بنجاح',
      item: found.map((l) => landJson(state, l)),
      // Counted over every request, whatever the filter.
      charts: { topDistricts: top(all, (l) => l.district), topCities: top(all, (l) => l.city) },
    });
  });

  router.on('GET', '/api/my-land-list', ({ state, request, url }) => {
    const user = userOf(state, request);
    if (!user) return unauthenticated();
    const own = landsStateOf(state).lands.filter((l) => l.owner_id === user.id);
    return ok(
      filtered(own, url.searchParams)
        .sort(newestFirst)
        .map((l) => landJson(state, l)),
    );
  });

  router.on('GET', '/api/land-request-delete', ({ state, request, url }) => {
    const user = userOf(state, request);
    if (!user) return unauthenticated();
    const lands = landsStateOf(state).lands;
    const id = Number(url.searchParams.get('id'));
    const index = lands.findIndex((l) => l.id === id);
    if (index < 0) return refused('الطلب غير موجود');
    if (lands[index]!.owner_id !== user.id) return refused('لا تملك صلاحية حذف هذا الطلب', 403);
    // Cuts the entry out of the state's own array, so later calls no longer find it.
    lands.splice(index, 1);
    return json({ code: 200, states: true, message: 'تم حذف الطلب بنجاح' });
  });
}
