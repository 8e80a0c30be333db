import landSeed from '../seed/lands.json' with { type: 'json' };
import type { FakeState } from '../state';

// The land requests the fake server lists. Each keeps the ids of its region, city and district (the filters
// compare them) beside the names the answers carry; a request of a seed user has "owner_id", anyone else's
// carries its requester inline.

/** A stored land request: the answer's fields, the ids the filters compare, and its owner or requester. */
export interface SeedLand {
  id: number;
  area: string;
  city: string;
  district: string;
  offer_type: string;
  using: string;
  space: string;
  price?: string;
  contact_by: string;
  mobile: string;
  note: string;
  type: string;
  created_at?: string;
  area_id: number;
  city_id: number;
  district_id: number;
  owner_id?: number;
  user?: { id: number; image: string; name: string; mobile: string };
}

export interface LandsState {
  lands: SeedLand[];
  /** Ids given to the requests made at run time. */
  nextId: number;
  /** Set by a journey: the create and update calls refuse with this message. */
  failSends: string | null;
  /** The owners' marketing requests, as sent, with the sender's id. */
  marketing: Record<string, unknown>[];
}

const states = new WeakMap<FakeState, LandsState>();

export function landsStateOf(state: FakeState): LandsState {
  let lands = states.get(state);
  if (!lands) {
    const copy = structuredClone(landSeed) as SeedLand[];
    lands = { lands: copy, nextId: Math.max(...copy.map((l) => l.id)) + 1, failSends: null, marketing: [] };
    states.set(state, lands);
  }
  return lands;
}
