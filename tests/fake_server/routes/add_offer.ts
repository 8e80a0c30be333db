/*
 * Serves the offer publishing steps from the state of one fake server. A client can find the
 * parcel at a point, ask whether it is free, look a licence up, and then send the form that adds
 * or edits the offer; each handler checks its own input, so no earlier call is required. Adding
 * and editing share the path through receivedForm and applyFields, which turn a list of form pairs
 * into changes on a stored offer. The parcel lookup, the licence answer and the offers meet
 * through the parcel's object id.
 */
import { addOfferStateOf, type SeedLicence } from '../add_offer_state';
import { fail, json, ok, refused, unauthenticated } from '../envelope';
import { polygonDistance, ringInMetres, toMetres } from '../gis/geometry';
import { gisStateOf } from '../gis/gis_state';
import { indexFor } from '../gis/parcel_index';
import { formFields } from '../multipart';
import type { GisParcel } from '../gis/parcels';
import { offersStateOf, type SeedOffer } from '../offers_state';
import type { RouteContext, Router } from '../router';
import { userOf, type FakeState, type SeedUser } from '../state';
import { offerJson, parcelOf } from './offers';

// Offer publishing: the parcel at a point, whether it may take an offer, the licence registry, adding and
// editing an offer (multipart), and the view count.

/**
 * The parcels at a point, as the identify call answers them: the one holding the point first, then those
 * whose border passes within `tolerance` metres (a point on a shared corner touches up to four), by OBJECTID.
 */
function parcelsAt(state: FakeState, lng: number, lat: number, tolerance: number): GisParcel[] {
  // The point and the rings are projected about the same origin, so that their distances can be
  // compared in metres.
  const origin = { lng, lat };
  const point = toMetres(lng, lat, origin);
  // The index only narrows the candidates; the exact distance is measured after it. A parcel with
  // several rings counts by its nearest one.
  const distances = indexFor(gisStateOf(state).parcels)
    .near(lng, lat, tolerance)
    .map((parcel) => ({
      parcel,
      distance: Math.min(...parcel.rings.map((ring) => polygonDistance(ringInMetres(ring, origin), point))),
    }))
    .filter(({ distance }) => distance <= tolerance);
  // The first key is 0 for a parcel at distance 0 and 1 for the others, so parcel 9 holding the
  // point comes before parcel 3 half a metre away. Among the neighbours the OBJECTID decides, not
  // the distance, which keeps the order stable.
  return distances
    .sort(
      (a, b) =>
        (a.distance === 0 ? 0 : 1) - (b.distance === 0 ? 0 : 1) ||
        a.parcel.attributes.OBJECTID - b.parcel.attributes.OBJECTID,
    )
    .map(({ parcel }) => parcel);
}

/** Half the diagonal of the "mapExtent" box (north-east then south-west corner), in metres; 0 without one. */
function extentTolerance(extent: string | null, lat: number): number {
  const [neLat, neLng, swLat, swLng] = (extent ?? '').split(',').map(Number);
  // A missing extent, one with fewer than four parts or one with text that is no number ends here,
  // and only parcels at distance 0 are then found.
  if ([neLat, neLng, swLat, swLng].some((v) => v === undefined || !isFinite(v))) return 0;
  const north = (neLat! - swLat!) * 111_320;
  // A degree of longitude shrinks with the cosine of the latitude, while a degree of latitude
  // keeps about the same length.
  const east = (neLng! - swLng!) * 111_320 * Math.cos((lat * Math.PI) / 180);
  // At the equator a box 0.0003 degrees high and 0.0004 wide measures 33.4 by 44.5 metres, its
  // diagonal 55.7 and the tolerance 27.8. A wide box is capped at 50 metres, so a zoomed-out map
  // doesn't collect a whole district.
  return Math.min(50, Math.hypot(north, east) / 2);
}

/**
 * Any stored offer on the parcel counts, whatever its status or expiry date. The check call and
 * the add call both use this, so they agree on which parcels are free.
 */
const carriesOffer = (state: FakeState, objectId: number): boolean =>
  offersStateOf(state).offers.some((o) => o.object_id_api === objectId);

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  // A body that can't be parsed, or that is an array or a bare value, becomes an empty object, so
  // callers read undefined fields and refuse through their own checks instead of throwing.
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function landData({ state, url }: RouteContext): Response {
  const lat = Number(url.searchParams.get('lat'));
  const lng = Number(url.searchParams.get('lng'));
  // Number(null) is 0, a finite value, so an absent coordinate has to be caught by has() and not
  // by isFinite.
  if (!url.searchParams.has('lat') || !url.searchParams.has('lng') || !isFinite(lat) || !isFinite(lng)) {
    return fail(422, 'الإحداثيات غير صحيحة');
  }
  const tolerance = extentTolerance(url.searchParams.get('mapExtent'), lat);
  const results = parcelsAt(state, lng, lat, tolerance).map((parcel) => ({
    attributes: parcel.attributes,
    geometry: { rings: parcel.rings },
  }));
  return json({ features: { results } });
}

async function checkAddOffer({ state, request }: RouteContext): Promise<Response> {
  // A missing id becomes NaN, which isInteger refuses before the parcel is looked up.
  const objectId = Number((await jsonBody(request)).object_id_api);
  if (!Number.isInteger(objectId) || !parcelOf(state, objectId)) return fail(422, 'القطعة غير موجودة');
  // True means the parcel can still take an offer, false that it already carries one.
  return ok({ type: !carriesOffer(state, objectId) });
}

/** The registry's advertisement, its place taken from the parcel the licence belongs to. */
function advertisement(licence: SeedLicence, parcel: GisParcel): Record<string, unknown> {
  const a = parcel.attributes;
  const ring = parcel.rings[0] ?? [];
  // The plain average of the first ring's points, index 0 for longitude and 1 for latitude. The
  // divisor is at least 1, so an empty ring gives 0 and not NaN.
  const mean = (i: number) => ring.reduce((sum, p) => sum + (p[i] ?? 0), 0) / Math.max(1, ring.length);
  const price = Number(licence.propertyPrice);
  const area = Math.round(a.MEASUREDAREA);
  // A rental has no total price. Otherwise the total is the rounded area times the price per
  // metre: 500.4 square metres at 1000 gives 500 times 1000, so 500000.
  const rent = licence.advertisementType === 'إيجار';
  return {
    nationalCrNumber: null,
    advertiserId: licence.advertiserId,
    adLicenseNumber: licence.adLicenseNumber,
    deedNumber: licence.deedNumber,
    advertiserName: licence.advertiserName,
    phoneNumber: licence.phoneNumber,
    brokerageAndMarketingLicenseNumber: licence.brokerageAndMarketingLicenseNumber,
    isConstrained: licence.isConstrained,
    isPawned: licence.isPawned,
    streetWidth: licence.streetWidth,
    propertyArea: area,
    propertyPrice: licence.propertyPrice,
    landTotalPrice: rent ? null : Math.round(area * price),
    numberOfRooms: licence.numberOfRooms,
    propertyType: licence.propertyType,
    propertyAge: licence.propertyAge,
    advertisementType: licence.advertisementType,
    location: {
      region: a.REGIONNAME_AR,
      regionCode: a.REGIONNAME_AR.includes('الرياض') ? '01' : '02',
      city: a.CITYNAME_AR,
      cityCode: a.CITYNAME_AR === 'الرياض' ? '00100001' : '00200001',
      district: a.DISTRICTNAME_AR,
      districtCode: String(parcel.attributes.OBJECTID % 100000),
      street: null,
      postalCode: null,
      buildingNumber: null,
      additionalNumber: null,
      longitude: mean(0).toFixed(6),
      latitude: mean(1).toFixed(6),
    },
    propertyFace: licence.propertyFace,
    planNumber: a.SUBDIVISIONPLAN_ID,
    obligationsOnTheProperty: licence.obligationsOnTheProperty,
    guaranteesAndTheirDuration: licence.guaranteesAndTheirDuration,
    theBordersAndLengthsOfTheProperty: licence.theBordersAndLengthsOfTheProperty,
    complianceWithTheSaudiBuildingCode: licence.complianceWithTheSaudiBuildingCode,
    channels: licence.channels,
    propertyUsages: licence.propertyUsages,
    propertyUtilities: licence.propertyUtilities,
    creationDate: licence.creationDate,
    endDate: licence.endDate,
    qrCodeUrl: `https://rega.example/ad/${licence.adLicenseNumber}`,
    titleDeedTypeName: licence.titleDeedTypeName,
    adSource: licence.adSource,
    landNumber: a.SUBDIVISIONPARCELNUMBER,
    isHalted: licence.isHalted,
    isTestment: licence.isTestment,
    landTotalAnnualRent: licence.landTotalAnnualRent,
    locationDescriptionOnMOJDeed: licence.locationDescriptionOnMOJDeed,
  };
}

async function zurovurRequest({ state, request }: RouteContext): Promise<Response> {
  // The number is compared as text, so it may arrive as a JSON number or as a string.
  const number = String((await jsonBody(request)).adLicenseNumber ?? '');
  const licence = addOfferStateOf(state).licences.find((l) => l.adLicenseNumber === number);
  const parcel = licence ? parcelOf(state, licence.objectId) : undefined;
  if (!licence || !parcel) {
    // An unknown licence, or one whose parcel isn't found, is still answered with code 200;
    // "states" and "land_found" being false are what tell the client.
    return json({
      code: 200,
      states: false,
      message: 'لا يوجد إعلان بهذا الرقم',
      item: { land_found: false },
    });
  }
  // A licence that is known but not valid carries its message and no advertisement, so clients
  // must look at "isValid" before reading one.
  const result = licence.isValid
    ? { isValid: true, advertisement: advertisement(licence, parcel), message: licence.message }
    : { isValid: false, message: licence.message };
  // Here "land_found" holds the nested registry answer, where the answer above for an unknown
  // number holds plain false.
  return ok({ land_found: { Header: { Status: { Code: 200 } }, Body: { result } } }, 'تم التحقق من الترخيص');
}

/**
 * Pairs in place of an object, because a key such as "view[]" may occur several times.
 */
type Fields = readonly (readonly [string, string])[];
/**
 * The first value wins when a key is repeated.
 */
const one = (fields: Fields, key: string): string | undefined => fields.find(([k]) => k === key)?.[1];
const all = (fields: Fields, key: string): string[] => fields.filter(([k]) => k === key).map(([, v]) => v);
/**
 * Empty text is turned into NaN on purpose: Number('') is 0, which would pass for a real value and
 * overwrite a price or a width.
 */
const number = (text: string | undefined): number => (text === undefined || text === '' ? NaN : Number(text));

/** Server time in the form the real server writes it. */
const serverNow = (): string => new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

/**
 * A calendar day in UTC, as "YYYY-MM-DD"; a day is 86,400,000 milliseconds.
 */
const inDays = (days: number): string => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

/** The offer fields an add or an update carries; a field left empty keeps what the offer had. */
function applyFields(offer: SeedOffer, fields: Fields): void {
  // Sets only text that is present and not empty, which is how an update keeps the fields it
  // doesn't send.
  const text = (key: string, set: (value: string) => void) => {
    const value = one(fields, key);
    if (value !== undefined && value !== '') set(value);
  };
  // Text that is no finite number is skipped without an error; a typed "0" is finite and is
  // stored.
  const real = (key: string, set: (value: number) => void) => {
    const value = number(one(fields, key));
    if (Number.isFinite(value)) set(value);
  };
  text('title', (v) => (offer.title = v));
  real('price', (v) => (offer.price_per_metre = v));
  real('street_width', (v) => (offer.street_width = v));
  real('street_length', (v) => (offer.street_length = v));
  text('offer_details', (v) => (offer.offer_details = v));
  text('building_system', (v) => (offer.building_system = v));
  // One form field fills both properties, so they stay equal after an add or an update that sends
  // it.
  text('offer_type', (v) => {
    offer.offer_type = v;
    offer.using_name = v;
  });
  text('using', (v) => (offer.using = v));
  real('restriction', (v) => (offer.restriction = v));
  real('mortgage', (v) => (offer.mortgage = v));
  text('land_number', (v) => (offer.land_number = v));
  text('ad_source', (v) => (offer.ad_source = v));
  text('title_deed_type_name', (v) => (offer.title_deed_type_name = v));
  // Cuts a full timestamp down to its first ten characters, the same date form that inDays gives a
  // new offer.
  text('end_date', (v) => (offer.expired_date = v.slice(0, 10)));
  // Unlike the fields above, these four are written on every call: a flag that isn't sent becomes
  // false and a list that isn't sent becomes empty. An update must therefore send them again to
  // keep them.
  offer.is_helted = one(fields, 'is_helted') === 'true';
  offer.is_testment = one(fields, 'is_testment') === 'true';
  offer.view = all(fields, 'view[]');
  offer.service = all(fields, 'service[]');
}

/** The signed-in user and the form fields of an add or an update, the form kept as it arrived. */
async function receivedForm(
  { state, request }: RouteContext,
  path: string,
): Promise<{ user: SeedUser; fields: Fields } | Response> {
  // The sign-in is checked before the body is read, so a form from a guest is not recorded.
  const user = userOf(state, request);
  if (!user) return unauthenticated();
  // A file is kept as the empty text: the offer forms are read for their values only.
  const fields = await formFields(request, () => '');
  if (!fields) return fail(422, 'البيانات غير صحيحة');
  // Recorded before the handlers check the values, so a test can also inspect a form that is
  // refused afterwards.
  addOfferStateOf(state).forms.push({ path, fields });
  return { user, fields };
}

async function addOffer(context: RouteContext): Promise<Response> {
  const received = await receivedForm(context, '/add_offer');
  // A Response here is a finished refusal; otherwise the value holds the user and the fields.
  if (received instanceof Response) return received;
  const { user, fields } = received;
  const { state } = context;
  const objectId = number(one(fields, 'object_id_api'));
  const parcel = parcelOf(state, objectId);
  // An absent or unreadable id arrives here as NaN and is answered like an unknown parcel.
  if (!parcel) return fail(422, 'القطعة غير موجودة');
  if (carriesOffer(state, objectId)) return refused('يوجد عرض على هذه القطعة بالفعل');
  // Written as a negated comparison so that NaN, from a missing or unreadable price, is refused
  // together with zero and negative prices.
  if (!(number(one(fields, 'price')) > 0)) return fail(422, 'السعر مطلوب');
  const licence = one(fields, 'adLicenseNumber') ?? '';
  if (!/^\d{10}$/.test(licence)) return fail(422, 'رقم ترخيص الإعلان غير صحيح');
  const offers = offersStateOf(state);
  // One above the highest id in use, and at least 101, so a new id can't collide with a stored
  // offer. The serial number below follows from it: id 101 gives "7200000101".
  const id = Math.max(100, ...offers.offers.map((o) => o.id)) + 1;
  // Starts with a complete set of defaults because applyFields skips what the form leaves empty;
  // the title, for example, falls back to one built from the district.
  const offer: SeedOffer = {
    id,
    object_id_api: objectId,
    user_id: user.id,
    title: `أرض في حي ${parcel.attributes.DISTRICTNAME_AR}`,
    using: '',
    using_name: '',
    offer_type: '',
    relationship: 'مالك',
    price_per_metre: 0,
    created_at: serverNow(),
    expired_date: inDays(90),
    serial_number: String(7200000000 + id),
    ad_license_number: licence,
    land_number: parcel.attributes.SUBDIVISIONPARCELNUMBER,
    status: '1',
    active: '1',
    offer_details: '',
    street_width: 0,
    street_length: 0,
    building_system: '',
    title_deed_type_name: '',
    ad_source: '',
    view: [],
    service: [],
    count_comment: 0,
    view_count: 0,
    mortgage: 0,
    restriction: 0,
    is_helted: false,
    is_testment: false,
  };
  applyFields(offer, fields);
  offers.offers.push(offer);
  return json({ code: 200, states: true, message: 'تم إضافة العرض بنجاح', item: offerJson(state, offer) });
}

async function updateOffer(context: RouteContext): Promise<Response> {
  const received = await receivedForm(context, '/update-offer');
  if (received instanceof Response) return received;
  const { user, fields } = received;
  const { state } = context;
  const id = number(one(fields, 'offer_id'));
  // An id that is missing or no number is NaN, which equals nothing, so it ends in the refusal
  // below.
  const offer = offersStateOf(state).offers.find((o) => o.id === id);
  if (!offer) return refused('العرض غير موجود');
  // Only the user who added the offer may change it, and this must be settled before applyFields,
  // which edits the stored object in place.
  if (offer.user_id !== user.id) return refused('لا تملك صلاحية على هذا العرض', 403);
  applyFields(offer, fields);
  return ok(offerJson(state, offer), 'تم تعديل العرض بنجاح');
}

async function addOfferView({ state, request }: RouteContext): Promise<Response> {
  const id = Number((await jsonBody(request)).offer_id);
  const offer = offersStateOf(state).offers.find((o) => o.id === id);
  if (!offer) return refused('العرض غير موجود');
  // Two counts move together: this map starts at 0 and holds only the views reported through this
  // call, while the offer's own count goes on from the value it already had. No sign-in is needed.
  const views = addOfferStateOf(state).views;
  views.set(id, (views.get(id) ?? 0) + 1);
  offer.view_count += 1;
  return ok(null, 'تم تسجيل المشاهدة');
}

export function addOfferRoutes(router: Router): void {
  router.on('GET', '/api/offer-add-data', landData);
  router.on('POST', '/api/echeck_add_offer', checkAddOffer);
  router.on('POST', '/api/zurovur-request', zurovurRequest);
  router.on('POST', '/api/add_offer', addOffer);
  router.on('POST', '/api/update-offer', updateOffer);
  router.on('POST', '/api/add-offer-view', addOfferView);
}
