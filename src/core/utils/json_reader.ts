// Strict readers for decoded JSON. A value of the wrong kind throws `JsonReadError`, which the repository
// road turns into a `Failure`; a missing key (or null) is an error only for the `required…` readers.

export type JsonMap = Record<string, unknown>;

export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function wrongKind(key: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`"${key}" should be ${expected} but is ${describe(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; anything else (a list, a text, an HTML page, nothing) throws. */
export function asJsonMap(value: unknown, what = 'the answer'): JsonMap {
  if (!isJsonMap(value)) throw wrongKind(what, 'an object', value);
  return value;
}

/** The value as a JSON list; anything else throws. */
export function asJsonList(value: unknown, what = 'the answer'): unknown[] {
  if (!Array.isArray(value)) throw wrongKind(what, 'a list', value);
  return value;
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === undefined ? null : value;
}

function required<T>(map: JsonMap, key: string, read: (map: JsonMap, key: string) => T | null): T {
  const value = read(map, key);
  if (value === null) throw new JsonReadError(`"${key}" is missing`);
  return value;
}

export function optionalString(map: JsonMap, key: string): string | null {
  const value = present(map, key);
  if (value === null || typeof value === 'string') return value;
  throw wrongKind(key, 'a text', value);
}

export function requiredString(map: JsonMap, key: string): string {
  return required(map, key, optionalString);
}

/** Any JSON number; 7 and 7.0 are the same value. */
export function optionalNumber(map: JsonMap, key: string): number | null {
  const value = present(map, key);
  if (value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw wrongKind(key, 'a number', value);
}

export function requiredNumber(map: JsonMap, key: string): number {
  return required(map, key, optionalNumber);
}

/** A whole number; a fraction or a numeric text throws. */
export function optionalInt(map: JsonMap, key: string): number | null {
  const value = present(map, key);
  if (value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongKind(key, 'a whole number', value);
}

export function requiredInt(map: JsonMap, key: string): number {
  return required(map, key, optionalInt);
}

export function optionalBool(map: JsonMap, key: string): boolean | null {
  const value = present(map, key);
  if (value === null || typeof value === 'boolean') return value;
  throw wrongKind(key, 'a truth value', value);
}

export function requiredBool(map: JsonMap, key: string): boolean {
  return required(map, key, optionalBool);
}

export function optionalMap(map: JsonMap, key: string): JsonMap | null {
  const value = present(map, key);
  if (value === null) return null;
  if (isJsonMap(value)) return value;
  throw wrongKind(key, 'an object', value);
}

export function requiredMap(map: JsonMap, key: string): JsonMap {
  return required(map, key, optionalMap);
}

export function optionalList(map: JsonMap, key: string): unknown[] | null {
  const value = present(map, key);
  if (value === null) return null;
  if (Array.isArray(value)) return value;
  throw wrongKind(key, 'a list', value);
}

export function requiredList(map: JsonMap, key: string): unknown[] {
  return required(map, key, optionalList);
}

/** A list of objects, each read by `read`; an element that is not an object throws. */
export function mapList<T>(list: unknown[], read: (item: JsonMap) => T, what = 'item'): T[] {
  // The place is written out only for an element that is not an object.
  return list.map((item, i) => read(isJsonMap(item) ? item : asJsonMap(item, `${what}[${i}]`)));
}

/** The text form of any JSON value: a text as it is, a number in decimal ("5"), true/false, "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}
