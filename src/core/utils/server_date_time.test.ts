/*
 * Checks date-time parsing through the calendar day, the UTC flag and the exact moment, then a
 * list of texts that must give null.
 */
import { describe, expect, it } from 'vitest';
import { ServerDateTime } from './server_date_time';

describe('ServerDateTime.tryParse', () => {
  it.each<[string, string, boolean, string]>([
    ['2025-03-09', '2025-03-09', false, '2025-03-09T00:00:00.000'],
    ['2025-03-09 14:05', '2025-03-09', false, '2025-03-09T14:05:00.000'],
    ['2025-03-09T14:05:06.250', '2025-03-09', false, '2025-03-09T14:05:06.250'],
    ['2025-03-09T14:05:06.000000Z', '2025-03-09', true, '2025-03-09T14:05:06.000Z'],
    ['2025-03-09T02:00:00+03:00', '2025-03-08', true, '2025-03-08T23:00:00.000Z'],
    ['20250309T0200-0130', '2025-03-09', true, '2025-03-09T03:30:00.000Z'],
  ])('reads %s', (text, day, isUtc, moment) => {
    // An offset is subtracted to reach UTC: 02:00 at -01:30 becomes 03:30 the same day, while
    // 02:00 at +03:00 falls on 23:00 the day before.
    const parsed = ServerDateTime.tryParse(text);
    expect(parsed?.toDateText()).toBe(day);
    expect(parsed?.isUtc).toBe(isUtc);
    const d = parsed!.date;
    // Built from local fields because toISOString would shift a zoneless time by the machine's own
    // offset.
    const local = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T${d.toTimeString().slice(0, 8)}.${String(d.getMilliseconds()).padStart(3, '0')}`;
    expect(isUtc ? d.toISOString() : local).toBe(moment);
  });

  // '2025-13-01' fits the pattern and fails the range check; '09/03/2025' fails the pattern
  // itself.
  it.each(['', 'غدا', '2025-13-01', '2025-03-32', '09/03/2025', '2025-03-09T25:00', '2025-03-09Tx'])(
    'gives null for %j',
    (text) => {
      expect(ServerDateTime.tryParse(text)).toBeNull();
    },
  );
});
