/*
 * Registers the same six handlers for each listing kind, differing only in path prefix, kind and
 * id key, over one listing array held in the kham state. Reads narrow that array by kind, then by
 * user or region, and leave through `answer`, which sorts and shapes them. Writes check the user
 * first, then the input, then, for update and delete, that the listing exists and is the user's.
 * Add and update both go through listingFields and fromForm and record the form.
 */
import { json, ok, refused, unauthenticated } from '../envelope';
import { formFields } from '../multipart';
import type { Router } from '../router';
import { userOf, type FakeState } from '../state';
import { khamSingleFields, khamStateOf, type KhamKindName, type SeedKham } from './kham_state';

// The three kinds of land listing: everyone's, the user's own, by region ids, and add, update (multipart)
// and delete (JSON).

const kinds: readonly { kind: KhamKindName; prefix: string; idKey: string }[] = [
  { kind: 'industrial', prefix: '/api/industrial-land', idKey: 'industrial_land_id' },
  { kind: 'raw', prefix: '/api/raw-land', idKey: 'raw_land_id' },
  { kind: 'agricultural', prefix: '/api/agricultural-land', idKey: 'agricultural_land_id' },
];

/** A listing as the answers carry it: its advertiser's name and mobile, no kind. */
function listingJson(state: FakeState, listing: SeedKham): Record<string, unknown> {
  // Only the kind is dropped; user_id stays in the answer. The owner is looked up at answer time,
  // and name and mobile are both null when no user has that id.
  const { kind: _kind, ...fields } = listing;
  const owner = state.users.find((u) => u.id === listing.user_id);
  return { ...fields, user_name: owner?.name ?? null, user_mobile: owner?.mobile ?? null };
}

const newestFirst = (a: SeedKham, b: SeedKham) => b.id - a.id;

function byArea(listings: readonly SeedKham[], q: URLSearchParams): SeedKham[] {
  const area = q.get('area_id');
  const city = q.get('city_id');
  // A district of "3,,5" gives 3 and 5. An absent or empty one gives an empty list, which the
  // filter below takes as no limit on the district.
  const districts = (q.get('district') ?? '').split(',').filter((d) => d !== '');
  return listings.filter(
    (l) =>
      (area === null || l.area_id === area) &&
      (city === null || l.city_id === city) &&
      (districts.length === 0 || districts.includes(String(l.district_id))),
  );
}

/** The form's fields in order, a file by its name; none when it is not a form or lacks one of the single fields. */
async function listingFields(request: Request): Promise<[string, string][] | null> {
  const fields = await formFields(request, (file) => file.name);
  // Only presence counts: a key sent with an empty value passes, and fromForm decides what the
  // empty text becomes.
  if (!fields || khamSingleFields.some((key) => !fields.some(([k]) => k === key))) return null;
  return fields;
}

/** The listing's fields from a form: single values, and the lists under "using[]", "service[]", "view[]". */
function fromForm(fields: [string, string][]): Record<string, unknown> {
  const one = (key: string) => fields.find(([k]) => k === key)?.[1] ?? '';
  const all = (key: string) => fields.filter(([k]) => k === key).map(([, v]) => ({ title: v }));
  // Number('') is 0, so empty text is caught first and stored as null instead of coordinate 0.
  const real = (key: string) => (one(key) === '' ? null : Number(one(key)));
  return {
    type: Number(one('type')) || 2,
    area: one('area'),
    city: one('city'),
    district: one('district') || null,
    total_area: one('total_area'),
    price: one('price') || null,
    whatsapp: one('whatsapp'),
    mobile: one('mobile'),
    lat: real('lat'),
    lng: real('lng'),
    street_width: Number(one('street_width')) || 0,
    note: one('note') || null,
    license_number: one('license_number'),
    using: all('using[]'),
    service: all('service[]'),
    views: all('view[]'),
  };
}

export function khamRoutes(router: Router): void {
  for (const { kind, prefix, idKey } of kinds) {
    const ofKind = (state: FakeState) => khamStateOf(state).listings.filter((l) => l.kind === kind);
    // The sort reorders the array it is given, so callers must pass one fresh from a filter, never
    // kham.listings itself.
    const answer = (state: FakeState, listings: SeedKham[]) =>
      ok(listings.sort(newestFirst).map((l) => listingJson(state, l)));

    router.on('GET', `${prefix}/list`, ({ state }) => answer(state, ofKind(state)));

    router.on('GET', `${prefix}/my-list`, ({ state, request }) => {
      const user = userOf(state, request);
      if (!user) return unauthenticated();
      return answer(
        state,
        ofKind(state).filter((l) => l.user_id === user.id),
      );
    });

    router.on('GET', `${prefix}/list-by-area`, ({ state, url }) =>
      answer(state, byArea(ofKind(state), url.searchParams)),
    );

    router.on('POST', `${prefix}/add`, async ({ state, request, url }) => {
      const user = userOf(state, request);
      if (!user) return unauthenticated();
      const fields = await listingFields(request);
      if (!fields) return refused('بيانات غير صالحة', 422);
      const kham = khamStateOf(state);
      kham.forms.push({ path: url.pathname, fields });
      // The spread order matters: a clone of the first stored listing supplies the fields fromForm
      // does not set, the form's values go over it, and the id, kind, owner and null place ids
      // come last so none is inherited. The three kinds draw ids from the same counter.
      const listing = {
        ...(structuredClone(kham.listings[0]!) as SeedKham),
        ...fromForm(fields),
        id: kham.nextId++,
        kind,
        user_id: user.id,
        area_id: null,
        city_id: null,
        district_id: null,
      } as unknown as SeedKham;
      kham.listings.push(listing);
      return json({
        code: 200,
        states: true,
        message: 'تمت الإضافة بنجاح',
        item: listingJson(state, listing),
      });
    });

    router.on('POST', `${prefix}/update`, async ({ state, request, url }) => {
      const user = userOf(state, request);
      if (!user) return unauthenticated();
      const fields = await listingFields(request);
      if (!fields) return refused('بيانات غير صالحة', 422);
      const kham = khamStateOf(state);
      // Recorded before the listing is looked up, so a form refused below for its id or owner is
      // kept too.
      kham.forms.push({ path: url.pathname, fields });
      // Without the id key this is NaN, which equals no id, so the request ends in the not-found
      // refusal.
      const id = Number(fields.find(([k]) => k === idKey)?.[1]);
      const listing = ofKind(state).find((l) => l.id === id);
      if (!listing) return refused('الأرض غير موجودة');
      if (listing.user_id !== user.id) return refused('لا تملك صلاحية على هذه الأرض', 403);
      // The form's places are taken out of the changes so that the names already stored under
      // area, city and district stay as they were.
      const { area, city, district, ...changes } = fromForm(fields);
      // An edit sends the ids of its places.
      Object.assign(listing, changes, { area_id: area, city_id: city, district_id: district });
      return json({
        code: 200,
        states: true,
        message: 'تم التعديل بنجاح',
        item: listingJson(state, listing),
      });
    });

    router.on('POST', `${prefix}/delete`, async ({ state, request }) => {
      const user = userOf(state, request);
      if (!user) return unauthenticated();
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      const id = body?.[idKey];
      // The id must be a JSON number: "12" as text is refused, and so is an unreadable body, which
      // became null above.
      if (typeof id !== 'number') return refused('رقم الأرض مطلوب', 422);
      const kham = khamStateOf(state);
      const listing = kham.listings.find((l) => l.kind === kind && l.id === id);
      if (!listing) return refused('الأرض غير موجودة');
      if (listing.user_id !== user.id) return refused('لا تملك صلاحية على هذه الأرض', 403);
      kham.listings = kham.listings.filter((l) => l !== listing);
      return json({ code: 200, states: true, message: 'تم حذف الأرض' });
    });
  }
}
