/** The Gregorian month names, January first. */
export const arabicMonths = [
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
] as const;

/** A calendar date: a server date-time keeps its own zone, a `Date` reads in local time. */
export type CalendarDate = { readonly year: number; readonly month: number; readonly day: number } | Date;

/** "5 مارس 2024": the day without a leading zero, the Arabic month name and the year, in Western digits. */
export function formatDateToArabic(date: CalendarDate): string {
  const { year, month, day } =
    date instanceof Date
      ? { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
      : date;
  return `${day} ${arabicMonths[month - 1] ?? ''} ${year}`;
}
