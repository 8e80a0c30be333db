/*
 * Turns stored offers into the detailed form a client reads, and pages, filters, renews and
 * deletes them. An offer holds only a parcel id, so area, city, district and total price are
 * worked out at each answer from the parcel and the location tree. The parcel lookup and the
 * rendering function are exported for other routes. Renewal and deletion share one ownership check
 * and change the state that later lists read.
 */
import { fail, json, ok, refused, unauthenticated } from '../envelope';
import { gisStateOf } from '../gis/gis_state';
import type { GisParcel } from '../gis/parcels';
import { offersStateOf, type SeedOffer } from '../offers_state';
import type { Router } from '../router';
import apiCityArea from '../seed/api_city_area.json' with { type: 'json' };
import cityArea from '../seed/city_area.json' with { type: 'json' };
import { userOf, type FakeState } from '../state';

// Offers lists, the user's offers with renewal and deletion, and the parcels that carry land requests.

const perPage = 10;

/**
 * The index belongs to one particular parcels array and can be freed with it. A new array gets a
 * new index, but parcels added to an already indexed array would not be found, so a changed set
 * must come as a new array.
 */
const parcelIndexes = new WeakMap<readonly GisParcel[], Map<number, GisParcel>>();

export function parcelOf(state: FakeState, objectId: number): GisParcel | undefined {
  const parcels = gisStateOf(state).parcels;
  let index = parcelIndexes.get(parcels);
  if (!index) {
    // Built on the first lookup, so that rendering a long list does not scan all parcels for each
    // offer. If two parcels had the same id, the later one would win.
    index = new Map(parcels.map((p) => [p.attributes.OBJECTID, p]));
    parcelIndexes.set(parcels, index);
  }
  return index.get(objectId);
}

/**
 * The spelling "tite" follows the location tree, where zones and cities use it while districts use
 * "title". The district is optional because a parcel can match a city without matching any of its
 * districts.
 */
interface Place {
  readonly zone: { id: number; tite: string };
  readonly city: { id: number; tite: string };
  readonly district?: { id: number; title: string };
}

/** The zone, city and district of the location tree that carry the parcel's names. */
function placeOf(parcel: GisParcel): Place | undefined {
  const a = parcel.attributes;
  for (const zone of cityArea) {
    // Names must match exactly. A zone without the parcel's city does not end the search, and an
    // unknown district still gives a place; only a missing zone or city gives undefined.
    if (zone.tite !== a.REGIONNAME_AR) continue;
    const city = zone.city.find((c) => c.tite === a.CITYNAME_AR);
    if (!city) continue;
    return { zone, city, district: city.state.find((d) => d.title === a.DISTRICTNAME_AR) };
  }
  return undefined;
}

/** The region's name in the licence registry's tree, which shares the location tree's region ids. */
function registryZoneName(place: Place | undefined): string | undefined {
  // The two trees are joined by id because they spell region names differently, so a name
  // comparison would miss.
  return place ? apiCityArea.find((z) => z.id === place.zone.id)?.tite : undefined;
}

function feature(parcel: GisParcel) {
  return { attributes: parcel.attributes, geometry: { rings: parcel.rings } };
}

/**
 * Renders an offer with whatever can be found. Without a parcel, the space, total price and place
 * fields are null and the features list is empty; without a user, the name is an empty string and
 * the other user fields are null. Prices and space go out as strings.
 */
export function offerJson(state: FakeState, offer: SeedOffer): Record<string, unknown> {
  const parcel = parcelOf(state, offer.object_id_api);
  const user = state.users.find((u) => u.id === offer.user_id);
  const place = parcel ? placeOf(parcel) : undefined;
  // The area is rounded before it is multiplied, so the total agrees with the space shown: 612.4
  // square metres at 1500 gives "612" and "918000".
  const space = parcel ? Math.round(parcel.attributes.MEASUREDAREA) : null;
  // Taken out of the spread because they go out in another form: the price under the name "price",
  // the two lists as objects with a title. The remaining fields are spread first, so the named
  // ones after them win.
  const { price_per_metre: pricePerMetre, view, service, ...fields } = offer;
  return {
    ...fields,
    object_id_api: String(offer.object_id_api),
    user_name: user?.name ?? '',
    user_mobile: user?.mobile ?? null,
    user_image: user?.image || null,
    user_license_number: user?.license_number ?? null,
    price: String(pricePerMetre),
    total_price: space === null ? null : String(space * pricePerMetre),
    space: space === null ? null : String(space),
    area: place?.zone.tite ?? null,
    city: place?.city.tite ?? null,
    district: place?.district?.title ?? null,
    area_id: place?.zone.id ?? null,
    city_id: place?.city.id ?? null,
    district_id: place?.district?.id ?? null,
    subdivisionplan_id: parcel?.attributes.SUBDIVISIONPLAN_ID ?? null,
    view: view.map((title) => ({ title })),
    service: service.map((title) => ({ title })),
    is_favorite: false,
    intermediate_license_number: null,
    room_count: null,
    property_age: null,
    street_name: null,
    land_total_annual_rent: null,
    locationDescriptionOnMOJDeed: null,
    features: parcel ? [feature(parcel)] : [],
  };
}

/**
 * Compares the creation times as text, which gives time order only while they share one sortable
 * format, such as ISO.
 */
const newestFirst = (a: SeedOffer, b: SeedOffer): number => b.created_at.localeCompare(a.created_at);

/**
 * Sorts the given array in place, so callers must hand over one of their own: the full list is
 * copied first, and a filtered list is already new.
 */
function pageAnswer(state: FakeState, offers: SeedOffer[], pageText: string | null): Response {
  const total = offers.length;
  // At least one page is reported, even for no offers. With 23 offers there are 3 pages, and page
  // 3 takes positions 20 to 22.
  const totalPages = Math.max(1, Math.ceil(total / perPage));
  const page = Number(pageText ?? '1');
  // No page parameter means page 1; "0", "1.5" and "abc" are refused. A page beyond the last one
  // is not an error and answers with an empty list.
  if (!Number.isInteger(page) || page < 1) return fail(422, 'رقم الصفحة غير صحيح');
  const slice = offers.sort(newestFirst).slice((page - 1) * perPage, page * perPage);
  const link = (p: number) => (p >= 1 && p <= totalPages ? `?page=${p}` : null);
  return json({
    code: 200,
    states: true,
    message: 'تم جلب العروض بنجاح',
    item: slice.map((o) => offerJson(state, o)),
    pagination: {
      total,
      count: slice.length,
      per_page: perPage,
      current_page: page,
      total_pages: totalPages,
      links: { prev: link(page - 1), next: link(page + 1) },
    },
  });
}

/**
 * Gives either the offer or the finished refusal, which callers tell apart with instanceof and
 * must return unchanged. The checks run in order: signed in, offer exists, offer belongs to the
 * user.
 */
function ownOffer(state: FakeState, request: Request, url: URL): SeedOffer | Response {
  const user = userOf(state, request);
  if (!user) return unauthenticated();
  const id = Number(url.searchParams.get('id'));
  const offer = offersStateOf(state).offers.find((o) => o.id === id);
  if (!offer) return refused('العرض غير موجود');
  if (offer.user_id !== user.id) return refused('لا تملك صلاحية على هذا العرض', 403);
  return offer;
}

/**
 * Adds whole days of 24 hours and keeps the date part in UTC, so near midnight the date can differ
 * from the local one.
 */
const addDays = (date: Date, days: number): string =>
  new Date(date.getTime() + days * 86_400_000).toISOString().slice(0, 10);

export function offerRoutes(router: Router): void {
  router.on('GET', '/api/offer-list', ({ state, url }) =>
    pageAnswer(state, [...offersStateOf(state).offers], url.searchParams.get('page')),
  );

  router.on('GET', '/api/offer-list-by-area', ({ state, url }) => {
    const q = url.searchParams;
    const area = q.get('area');
    const city = q.get('city');
    // Empty pieces are dropped, so a missing or empty parameter gives an empty list, which means
    // no district filter. Several districts widen the search: an offer in any one of them passes.
    const districts = (q.get('district') ?? '').split(',').filter((d) => d !== '');
    const found = offersStateOf(state).offers.filter((o) => {
      const parcel = parcelOf(state, o.object_id_api);
      const place = parcel ? placeOf(parcel) : undefined;
      // The app sends the names its offers carry, not ids; the offers tab's picker spells regions as the
      // licence registry does ("الرياض" for "منطقة الرياض"), so a region answers to both of its names.
      if (area !== null && place?.zone.tite !== area && registryZoneName(place) !== area) return false;
      // An offer whose parcel or place is unknown has no city here, so it fails any city filter;
      // it is listed only when no filter is given.
      if (city !== null && place?.city.tite !== city) return false;
      return districts.length === 0 || districts.includes(place?.district?.title ?? '');
    });
    return pageAnswer(state, found, q.get('page'));
  });

  router.on('GET', '/api/offer-all-list', ({ state }) =>
    ok([...offersStateOf(state).offers].sort(newestFirst).map((o) => offerJson(state, o))),
  );

  router.on('GET', '/api/my-offer-list', ({ state, request }) => {
    const user = userOf(state, request);
    if (!user) return unauthenticated();
    // The filter makes a new array, so the sort below does not reorder the stored offers.
    const own = offersStateOf(state).offers.filter((o) => o.user_id === user.id);
    return ok(own.sort(newestFirst).map((o) => offerJson(state, o)));
  });

  router.on('GET', '/api/offer-renew', ({ state, request, url }) => {
    const offer = ownOffer(state, request, url);
    if (offer instanceof Response) return offer;
    // Counts 90 days from today, not from the old expiry, so renewing twice on one day does not
    // add up. The stored offer itself is changed, and later lists show the new date.
    offer.expired_date = addDays(new Date(), 90);
    return json({ code: 200, states: true, message: 'تم تجديد العرض بنجاح' });
  });

  router.on('GET', '/api/offer-delete', ({ state, request, url }) => {
    const offer = ownOffer(state, request, url);
    if (offer instanceof Response) return offer;
    const offers = offersStateOf(state);
    // Puts a new array in the state instead of removing from the old one. Favourites may still
    // hold the deleted id; the favourites list skips it when reading.
    offers.offers = offers.offers.filter((o) => o !== offer);
    return json({ code: 200, states: true, message: 'تم حذف العرض بنجاح' });
  });

  router.on('GET', '/api/landrequest-comment-all', ({ state }) =>
    ok(
      offersStateOf(state).landRequests.flatMap((r) => {
        // A land request whose parcel cannot be found is left out of the answer, so each one sent
        // has exactly one feature to draw.
        const parcel = parcelOf(state, r.object_id);
        return parcel ? [{ ...r, features: [feature(parcel)] }] : [];
      }),
    ),
  );
}
