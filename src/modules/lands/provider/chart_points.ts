import type { Charts, Top } from '../models/response/lands_list_response';

/** One bar: a place and how often it is requested. */
export interface ChartPoint {
  readonly name: string;
  readonly count: number;
}
export type DistrictData = ChartPoint;
export type CityData = ChartPoint;

export const chartKinds = { districts: 'الأحياء', cities: 'المدن' } as const;
export type ChartKind = (typeof chartKinds)[keyof typeof chartKinds];

export const chartTitle = (kind: ChartKind): string =>
  kind === chartKinds.cities ? 'اعلي المدن طلبا' : 'أعلى الأحياء طلباً';

const pointOf = (top: Top): ChartPoint => ({ name: top.name ?? '', count: top.count ?? 0 });

/** The points of the chart of `kind`, in the server's order; none without charts. */
export function chartPoints(charts: Charts | null, kind: ChartKind): ChartPoint[] {
  if (!charts) return [];
  return (kind === chartKinds.cities ? charts.topCities : charts.topDistricts).map(pointOf);
}

export interface ChartBar extends ChartPoint {
  /** Every bar with the largest count is marked. */
  readonly largest: boolean;
}

/** Smallest count first (drawn at the bottom); equal counts keep their order. */
export function chartBars(points: readonly ChartPoint[]): ChartBar[] {
  const maxCount = points.reduce((max, p) => Math.max(max, p.count), 0);
  return [...points]
    .sort((a, b) => a.count - b.count)
    .map((p) => ({ ...p, largest: points.length > 0 && p.count === maxCount }));
}
