/*
 * Turns the query string of a sales request into a filter, applies it to the transaction list and
 * adds up what is left. filterOf normalises the parameters, matching selects the records, and the
 * monthly, yearly and chart answers each total the list they are given. The functions hold no
 * state and leave their input list untouched. Dates stay "yyyy-MM-dd" text throughout, which is
 * what lets them be compared and cut as strings.
 */
import { classifications, type TransactionRecord } from './transactions';

// The filters and totals the four transaction paths compute.

/** Either date form the app sends, "2024-01-31" or "31-01-2024", as "yyyy-MM-dd"; null for anything else. */
export function isoDay(text: string): string | null {
  const yearFirst = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (yearFirst) return text;
  const dayFirst = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  // "31-01-2024" is captured as 31, 01, 2024 and put back together as "2024-01-31".
  if (dayFirst) return `${dayFirst[3]}-${dayFirst[2]}-${dayFirst[1]}`;
  return null;
}

/**
 * Thrown while the filter is built, when a date parameter has a value in neither accepted form;
 * filterOf lets it through to its caller.
 */
export class BadQuery extends Error {}

/**
 * Null, or an empty districtKeys, means no restriction on that field. Both dates are inclusive.
 */
export interface SalesFilter {
  readonly regionKey: string | null;
  readonly townKey: string | null;
  readonly districtKeys: readonly string[];
  readonly classificationKey: string | null;
  readonly from: string | null;
  readonly to: string | null;
}

/** A key that is absent, bare or empty filters nothing. */
function value(params: URLSearchParams, key: string): string | null {
  const text = params.get(key);
  return text === null || text === '' ? null : text;
}

/**
 * Absent and empty dates mean no limit, but text that is no date must throw; returning null for it
 * would silently widen the search.
 */
function day(params: URLSearchParams, key: string): string | null {
  const text = value(params, key);
  if (text === null) return null;
  const iso = isoDay(text);
  if (iso === null) throw new BadQuery(`"${key}" is not a date: ${text}`);
  return iso;
}

/**
 * DistrictKey may be repeated and every non-empty value is kept; for the other keys only the first
 * value counts.
 */
export function filterOf(params: URLSearchParams): SalesFilter {
  return {
    regionKey: value(params, 'RegionKey'),
    townKey: value(params, 'TownKey'),
    districtKeys: params.getAll('DistrictKey').filter((k) => k !== ''),
    classificationKey: value(params, 'RealEstateClassificationKey'),
    from: day(params, 'FromGdate'),
    to: day(params, 'ToGdate'),
  };
}

/**
 * All conditions must hold, while any one of the listed districts is enough. The order of the list
 * is kept, which chartAnswer depends on.
 */
export function matching(list: readonly TransactionRecord[], filter: SalesFilter): TransactionRecord[] {
  const districts = new Set(filter.districtKeys);
  return list.filter((t) => {
    // Zero-padded year-first text sorts like the dates themselves, so "2024-01-31" < "2024-02-01"
    // needs no parsing. With from later than to, nothing matches.
    const date = t.gdateLabel as string;
    return (
      (filter.regionKey === null || t.regionKey === filter.regionKey) &&
      (filter.townKey === null || t.townKey === filter.townKey) &&
      (districts.size === 0 || districts.has(t.districtKey as string)) &&
      (filter.classificationKey === null || t.realEstateClassificationKey === filter.classificationKey) &&
      (filter.from === null || date >= filter.from) &&
      (filter.to === null || date <= filter.to)
    );
  });
}

interface Totals {
  total_transaction_price: number;
  total_record_count: number;
}

/**
 * Groups the records by whatever keyOf returns, in order of first appearance. A group exists only
 * if it has a record, so periods without sales are missing and not zero.
 */
function totalsBy(list: readonly TransactionRecord[], keyOf: (t: TransactionRecord) => string) {
  const periods = new Map<string, Totals>();
  for (const t of list) {
    const key = keyOf(t);
    const totals = periods.get(key) ?? { total_transaction_price: 0, total_record_count: 0 };
    totals.total_transaction_price += t.measurePrice as number;
    totals.total_record_count += 1;
    periods.set(key, totals);
  }
  return periods;
}

function sumOf(list: readonly TransactionRecord[]): number {
  return list.reduce((sum, t) => sum + (t.measurePrice as number), 0);
}

/** Month keys "2024-01", oldest first. */
export function monthlyAnswer(list: readonly TransactionRecord[]) {
  // The first seven characters of "2024-01-31" are "2024-01". The entries are sorted below because
  // the map follows the order of the list, not of the calendar.
  const months = totalsBy(list, (t) => (t.gdateLabel as string).slice(0, 7));
  return {
    total_transaction_price: sumOf(list),
    total_record_count: list.length,
    monthly_data: Object.fromEntries([...months].sort(([a], [b]) => a.localeCompare(b))),
  };
}

export function yearlyAnswer(list: readonly TransactionRecord[]) {
  const years = totalsBy(list, (t) => t.gcalendarYear as string);
  return {
    total_transaction_price: sumOf(list),
    total_record_count: list.length,
    yearly_data: Object.fromEntries([...years].sort(([a], [b]) => a.localeCompare(b))),
  };
}

/**
 * Keeps two decimals: 1 of 3 sales is 33.333… % and comes out as 33.33.
 */
const round1 = (n: number): number => Math.round(n * 100) / 100;

/** Classification shares, the ten districts with the highest totals and the parcels behind them. */
export function chartAnswer(list: readonly TransactionRecord[]) {
  // Only classifications with sales are kept, so an empty list never reaches the division by
  // list.length.
  const counts = totalsBy(list, (t) => t.realEstateClassificationKey as string);
  const classification_data = classifications
    .filter((c) => counts.has(c.key))
    .map((c) => ({
      key: Number(c.key),
      name: c.name,
      count: counts.get(c.key)!.total_record_count,
      percentage: round1((counts.get(c.key)!.total_record_count / list.length) * 100),
    }));
  // Grouped by district name, not key, so districts of different towns with the same name would be
  // added together. Equal totals keep their order of first appearance.
  const districts = [...totalsBy(list, (t) => t.districtName as string)]
    .sort(([, a], [, b]) => b.total_transaction_price - a.total_transaction_price)
    .slice(0, 10);
  const top = new Set(districts.map(([name]) => name));
  // Takes the last 500 matching records, which are the newest as long as the list runs oldest
  // first.
  const items = list
    .filter((t) => top.has(t.districtName as string))
    .slice(-500)
    .map((t) => ({ siteName: t.siteName, landNo: t.landNo }));
  return {
    code: 200,
    states: true,
    message: 'تمت العملية بنجاح',
    classification_data,
    topdistricts: Object.fromEntries(
      districts.map(([name, totals]) => [
        name,
        {
          transaction_count: totals.total_record_count,
          total_transaction_price: totals.total_transaction_price,
        },
      ]),
    ),
    total_transaction_price: sumOf(list),
    items,
    details: { total: list.length },
  };
}
