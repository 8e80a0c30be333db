/*
 * Checks that the key order of a JSON text can be recovered after `JSON.parse` has moved
 * integer-like keys to the front in ascending order. The first group scans texts directly; the
 * second goes through `keepSource` and a decoded object.
 */
import { describe, expect, it } from 'vitest';
import { entriesInSourceOrder, keepSource, memberKeysInOrder } from './json_source';

describe('memberKeysInOrder', () => {
  it.each<[string, string, string[] | null]>([
    [
      'descending years',
      '{"a": 1, "d": {"2024": 1, "2023": {"x": [1, 2]}, "12": null}}',
      ['2024', '2023', '12'],
    ],
    [
      'texts holding quotes, braces and escapes',
      '{"s": "}\\"{", "d": {"b\\"}": "{", "1": "\\\\"}}',
      ['b"}', '1'],
    ],
    [
      'nested members of the same name are not the root’s',
      '{"x": {"d": {"9": 1}}, "d": {"2": 1, "1": 2}}',
      ['2', '1'],
    ],
    [
      'a repeated member: the last, as JSON.parse reads it',
      '{"d": {"1": 1}, "d": {"3": 1, "2": 1}}',
      ['3', '2'],
    ],
    ['a repeated key keeps its first place', '{"d": {"5": 1, "4": 1, "5": 2}}', ['5', '4']],
    ['an empty object', ' { "d" : { } } ', []],
    ['a member that is no object', '{"d": [1, 2]}', null],
    ['no such member', '{"e": {"1": 1}}', null],
    ['a root that is no object', '[{"d": {"1": 1}}]', null],
  ])('%s', (_case, text, keys) => {
    // An empty object gives an empty list, while null means there was no object to read under `d`.
    expect(memberKeysInOrder(text, 'd')).toEqual(keys);
  });
});

describe('entriesInSourceOrder', () => {
  it('follows the text a decoded object was read from, and the object itself without one', () => {
    const text = '{"d": {"2024": "a", "2023": "b"}}';
    const decoded = JSON.parse(text) as Record<string, unknown>;
    // No text is remembered yet, so the order is the decoded object's own, with 2023 first.
    expect(entriesInSourceOrder(decoded, 'd')).toEqual([
      ['2023', 'b'],
      ['2024', 'a'],
    ]);
    // The text is tied to this very object; an equal object parsed separately would not find it.
    keepSource(decoded, text);
    expect(entriesInSourceOrder(decoded, 'd')).toEqual([
      ['2024', 'a'],
      ['2023', 'b'],
    ]);
  });
});
