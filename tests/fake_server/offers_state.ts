import offerSeed from './seed/offers.json' with { type: 'json' };
import requestSeed from './seed/land_requests.json' with { type: 'json' };
import { onTheClock } from './seed_clock';
import type { FakeState } from './state';

// The offers the fake server lists, each tied to a parcel of the fake cadastre by its OBJECTID.

export type SeedOffer = (typeof offerSeed)[number];
export type SeedLandRequest = (typeof requestSeed)[number];

export interface OffersState {
  offers: SeedOffer[];
  landRequests: SeedLandRequest[];
}

const states = new WeakMap<FakeState, OffersState>();

export function offersStateOf(state: FakeState): OffersState {
  let offers = states.get(state);
  if (!offers) {
    offers = {
      offers: onTheClock(offerSeed, state.seedDays),
      landRequests: structuredClone(requestSeed),
    };
    states.set(state, offers);
  }
  return offers;
}
