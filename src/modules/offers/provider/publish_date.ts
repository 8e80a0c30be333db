import type { DateTime } from '@/core/utils/date_time';

/** Year/month/day without leading zeros. */
export function publishDate(date: DateTime): string {
  return `${date.year}/${date.month}/${date.day}`;
}
