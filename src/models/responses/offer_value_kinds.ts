import { DateTime } from '@/core/utils/date_time';
import { optionalString, requiredString, textForm, type JsonMap } from '@/core/utils/json_reader';

// How the offer record reads the looser kinds of value the server sends.

/** Any JSON value as it came; none when missing. */
export function anyValue(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === undefined ? null : value;
}

/** The text form of whatever stands under the key ("null" when nothing does). */
export function textFormOf(map: JsonMap, key: string): string {
  return textForm(map[key]);
}

/** The whole number written in the value's text form (7 and "7" alike); none for "7.5", "abc" or null. */
export function intFromText(map: JsonMap, key: string): number | null {
  const text = textForm(map[key]).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A required date-time: a missing value or a wrong kind fails the read, so does a text that is not a date. */
export function requiredDateTime(map: JsonMap, key: string): DateTime {
  return DateTime.parse(requiredString(map, key));
}

export function optionalDateTime(map: JsonMap, key: string): DateTime | null {
  const text = optionalString(map, key);
  return text === null ? null : DateTime.parse(text);
}
