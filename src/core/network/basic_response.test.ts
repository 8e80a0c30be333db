/*
 * Checks how `BasicResponse.fromJson` picks its flag and message: "success" counts before
 * "states", null counts as missing, and a body or field of the wrong kind throws instead of
 * falling back to a default.
 */
import { describe, expect, it } from 'vitest';
import { BasicResponse } from './basic_response';

describe('BasicResponse.fromJson', () => {
  it.each<[string, unknown, boolean, string]>([
    ['only "states" true', { states: true }, true, 'NA'],
    ['"success" false beside "states" true', { success: false, states: true }, false, 'NA'],
    ['"success" null falls back to "states"', { success: null, states: true, message: 'تم' }, true, 'تم'],
    ['an empty map', {}, false, 'NA'],
    ['a null message', { success: true, message: null }, true, 'NA'],
  ])('%s', (_name, json, success, message) => {
    expect(BasicResponse.fromJson(json)).toEqual({ success, message });
  });

  // The first two bodies are not JSON objects and fail before a flag is read. The number 1 is not
  // taken for true, and a bad message throws even beside a good flag.
  it.each<[string, unknown]>([
    ['a text body', '<html></html>'],
    ['a list', [{ states: true }]],
    ['"success" as a number', { success: 1 }],
    ['"message" as an object', { states: true, message: { ar: 'x' } }],
  ])('refuses %s', (_name, json) => {
    expect(() => BasicResponse.fromJson(json)).toThrow();
  });
});
