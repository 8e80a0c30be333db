import { offersStateOf } from '../offers_state';
import { parcelOf } from '../routes/offers';
import type { FakeState } from '../state';

// The requests placed on parcels: as many on each parcel as the counts the home map's badges show, with
// Arabic requesters, and every new one stored under its OBJECTID.

export interface ParcelRequest {
  id: number;
  OBJECTID: number;
  /** The seed account that placed it, when one did. */
  owner_id?: number;
  name: string;
  phone: string;
  type: string;
  offer_type: string;
  price: string;
  comment: string;
  area: string;
  city: string;
  district: string;
  land_number: string;
  subdivisionplan_id: string;
  using: string;
  space: number | null;
  created_at: string;
}

export interface ParcelRequestsState {
  requests: ParcelRequest[];
  nextId: number;
  /** Set by a journey: new requests are refused, with this message, under a success status. */
  refuseSends: string | null;
}

const people = [
  ['فهد بن ناصر العتيبي', '503344556'],
  ['سارة محمد الشهري', '544120987'],
  ['خالد عبدالرحمن الدوسري', '565512340'],
  ['نورة سليمان الحربي', '530098712'],
  ['ماجد فيصل الغامدي', '509871234'],
] as const;
const capacities = ['مشتري', 'مستثمر', 'وسيط', 'وكيل'];
const kinds = ['طلب شراء الارض', 'طلب استثمار الارض'];
const comments = [
  'مهتم بشراء القطعة نقداً عند توفر الصك',
  'أرغب بالتواصل مع المالك مباشرة',
  'للاستثمار في مشروع سكني صغير',
  'أبحث عن قطعة في هذا المخطط منذ فترة',
];

const states = new WeakMap<FakeState, ParcelRequestsState>();

export function parcelRequestsOf(state: FakeState): ParcelRequestsState {
  let found = states.get(state);
  if (!found) {
    let id = 700;
    const requests: ParcelRequest[] = offersStateOf(state).landRequests.flatMap(
      ({ object_id, request_count }) =>
        Array.from({ length: request_count }, (_, i) => {
          const a = parcelOf(state, object_id)?.attributes;
          const [name, phone] = people[(object_id + i) % people.length]!;
          id += 1;
          return {
            id,
            OBJECTID: object_id,
            // Every fourth request is the first seed user's, so that their own list has some.
            ...(id % 4 === 0 ? { owner_id: 1 } : {}),
            name,
            phone,
            type: capacities[(id + i) % capacities.length]!,
            offer_type: kinds[id % kinds.length]!,
            price: String(800_000 + ((id * 37) % 20) * 50_000),
            comment: comments[id % comments.length]!,
            area: String(a?.REGIONNAME_AR ?? ''),
            city: String(a?.CITYNAME_AR ?? ''),
            district: String(a?.DISTRICTNAME_AR ?? ''),
            land_number: String(a?.SUBDIVISIONPARCELNUMBER ?? ''),
            subdivisionplan_id: String(a?.SUBDIVISIONPLAN_ID ?? ''),
            using: 'سكني',
            space: typeof a?.MEASUREDAREA === 'number' ? a.MEASUREDAREA : null,
            created_at: new Date(Date.UTC(2026, id % 12, 1 + (id % 27), 9))
              .toISOString()
              .replace(/\.\d{3}Z$/, '.000000Z'),
          };
        }),
    );
    found = { requests, nextId: id + 1, refuseSends: null };
    states.set(state, found);
  }
  return found;
}
