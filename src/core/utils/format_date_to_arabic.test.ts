/*
 * Checks the Arabic date text for every month, for days with one and two digits, and for both
 * accepted inputs: a local `Date` and a server date-time.
 */
import { describe, expect, it } from 'vitest';
import { ServerDateTime } from './server_date_time';
import { formatDateToArabic } from './format_date_to_arabic';

describe('formatDateToArabic', () => {
  // Written out again instead of importing `arabicMonths`, so a changed name or order there fails
  // here.
  const months = [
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
  it.each(months.map((name, i) => [i + 1, name] as const))('month %i is %s', (month, name) => {
    // One minute before local midnight, the day must still be the 15th.
    expect(formatDateToArabic(new Date(2024, month - 1, 15, 23, 59))).toBe(`15 ${name} 2024`);
  });

  it.each([
    ['the 1st of January', new Date(2025, 0, 1), '1 يناير 2025'],
    ['the 31st of December', new Date(2024, 11, 31), '31 ديسمبر 2024'],
    ['the 5th of March', new Date(2024, 2, 5, 8, 30), '5 مارس 2024'],
    // A server time in UTC keeps its own day, late in the evening too.
    ['a UTC server time', ServerDateTime.tryParse('2024-03-05T23:30:00Z')!, '5 مارس 2024'],
  ])('%s', (_case, date, text) => {
    expect(formatDateToArabic(date)).toBe(text);
  });
});
