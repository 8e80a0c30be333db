// The market screens' fixed years follow the clock: "this year" is the device's current year.

/** The current local year. */
export function currentYear(now: Date = new Date()): number {
  return now.getFullYear();
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** A date as "yyyy-MM-dd" with Western digits, from its local calendar fields. */
export function yearMonthDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The six-year series: from 1 January six years back to 31 December of this year, day first. */
export function yearlyTotalsRange(now: Date = new Date()): { from: string; to: string } {
  const year = currentYear(now);
  return { from: `01-01-${year - 6}`, to: `31-12-${year}` };
}

/** The local midnight of that day. */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The same month and day a year later; 29 February rolls over to 1 March. */
export function oneYearAfter(date: Date): Date {
  const next = new Date(date.getTime());
  next.setFullYear(date.getFullYear() + 1);
  return next;
}

/** 31 December of this year, local midnight. */
export function endOfThisYear(now: Date = new Date()): Date {
  return localDate(currentYear(now), 12, 31);
}

/** The years from `first` up to and including this one, ascending. */
export function yearsSince(first: number, now: Date = new Date()): number[] {
  const last = currentYear(now);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}
