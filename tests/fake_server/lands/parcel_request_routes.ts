/*
 * Serves the requests placed on land parcels: listing one parcel's, sending a new one, and listing
 * or deleting the caller's own. The handlers share the one list that parcelRequestsOf keeps per
 * server state, so a sent request shows in the next listing and a deleted one is gone from it.
 * Sending also raises the parcel's count in the offers state. Except for the parcel's list, each
 * handler resolves the user first and answers unauthenticated without one.
 */
import { json, ok, refused, unauthenticated } from '../envelope';
import { offersStateOf } from '../offers_state';
import type { Router } from '../router';
import { publicUser, userOf, type FakeState } from '../state';
import { parcelRequestsOf, type ParcelRequest } from './parcel_requests_state';

/**
 * Body values are unknown JSON, so a number or an object counts as absent here; a price sent as
 * 500000 instead of "500000" is reported missing.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A request on a parcel as the parcel's list carries it. */
const listed = ({ owner_id: _owner, space: _space, ...request }: ParcelRequest) => request;

/** A request of the user's own list, with the user the server attaches to it. */
function mine(state: FakeState, request: ParcelRequest) {
  // Seed requests may have no owner_id; then no user matches and the answer falls back to id 0
  // with the request's phone.
  const owner = state.users.find((u) => u.id === request.owner_id);
  return {
    id: request.id,
    object_id: request.OBJECTID,
    name: request.name,
    phone: request.phone,
    city: request.city,
    area: request.area,
    district: request.district,
    comment: request.comment,
    land_number: request.land_number,
    type: request.type,
    offer_type: request.offer_type,
    using: request.using,
    price: request.price,
    created_at: request.created_at,
    user: owner ? publicUser(owner) : { id: 0, mobile: request.phone },
  };
}

export function parcelRequestRoutes(router: Router): void {
  router.on('GET', '/api/all-land-request-comment', ({ state, url }) => {
    // An absent OBJECTID becomes Number(null), which is 0, and a non-numeric one becomes NaN,
    // which equals nothing, so the list comes back empty.
    const objectId = Number(url.searchParams.get('OBJECTID'));
    return ok(
      parcelRequestsOf(state)
        .requests.filter((r) => r.OBJECTID === objectId)
        .map(listed),
    );
  });

  router.on('POST', '/api/offer-add-land-request', async ({ state, request }) => {
    const user = userOf(state, request);
    if (!user) return unauthenticated();
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body.OBJECTID !== 'number') return refused('القطعة غير معروفة', 422);
    // Names the first field that is absent, not a string or empty. The non-null assertions on
    // these four fields further down rely on this check.
    const missing = ['type', 'offer_type', 'price', 'comment'].find((k) => !text(body[k]));
    if (missing !== undefined) return refused(`الحقل ${missing} مطلوب`, 422);
    // Digits only and at least 1: "850000" passes, while "0", "12.5" and "-5" are refused.
    if (!/^\d+$/.test(text(body.price)!) || Number(body.price) < 1) return refused('السعر غير صحيح', 422);
    // Must run before the badge count is raised. On first use the list is seeded from those
    // counts, so raising the count earlier would seed one request too many.
    const requests = parcelRequestsOf(state);
    if (requests.refuseSends !== null) return refused(requests.refuseSends);
    requests.requests.push({
      id: requests.nextId++,
      OBJECTID: body.OBJECTID,
      owner_id: user.id,
      name: user.name,
      phone: user.mobile,
      type: text(body.type)!,
      offer_type: text(body.offer_type)!,
      price: text(body.price)!,
      comment: text(body.comment)!,
      area: text(body.area) ?? '',
      city: text(body.city) ?? '',
      district: text(body.district) ?? '',
      land_number: text(body.land_number) ?? '',
      subdivisionplan_id: text(body.subdivisionplan_id) ?? '',
      using: text(body.using) ?? '',
      space: typeof body.space === 'number' ? body.space : null,
      created_at: new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z'),
    });
    // The home map's badge counts it too.
    const counts = offersStateOf(state).landRequests;
    // These counts belong to the offers state and are changed in place; a parcel without an entry
    // gets one starting at 1.
    const count = counts.find((c) => c.object_id === body.OBJECTID);
    if (count) count.request_count += 1;
    else counts.push({ object_id: body.OBJECTID, request_count: 1 });
    return json({ code: 200, states: true, message: 'تم إضافة الطلب بنجاح' });
  });

  router.on('GET', '/api/my-offer-land-list', ({ state, request, url }) => {
    const user = userOf(state, request);
    if (!user) return unauthenticated();
    const q = url.searchParams;
    // "a,,b" gives a and b, and an absent or empty value filters nothing. Area and city differ: an
    // empty value there matches only requests whose field is empty.
    const districts = (q.get('district') ?? '').split(',').filter((d) => d !== '');
    const own = parcelRequestsOf(state).requests.filter(
      (r) =>
        r.owner_id === user.id &&
        (q.get('area') === null || r.area === q.get('area')) &&
        (q.get('city') === null || r.city === q.get('city')) &&
        (districts.length === 0 || districts.includes(r.district)),
    );
    // New requests are appended, so reversing puts the latest first. reverse works in place, hence
    // on a copy and not on the stored list.
    return ok([...own].reverse().map((r) => mine(state, r)));
  });

  router.on('GET', '/api/offer-land-request-delete', ({ state, request, url }) => {
    const user = userOf(state, request);
    if (!user) return unauthenticated();
    const requests = parcelRequestsOf(state).requests;
    // Ids are compared as text, so an absent id (null) matches no request.
    const index = requests.findIndex((r) => String(r.id) === url.searchParams.get('id'));
    if (index < 0) return refused('الطلب غير موجود');
    // Seed requests without an owner_id are refused here too, since undefined equals no user's id.
    if (requests[index]!.owner_id !== user.id) return refused('لا تملك صلاحية حذف هذا الطلب', 403);
    requests.splice(index, 1);
    return json({ code: 200, states: true, message: 'تم حذف الطلب' });
  });
}
