import { landsStateOf } from '../../tests/fake_server/lands/lands_state';
import type { FakeState } from '../../tests/fake_server/state';

// Many land requests for one fake server: the seed's requests repeated with ids of their own.

export function useManyLands(state: FakeState, count: number): void {
  const lands = landsStateOf(state);
  const seed = lands.lands;
  lands.lands = Array.from({ length: count }, (_, i) => ({
    ...structuredClone(seed[i % seed.length]!),
    id: 20_000 + i,
  }));
}
