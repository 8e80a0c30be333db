// The offers' seeds (the offers, the registry's licences, the comments and the raw-land listings) were written
// for one day; when a server starts, their dates move by the whole days from then to that day, so that a valid
// licence is still valid, an offer's end follows its publication, and every date keeps its distance to the
// others. Only the day moves: a time of day and the way a date is written stay as the seed has them.

/** The day the offers' seeds were written for. */
export const offerSeedDay = '2025-12-26';

/** The keys whose texts are dates. */
const datedKeys = new Set(['created_at', 'expired_date', 'creationDate', 'endDate']);

const dayMs = 24 * 60 * 60 * 1000;
const leadingDay = /^(\d{4})-(\d{2})-(\d{2})/;

/** Whole days from the seed's day to the day of `now` (both in UTC). */
export function seedDaysTo(now: Date = new Date(), seedDay: string = offerSeedDay): number {
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return Math.round((today - Date.parse(`${seedDay}T00:00:00Z`)) / dayMs);
}

/** A date text moved by `days`, written as before; a text that is no date stays as it is. */
export function movedDate(text: string, days: number): string {
  const match = leadingDay.exec(text);
  if (!match) return text;
  const moved = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) + days * dayMs);
  const day = moved.toISOString().slice(0, 10);
  return day + text.slice(match[0].length);
}

/** A deep copy of a seed with the texts under the dated keys moved by `days`. */
export function onTheClock<T>(seed: T, days: number): T {
  const move = (value: unknown, key?: string): unknown => {
    if (typeof value === 'string')
      return key !== undefined && datedKeys.has(key) ? movedDate(value, days) : value;
    if (Array.isArray(value)) return value.map((item) => move(item));
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, move(v, k)]));
    }
    return value;
  };
  return move(seed) as T;
}
