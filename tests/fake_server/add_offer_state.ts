import licenceSeed from './seed/zurovur_licences.json' with { type: 'json' };
import { onTheClock } from './seed_clock';
import type { FakeState } from './state';

// What offer publishing leaves on the fake server: the licences the registry knows, the views counted and
// every add or update form as it arrived (its fields in order, repeated keys kept).

export type SeedLicence = (typeof licenceSeed)[number];

export interface ReceivedOfferForm {
  readonly path: string;
  readonly fields: readonly (readonly [string, string])[];
}

export interface AddOfferState {
  licences: SeedLicence[];
  /** offer id -> views counted since start */
  views: Map<number, number>;
  forms: ReceivedOfferForm[];
}

const states = new WeakMap<FakeState, AddOfferState>();

export function addOfferStateOf(state: FakeState): AddOfferState {
  let found = states.get(state);
  if (!found) {
    found = { licences: onTheClock(licenceSeed, state.seedDays), views: new Map(), forms: [] };
    states.set(state, found);
  }
  return found;
}
