import khamSeed from '../seed/kham_lands.json' with { type: 'json' };
import type { FakeState } from '../state';
import { onTheClock } from '../seed_clock';

// The raw, agricultural and industrial land listings the fake server lists, with their kind and owner.

export type KhamKindName = 'industrial' | 'raw' | 'agricultural';
export type SeedKham = (typeof khamSeed)[number] & { kind: KhamKindName };

/** The single fields of an add or update form, in the order the server reads them; each always present. */
export const khamSingleFields: readonly string[] = [
  'type',
  'city',
  'area',
  'district',
  'total_area',
  'price',
  'whatsapp',
  'mobile',
  'lat',
  'lng',
  'street_width',
  'note',
  'restrictions',
  'mortgage',
  'license_number',
  'user_license_number',
  'land_number',
  'ad_source',
  'title_deed_type_name',
  'is_helted',
  'is_testment',
  'land_total_annual_rent',
];

export interface KhamState {
  listings: SeedKham[];
  /** Every add and update form, its fields in order with repeated keys. */
  forms: { path: string; fields: [string, string][] }[];
  nextId: number;
}

const states = new WeakMap<FakeState, KhamState>();

export function khamStateOf(state: FakeState): KhamState {
  let kham = states.get(state);
  if (!kham) {
    const listings = onTheClock(khamSeed, state.seedDays) as SeedKham[];
    kham = { listings, forms: [], nextId: Math.max(...listings.map((l) => l.id)) + 1 };
    states.set(state, kham);
  }
  return kham;
}
