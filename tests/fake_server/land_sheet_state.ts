import type { FakeState } from './state';

// What the land sheet's actions leave on the fake server: the reports as they arrived, each user's
// favourite offers, and the land files made so far.

export interface LandSheetState {
  /** The query text of every report. */
  reports: string[];
  /** user id -> favourite offer ids, in the order they were added */
  favourites: Map<number, number[]>;
  /** "offer-101" / "property-1485525" -> the PDF made for it */
  files: Map<string, Uint8Array>;
}

const states = new WeakMap<FakeState, LandSheetState>();

export function landSheetStateOf(state: FakeState): LandSheetState {
  let found = states.get(state);
  if (!found) {
    // The establishment's account starts with two favourites.
    found = { reports: [], favourites: new Map([[2, [101, 104]]]), files: new Map() };
    states.set(state, found);
  }
  return found;
}

export function isFavourite(state: FakeState, userId: number | undefined, offerId: number): boolean {
  return userId !== undefined && (landSheetStateOf(state).favourites.get(userId) ?? []).includes(offerId);
}
