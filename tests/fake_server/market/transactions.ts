/*
 * Generates a list of land sales from a seed. generateTransactions first draws and sorts all the
 * days, then has transactionOf fill in one sale per day drawn, numbering them in that order. Both
 * draw from the same random generator, so adding, removing or moving a single draw changes the
 * values of everything drawn after it. Hijri dates are worked out once per day and kept in a
 * module-wide cache.
 */
import { seededRandom, type Random } from '../gis/random';
import { marketTowns, regionOf, type MarketTown } from './market_places';

// About 30,000 registered land sales from 2010 to the server's today, a few in its last 48 hours, weighted
// to the big towns, with areas and prices per square metre by town and classification.

export interface Classification {
  readonly key: string;
  readonly name: string;
  /**
   * Relative, not a percentage: the six weights below add up to 107.
   */
  readonly weight: number;
  /** Area range in square metres and the price factor against the town's residential price. */
  readonly area: readonly [number, number];
  /**
   * Multiplies the price per metre, not the total: at a town price of 2000 and a trend of 1,
   * factor 1.6 gives 3200 a metre.
   */
  readonly priceFactor: number;
}

export const classifications: readonly Classification[] = [
  { key: '1', name: 'سكني', weight: 62, area: [300, 1500], priceFactor: 1 },
  { key: '2', name: 'تجاري', weight: 15, area: [400, 5000], priceFactor: 1.6 },
  { key: '3', name: 'سكني تجاري', weight: 12, area: [400, 3000], priceFactor: 1.3 },
  { key: '4', name: 'زراعي', weight: 9, area: [5000, 120000], priceFactor: 0.05 },
  { key: '5', name: 'خدمي', weight: 4, area: [600, 8000], priceFactor: 0.7 },
  { key: '6', name: 'صناعي', weight: 5, area: [2000, 40000], priceFactor: 0.35 },
];

/**
 * The first entry is also the fixed type of every sale that is not of classification 1, so its
 * position matters.
 */
const types: readonly (readonly [string, string])[] = [
  ['1', 'قطعة أرض'],
  ['2', 'فيلا'],
  ['3', 'عمارة'],
];

const gregorianMonths = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

/**
 * Fields are loosely typed and the queries cast them, so the compiler does not notice a field that
 * is renamed or changes its type here.
 */
export type TransactionRecord = Record<string, string | number | null>;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * Days are passed as UTC midnights. Without the UTC zone, a machine west of Greenwich would format
 * them as the day before.
 */
const hijriFormat = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  timeZone: 'UTC',
});
const hijriMonthNames = new Intl.DateTimeFormat('ar-SA-u-ca-islamic-umalqura-nu-latn', {
  month: 'long',
  timeZone: 'UTC',
});

interface Hijri {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly monthName: string;
}

/**
 * Keyed by the day's milliseconds. The sales far outnumber the days since 2010, so most lookups
 * spare the two slow Intl calls.
 */
const hijriCache = new Map<number, Hijri>();

function hijriOf(day: Date): Hijri {
  const cached = hijriCache.get(day.getTime());
  if (cached) return cached;
  const parts = Object.fromEntries(hijriFormat.formatToParts(day).map((p) => [p.type, p.value]));
  const hijri = {
    year: Number.parseInt(parts.year ?? '0', 10),
    month: Number(parts.month),
    day: Number(parts.day),
    monthName: hijriMonthNames.format(day),
  };
  hijriCache.set(day.getTime(), hijri);
  return hijri;
}

function pickTown(random: Random): MarketTown {
  return random.weighted(marketTowns.map((t) => [t, t.weight] as const));
}

/** Prices grow by about 6 % a year from 2010. */
function trend(year: number): number {
  // Linear: 0.6 in 2010, 1.0 in 2018 and 1.4 in 2026, so a town's price range holds as it stands
  // for 2018.
  return 0.6 + (year - 2010) * 0.05;
}

export function transactionOf(random: Random, id: number, day: Date, refreshed: string): TransactionRecord {
  const town = pickTown(random);
  // Every town's regionKey must exist among the regions, or reading the region's fields below
  // throws.
  const region = regionOf(town.regionKey)!;
  // The first three districts of a big town are the busiest.
  const district = random.weighted(
    town.districts.map((d, i) => [d, town.districts.length > 6 && i < 3 ? 8 : 1] as const),
  );
  const classification = random.weighted(classifications.map((c) => [c, c.weight] as const));
  const [low, high] = town.pricePerMeter;
  const year = day.getUTCFullYear();
  const month = day.getUTCMonth() + 1;
  // Months 1 to 3 give quarter 1: May is floor(4 / 3) + 1 = 2.
  const quarter = Math.floor((month - 1) / 3) + 1;
  // Rounded to half metres: 512.3 becomes 1024.6, then 1025, then 512.5.
  const area = Math.round(random.between(...classification.area) * 2) / 2;
  const perMeter =
    Math.round(random.between(low!, high!) * classification.priceFactor * trend(year) * 10) / 10;
  // Computed from the already rounded area and metre price, so the three figures in a record
  // agree: 512.5 × 2000 = 1,025,000.
  const price = Math.round(area * perMeter);
  // Only classification 1 draws a type, so the number of draws per sale varies with the
  // classification.
  const [typeKey, typeName] =
    classification.key === '1' ? random.weighted(types.map((t) => [t, 1])) : types[0]!;
  const hijri = hijriOf(day);
  const hQuarter = Math.floor((hijri.month - 1) / 3) + 1;
  const dateText = `${year}-${pad(month)}-${pad(day.getUTCDate())}`;
  const plan = random.chance(0.1) ? null : String(random.int(1000, 3999));
  return {
    hijriDate: `${hijri.year}/${pad(hijri.month)}/${pad(hijri.day)}`,
    gdate: `${dateText}T00:00:00`,
    gdateLabel: dateText,
    gmonthNumber: String(month),
    gmonthName: gregorianMonths[month - 1]!,
    gyearMonthNumber: `${year}${pad(month)}`,
    gyearMonthLabel: `${gregorianMonths[month - 1]} ${year}`,
    gquarterNumber: String(quarter),
    gquarterLabel: `الربع ${quarter}`,
    gcalendarYear: String(year),
    hijriMonthNumber: String(hijri.month),
    hijriMonthLabel: hijri.monthName,
    hijriYearMonthLabel: `${hijri.monthName} ${hijri.year}`,
    hijriQuarterNumber: String(hQuarter),
    hijriQuarterLabel: `الربع ${hQuarter}`,
    hijriCalendarYear: String(hijri.year),
    transactionId: id,
    realEstateContainerWid: 500000 + id,
    regionKey: region.regionKey,
    regionName: region.regionName,
    townKey: town.townKey,
    townName: town.townName,
    districtKey: district.districtKey,
    districtName: district.districtName,
    siteName: plan,
    blockName: random.chance(0.6) ? null : String.fromCharCode(0x0623 + random.int(0, 5)),
    landNo: String(random.int(1, 2400)),
    realEstateClassificationKey: classification.key,
    realEstateClassificationName: classification.name,
    realEstateTypeKey: typeKey!,
    realEstateTypeName: typeName!,
    sectorTypeKey: classification.key === '4' ? '2' : '1',
    sectorTypeName: classification.key === '4' ? 'زراعي' : 'حضري',
    measure2AreaSale: area,
    measurePrice: price,
    measurePriceps: perMeter,
    measureRealEstateCount: 1,
    lastRefresh: refreshed,
  };
}

const dayMs = 86_400_000;

/**
 * The seeded sales, oldest first, ids from 1. The last two days of `now` hold a handful, so the market
 * page's first search has rows.
 */
export function generateTransactions(now: Date, count = 30_000, seed = 8201): TransactionRecord[] {
  const random = seededRandom(seed);
  // Takes the local calendar date of now and restates it as a UTC midnight. Days can then be
  // counted in whole steps of dayMs without meeting a clock change.
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const first = Date.UTC(2010, 0, 1);
  const recent = 24;
  const refreshed = new Date(today).toISOString().slice(0, 10) + 'T03:00:00Z';
  // The market grows: each year has more sales than the one before.
  const lastYear = now.getFullYear();
  // Pairs each year with a weight that grows by the power 1.5: 2010 weighs 1, 2011 about 2.8 and
  // 2013 weighs 8. The current year is the last entry.
  const years = Array.from({ length: lastYear - 2009 }, (_, i) => [2010 + i, (i + 1) ** 1.5] as const);
  const days: number[] = [];
  for (let i = 0; i < count - recent; i++) {
    const year = random.weighted(years);
    const start = Math.max(first, Date.UTC(year, 0, 1));
    // Stops two days before today in the current year, the earliest day the recent sales below
    // also use.
    const end = Math.min(today - 2 * dayMs, Date.UTC(year, 11, 31));
    // The + 1 makes the last day reachable: with end nine days after start, the offsets run from 0
    // to 9.
    days.push(start + Math.floor(random.next() * ((end - start) / dayMs + 1)) * dayMs);
  }
  // The 24 recent sales fall evenly on today, yesterday and the day before, eight each. They are
  // part of count, not added to it.
  for (let i = 0; i < recent; i++) days.push(today - (i % 3) * dayMs);
  // Sorting has to come before the ids are given out, so that ids rise with the date.
  days.sort((a, b) => a - b);
  return days.map((day, i) => transactionOf(random, i + 1, new Date(day), refreshed));
}
