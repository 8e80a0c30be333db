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
