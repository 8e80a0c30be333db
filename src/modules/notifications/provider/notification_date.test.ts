import { describe, expect, it } from 'vitest';
import { notificationDateText } from './notification_date';

describe('notificationDateText', () => {
  it.each<[string | null, string]>([
    ['2024-03-05T10:00:00', '2024-03-05'],
    // The date written in the text, never shifted to the device's zone (Riyadh is UTC+3 here).
    ['2024-03-05T23:30:00.000000Z', '2024-03-05'],
    ['2024-03-05T01:00:00+05:00', '2024-03-05'],
    ['2024-03-05 14:03:55', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['20240305', '20240305'],
    ['yesterday', 'yesterday'],
    ['منذ أسبوعين', 'منذ أسبوعين'],
    ['2024-02-30T10:00:00', '2024-02-30T10:00:00'],
    ['2024-13-01', '2024-13-01'],
    ['', ''],
    [null, ''],
  ])('shows %j as %j', (createdAt, shown) => {
    expect(notificationDateText(createdAt)).toBe(shown);
  });
});
