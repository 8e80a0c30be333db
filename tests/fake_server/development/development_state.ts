import seed from '../seed/development.json' with { type: 'json' };
import type { FakeState } from '../state';

// The development projects and schemes the fake server lists, kept beside each server's state.

export type SeedProject = (typeof seed.projects)[number];
export type SeedScheme = (typeof seed.schemes)[number];
export type SeedService = (typeof seed.services)[number];

/** What a forced answer looks like: a record that does not fit, or a refusal in the envelope. */
export type ForcedKind = 'malformed' | 'refusal';

export interface ForcedAnswer {
  readonly kind: ForcedKind;
  /** How many more requests get it; the path answers normally afterwards. */
  times: number;
}

export interface DevelopmentState {
  projects: SeedProject[];
  schemes: SeedScheme[];
  services: SeedService[];
  /** API path ("/api/all-project-list") -> the answer it gives instead of its data. */
  forced: Map<string, ForcedAnswer>;
  /** Files uploaded with projects, served under "/api/storage/uploads/<name>". */
  uploads: Map<string, { readonly type: string; readonly bytes: Uint8Array }>;
}

const states = new WeakMap<FakeState, DevelopmentState>();

export function developmentStateOf(state: FakeState): DevelopmentState {
  let development = states.get(state);
  if (!development) {
    development = {
      projects: structuredClone(seed.projects),
      schemes: structuredClone(seed.schemes),
      services: structuredClone(seed.services),
      forced: new Map(),
      uploads: new Map(),
    };
    states.set(state, development);
  }
  return development;
}

/** Makes the next `times` requests of the path answer badly (a journey's or a test's control). */
export function forceAnswer(state: FakeState, path: string, kind: ForcedKind, times = 1): void {
  developmentStateOf(state).forced.set(path, { kind, times });
}
