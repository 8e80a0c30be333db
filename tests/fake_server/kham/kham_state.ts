import khamSeed from '../seed/kham_lands.json' with { type: 'json' };
import type { FakeState } from '../state';

// The raw, agricultural and industrial land listings the fake server lists, with their kind and owner.

export type KhamKindName = 'industrial' | 'raw' | 'agricultural';
export type SeedKham = (typeof khamSeed)[number] & { kind: KhamKindName };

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
    const listings = structuredClone(khamSeed) as SeedKham[];
    kham = { listings, forms: [], nextId: Math.max(...listings.map((l) => l.id)) + 1 };
    states.set(state, kham);
  }
  return kham;
}
