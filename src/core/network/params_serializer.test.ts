/*
 * Checks the exact query text for one parameter map per row, so a change in key order, list form,
 * null handling or escaping shows up as a string mismatch.
 */
import { describe, expect, it } from 'vitest';
import { serializeParams, type QueryParameters } from './params_serializer';

describe('serializeParams', () => {
  // Each row is title, input, expected text; "%s" prints the title, so the callback has no other
  // use for its first argument.
  it.each<[string, QueryParameters | undefined, string]>([
    ['nothing', undefined, ''],
    [
      'texts, numbers and flags in insertion order',
      { type: 'android', page: 2, all: true },
      'type=android&page=2&all=true',
    ],
    [
      'a list as repeated keys without brackets',
      { district: [3, 7], city_id: 1 },
      'district=3&district=7&city_id=1',
    ],
    ['an empty list as nothing', { district: [] }, ''],
    ['null as the bare key', { name: 'علي', id_type: null }, 'name=%D8%B9%D9%84%D9%8A&id_type'],
    ['undefined left out', { a: undefined, b: '1' }, 'b=1'],
    ['reserved characters escaped', { q: 'a&b=c d', 'x y': '1' }, 'q=a%26b%3Dc%20d&x%20y=1'],
  ])('%s', (_name, params, expected) => {
    expect(serializeParams(params)).toBe(expected);
  });
});
