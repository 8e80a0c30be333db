import landSeed from '../seed/lands.json' with { type: 'json' };
import type { FakeState } from '../state';

// The land requests the fake server lists. Each keeps the ids of its region, city and district (the filters
// compare them) beside the names the answers carry; a request of a seed user has "owner_id", anyone else's
// carries its requester inline.

export type SeedLand = (typeof landSeed)[number] & {
  owner_id?: number;
  user?: { id: number; image: string; name: string; mobile: string };
  price?: string;
  created_at?: string;
};

export interface LandsState {
  lands: SeedLand[];
  /** Ids given to the requests made at run time. */
  nextId: number;
}

const states = new WeakMap<FakeState, LandsState>();

export function landsStateOf(state: FakeState): LandsState {
  let lands = states.get(state);
  if (!lands) {
    const copy: SeedLand[] = structuredClone(landSeed);
    lands = { lands: copy, nextId: Math.max(...copy.map((l) => l.id)) + 1 };
    states.set(state, lands);
  }
  return lands;
}
