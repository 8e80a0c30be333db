import places from '../seed/market_places.json' with { type: 'json' };

// The market's own location tree: 13 regions, their main towns (7-digit keys) and the districts of each.

export type MarketTown = (typeof places.towns)[number];
export type MarketDistrict = MarketTown['districts'][number];

export const marketRegions = places.regions;
export const marketTowns: readonly MarketTown[] = places.towns;

export function regionOf(key: string): (typeof places.regions)[number] | undefined {
  return marketRegions.find((r) => r.regionKey === key);
}
