/*
 * Handles writing and reading a single land request, plus the marketing requests owners send.
 * Create and update take their values from the query string and share readRequest, which returns
 * either a finished record or the text of a refusal, so callers tell the two apart by testing for
 * a string. Both write into the same lands array that the list routes read, and landJson shapes
 * the single answer as it does theirs.
 */
import { json, ok, refused, unauthenticated } from '../envelope';
import { referenceDataOf } from '../reference_data_state';
import type { Router } from '../router';
import { userOf, type FakeState } from '../state';
import { landJson } from './lands_routes';
import { landsStateOf, type SeedLand } from './lands_state';

/**
 * The keys follow the reference data as it stands: `tite` on zones and cities, `title` on the
 * innermost level.
 */
interface TreeZone {
  readonly id: number;
  readonly tite: string;
  readonly city: readonly {
    readonly id: number;
    readonly tite: string;
    readonly state: readonly { readonly id: number; readonly title: string }[];
  }[];
}

/**
 * Matches ASCII digits only, so a sign, a decimal point, a space or empty text fails.
 */
const wholeNumber = /^\d+$/;

/**
 * The request a create or update query describes, checked as the real server does: every key present, the
 * places in the tree, the area and (unless at market price, the bare key) the price whole numbers.
 */
function readRequest(state: FakeState, q: URLSearchParams): Omit<SeedLand, 'id'> | string {
  // Comes before the checks, so while failSends is set even a valid request is refused with that
  // message.
  const failing = landsStateOf(state).failSends;
  if (failing !== null) return failing;
  const missing = [
    'offer_type',
    'area',
    'city',
    'district',
    'land_space',
    'price',
    'contact_by',
    'type',
    'using',
    'note',
  ].find((key) => !q.has(key));
  if (missing !== undefined) return `الحقل ${missing} مطلوب`;
  const tree = referenceDataOf(state).cityArea as TreeZone[];
  // Each level is searched only inside the one above, so a real district id under the wrong city
  // is refused. Ids are turned into text because query values are text.
  const zone = tree.find((z) => String(z.id) === q.get('area'));
  const city = zone?.city.find((c) => String(c.id) === q.get('city'));
  const district = city?.state.find((d) => String(d.id) === q.get('district'));
  if (!zone || !city || !district) return 'الموقع المختار غير صحيح';
  const space = q.get('land_space')!;
  const price = q.get('price')!;
  if (!wholeNumber.test(space) || Number(space) <= 0) return 'المساحة غير صحيحة';
  // An empty price skips the checks and is left out of the record below; "0" and "12.5" are
  // refused.
  if (price !== '' && (!wholeNumber.test(price) || Number(price) < 1)) return 'السعر غير صحيح';
  const contactBy = q.get('contact_by')!;
  // Every piece between commas must be a known method, so empty text and "mobile," are refused as
  // well.
  if (contactBy.split(',').some((m) => m !== 'mobile' && m !== 'whatsapp')) return 'طريقة التواصل غير صحيحة';
  const types = (referenceDataOf(state).offerAttributes.Type ?? []) as {
    id: number | string;
    title: string;
  }[];
  const type = types.find((t) => String(t.id) === q.get('offer_type'));
  // The new form sends a use entry's id, the edit form a word or the use as it was loaded: both are kept by
  // name, as the type is.
  const usings = (referenceDataOf(state).offerAttributes.Using ?? []) as { id: number; title: string }[];
  const use = usings.find((u) => String(u.id) === q.get('using'));
  // The record holds the tree's own place names beside their ids. Space is normalised through
  // Number, so "0150" is stored as "150", while the price keeps its text as sent.
  return {
    area: zone.tite,
    city: city.tite,
    district: district.title,
    offer_type: type?.title ?? q.get('offer_type')!,
    using: use?.title ?? q.get('using')!,
    space: String(Number(space)),
    ...(price === '' ? {} : { price }),
    contact_by: contactBy,
    mobile: '',
    note: q.get('note')!,
    type: q.get('type')!,
    area_id: zone.id,
    city_id: city.id,
    district_id: district.id,
  };
}

/** Creating, updating and reading one land request. */
export function landRequestRoutes(router: Router): void {
  router.on('POST', '/api/land-request', ({ state, request, url }) => {
    const user = userOf(state, request);
    if (!user) return unauthenticated();
    const read = readRequest(state, url.searchParams);
    if (typeof read === 'string') return refused(read, 422);
    const lands = landsStateOf(state);
    // `read` is spread first so that the user's mobile replaces the empty one it carries. The
    // timestamp's milliseconds become six zeros: 03:04:05.678Z is stored as 03:04:05.000000Z.
    lands.lands.push({
      ...read,
      id: lands.nextId++,
      mobile: user.mobile,
      owner_id: user.id,
      created_at: new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z'),
    });
    return json({ code: 200, states: true, message: 'تم إضافة الطلب بنجاح' });
  });

  router.on('POST', '/api/update-land-request', ({ state, request, url }) => {
    const user = userOf(state, request);
    if (!user) return unauthenticated();
    const land = landsStateOf(state).lands.find((l) => String(l.id) === url.searchParams.get('land_id'));
    if (!land) return refused('الطلب غير موجود');
    if (land.owner_id !== user.id) return refused('لا تملك صلاحية تعديل هذا الطلب', 403);
    const read = readRequest(state, url.searchParams);
    if (typeof read === 'string') return refused(read, 422);
    // A request now at market price loses its old price.
    delete land.price;
    // Changes the stored object in place; `read` has no id, owner_id or created_at, so those
    // survive the edit.
    Object.assign(land, read);
    return json({ code: 200, states: true, message: 'تم تعديل الطلب بنجاح' });
  });

  // Needs no signed-in user, and an unknown id is answered with code 200 and an empty item list,
  // not a refusal.
  router.on('GET', '/api/land-single', ({ state, url }) => {
    const land = landsStateOf(state).lands.find((l) => String(l.id) === url.searchParams.get('land_id'));
    return land
      ? ok([landJson(state, land)])
      : json({ code: 200, states: true, message: 'الطلب غير موجود', item: [] });
  });

  router.on('POST', '/api/offer-add-land-marketing', async ({ state, request }) => {
    const user = userOf(state, request);
    if (!user) return unauthenticated();
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body !== 'object') return refused('الطلب غير مقروء', 422);
    const methods = body.contact_by;
    if (!Array.isArray(methods) || methods.length === 0) return refused('اختر طريقة التواصل', 422);
    if (typeof body.phone !== 'string' || body.phone.length < 2) return refused('رقم التواصل مطلوب', 422);
    if (typeof body.user_type !== 'string') return refused('الصفة مطلوبة', 422);
    // sender_id comes after the spread so that a body carrying its own cannot replace the real
    // sender.
    landsStateOf(state).marketing.push({ ...body, sender_id: user.id });
    return json({ code: 200, states: true, message: 'تم إرسال طلب التسويق بنجاح' });
  });
}
