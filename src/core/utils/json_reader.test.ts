/*
 * Reads one sample object with the strict JSON readers, first with matching kinds and then with
 * wrong ones, which must throw `JsonReadError` and not be converted. The last group covers
 * `textForm`, which accepts any JSON value.
 */
import { describe, expect, it } from 'vitest';
import {
  asJsonList,
  asJsonMap,
  JsonReadError,
  mapList,
  optionalBool,
  optionalInt,
  optionalList,
  optionalMap,
  optionalNumber,
  optionalString,
  requiredInt,
  requiredString,
  textForm,
} from './json_reader';

/**
 * One key for each JSON kind, plus a fraction to set against the whole number and a null to set
 * against a key that is absent.
 */
const map = { s: 'نص', i: 7, f: 7.5, b: false, n: null, o: { a: 1 }, l: [1] };

describe('json readers', () => {
  it('read values of the right kind and give null for a missing or null key', () => {
    expect(optionalString(map, 's')).toBe('نص');
    expect(optionalInt(map, 'i')).toBe(7);
    expect(optionalNumber(map, 'f')).toBe(7.5);
    // `false` must come back as itself; only null and undefined count as absent.
    expect(optionalBool(map, 'b')).toBe(false);
    expect(optionalMap(map, 'o')).toEqual({ a: 1 });
    expect(optionalList(map, 'l')).toEqual([1]);
    expect(optionalString(map, 'n')).toBeNull();
    expect(optionalInt(map, 'missing')).toBeNull();
    // 7.0 in the answer decodes to the same number as 7.
    expect(requiredInt(asJsonMap(JSON.parse('{"x": 7.0}')), 'x')).toBe(7);
  });

  it.each<[string, () => unknown]>([
    ['a number read as text', () => optionalString(map, 'i')],
    ['a text read as a number', () => optionalNumber(map, 's')],
    ['a fraction read as a whole number', () => optionalInt(map, 'f')],
    ['a numeric text read as a whole number', () => optionalInt({ x: '7' }, 'x')],
    ['a flag given as 0', () => optionalBool({ x: 0 }, 'x')],
    ['a list read as an object', () => optionalMap(map, 'l')],
    ['an object read as a list', () => optionalList(map, 'o')],
    ['a required key that is null', () => requiredString(map, 'n')],
    ['a required key that is missing', () => requiredInt(map, 'missing')],
    ['an HTML page as the answer', () => asJsonMap('<html></html>')],
    ['an empty body as the answer', () => asJsonMap('')],
    ['an object as a list', () => asJsonList({})],
    ['a list holding a text where objects belong', () => mapList(['x'], (m) => m)],
  ])('throw on %s', (_name, read) => {
    // Each row passes a function, because the read has to happen inside `toThrow` to be caught;
    // the class is checked so that a stray `TypeError` does not pass.
    expect(read).toThrow(JsonReadError);
  });

  it.each<[unknown, string]>([
    ['نص', 'نص'],
    [5, '5'],
    [2.5, '2.5'],
    [true, 'true'],
    [null, 'null'],
    [{ a: 1 }, '{"a":1}'],
  ])('text form of %j is %s', (value, text) => {
    // Objects go through `JSON.stringify`, so their text has no spaces.
    expect(textForm(value)).toBe(text);
  });
});
