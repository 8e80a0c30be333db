import { developmentStateOf } from '../../tests/fake_server/development/development_state';
import type { FakeState } from '../../tests/fake_server/state';

// Many development projects for one fake server: the seed's projects repeated under ids of their own.

export function useManyProjects(state: FakeState, count: number): void {
  const development = developmentStateOf(state);
  const seed = development.projects;
  development.projects = Array.from({ length: count }, (_, i) => {
    const base = seed[i % seed.length]!;
    return { ...structuredClone(base), id: 20_000 + i, title: `${base.title} ${i + 1}` };
  });
}

/** The id of the project with many units. */
export const bigProjectId = 90_000;

/** One more project, with `units` units made from the seed's. */
export function useBigProject(state: FakeState, units: number): void {
  const development = developmentStateOf(state);
  const base = structuredClone(development.projects[0]!);
  const seedUnits = base.pieces;
  development.projects.push({
    ...base,
    id: bigProjectId,
    number_units: String(units),
    pieces: Array.from({ length: units }, (_, i) => ({
      ...structuredClone(seedUnits[i % seedUnits.length]!),
      id: 900_000 + i,
      piece_number: `B-${i + 1}`,
    })),
  } as unknown as (typeof development.projects)[number]);
}
