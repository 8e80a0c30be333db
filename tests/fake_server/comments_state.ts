import seedComments from './seed/comments.json' with { type: 'json' };
import { onTheClock } from './seed_clock';
import type { FakeState } from './state';

// The offers' ratings: the listed ones, and the new ones that wait for the administration's review.

export interface SeedComment {
  readonly id: number;
  readonly user_id: number;
  readonly offer_id: number;
  readonly rate: number;
  readonly user_name: string;
  readonly offer: string;
  readonly comment: string;
  readonly created_at: string;
}

/** A comment as it arrived, with who sent it; not listed until reviewed. */
export interface AwaitingComment {
  readonly userId: number;
  readonly body: Record<string, unknown>;
}

export interface CommentsState {
  readonly listed: SeedComment[];
  readonly awaitingReview: AwaitingComment[];
}

const states = new WeakMap<FakeState, CommentsState>();

export function commentsStateOf(state: FakeState): CommentsState {
  let found = states.get(state);
  if (!found) {
    found = { listed: onTheClock(seedComments as SeedComment[], state.seedDays), awaitingReview: [] };
    states.set(state, found);
  }
  return found;
}
