import type { LandItem } from '../models/response/land_item';

export const dateSortLabel = 'تاريخ الطلب';
export const priceSortLabel = 'سعر السوق';
export const oldestFirst = 'الاقدم';
export const newestFirst = 'الاحدث';
export const cheapestFirst = 'من الادني للاعلي';
export const dearestFirst = 'من الاعلي للادني';
export const allOption = 'الكل';

// A request without a date counts as the first moment of 1970, local time.
const undated = () => new Date(1970, 0, 1).getTime();

const timeOf = (item: LandItem): number => item.createdAt?.date.getTime() ?? undated();

/** The price as a number; null for a request at market price or a price that is not a number. */
export function priceValue(item: LandItem): number | null {
  const text = item.price?.trim() ?? '';
  if (text === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

type Compare = (a: LandItem, b: LandItem) => number;

/** Sorted by `compare`; requests it finds equal stay in the server's order. */
function sortedBy(items: readonly LandItem[], server: readonly LandItem[], compare: Compare): LandItem[] {
  const place = new Map(server.map((item, index) => [item, index]));
  const at = (item: LandItem) => place.get(item) ?? Number.MAX_SAFE_INTEGER;
  return [...items].sort((a, b) => compare(a, b) || at(a) - at(b));
}

export function sortByDate(
  items: readonly LandItem[],
  server: readonly LandItem[],
  newest: boolean,
): LandItem[] {
  return sortedBy(items, server, (a, b) => (newest ? timeOf(b) - timeOf(a) : timeOf(a) - timeOf(b)));
}

/** By price as numbers; requests without a numeric price go last either way. */
export function sortByPrice(
  items: readonly LandItem[],
  server: readonly LandItem[],
  descending: boolean,
): LandItem[] {
  return sortedBy(items, server, (a, b) => {
    const x = priceValue(a);
    const y = priceValue(b);
    if (x === null || y === null) return (x === null ? 1 : 0) - (y === null ? 1 : 0);
    return descending ? y - x : x - y;
  });
}
