// ISO-8601 date, optionally with a time (":" or none between fields), fraction and zone. The date shown is the
// one written in the text: no conversion to another time zone.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The notification's date as "yyyy-MM-dd" when "created_at" is an ISO date and time, else its text as it is. */
export function notificationDateText(createdAt: string | null): string {
  const text = createdAt ?? '';
  const match = isoDateTime.exec(text.trim());
  if (!match) return text;
  const [, y, m, d, hh, mm, ss] = match;
  const year = Number(y);
  const month = Number(m);
  const day = Number(d);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    Number(hh ?? 0) <= 24 &&
    Number(mm ?? 0) <= 59 &&
    Number(ss ?? 0) <= 59;
  return valid ? `${y}-${m}-${d}` : text;
}
