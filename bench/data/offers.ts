import { offersStateOf } from '../../tests/fake_server/offers_state';
import type { FakeState } from '../../tests/fake_server/state';

// Many offers for one fake server: the seed's offers repeated with ids, serial numbers and dates of their
// own, each still on its seed parcel so that every card has its place and area.

export function useManyOffers(state: FakeState, count: number): void {
  const offers = offersStateOf(state);
  const seed = offers.offers;
  offers.offers = Array.from({ length: count }, (_, i) => {
    const base = seed[i % seed.length]!;
    const created = new Date(Date.parse(base.created_at) - i * 3_600_000);
    return {
      ...structuredClone(base),
      id: 10_000 + i,
      serial_number: String(7_300_000_000 + i),
      created_at: created.toISOString().replace(/\.\d{3}Z$/, '.000000Z'),
    };
  });
}
