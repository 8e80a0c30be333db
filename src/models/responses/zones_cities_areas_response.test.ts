/*
 * Checks the location tree from the answer's envelope down to its districts. Missing child lists
 * and district fields take defaults, while zones and cities must carry an id and a "tite". A wrong
 * kind at any tested depth throws for the whole answer, so no partial tree comes back.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/json_reader';
import { City, District, Zone, ZonesCitiesAreasResponse } from './zones_cities_areas_response';

/**
 * Wraps a list in an otherwise valid envelope, so a failing case can only be due to the item it
 * passes.
 */
const answer = (item: unknown) => ({ code: 200, states: true, message: 'ok', item });

describe('the location tree', () => {
  it('reads zones, cities under "city" and districts under "state" with their defaults', () => {
    const { zones } = ZonesCitiesAreasResponse.fromJson(
      answer([
        {
          id: 1,
          tite: 'منطقة الرياض',
          city: [
            {
              id: 101,
              tite: 'الرياض',
              state: [{ id: 1001, title: 'العليا' }, {}, { id: null, title: null }],
            },
            { id: 102, tite: 'الخرج' },
          ],
        },
        { id: 2, tite: 'منطقة مكة المكرمة', city: null },
      ]),
    );
    // The empty district and the one with null fields both become District(0, ''), and they stay
    // in the list. A city without "state" and a zone with a null "city" get empty lists.
    expect(zones).toEqual([
      new Zone(1, 'منطقة الرياض', [
        new City(101, 'الرياض', [new District(1001, 'العليا'), new District(0, ''), new District(0, '')]),
        new City(102, 'الخرج', []),
      ]),
      new Zone(2, 'منطقة مكة المكرمة', []),
    ]);
  });

  // The first case also lacks "states", which shows that the flag is not needed.
  it.each([
    ['without "item"', { code: 200, message: 'ok' }],
    ['with a null "item"', answer(null)],
    ['with an empty "item"', answer([])],
    ['whose "states" is false', { code: 200, states: false, message: 'x', item: [] }],
  ])('gives an empty tree for an answer %s', (_name, json) => {
    expect(ZonesCitiesAreasResponse.fromJson(json).zones).toEqual([]);
  });

  // Defaults stand in for absent values only: a district without an id gets 0, but an id of 1.5
  // fails.
  it.each<[string, Record<string, unknown>]>([
    ['a zone without "tite"', answer([{ id: 1, title: 'منطقة الرياض' }])],
    ['a zone without "id"', answer([{ tite: 'منطقة الرياض' }])],
    ['a zone id given as text', answer([{ id: '1', tite: 'منطقة الرياض' }])],
    ['a city without "tite"', answer([{ id: 1, tite: 'منطقة الرياض', city: [{ id: 101 }] }])],
    [
      'a district id that is a fraction',
      answer([{ id: 1, tite: 'ا', city: [{ id: 2, tite: 'ب', state: [{ id: 1.5 }] }] }]),
    ],
    [
      'a district title that is a number',
      answer([{ id: 1, tite: 'ا', city: [{ id: 2, tite: 'ب', state: [{ title: 7 }] }] }]),
    ],
    ['"city" that is not a list', answer([{ id: 1, tite: 'ا', city: {} }])],
    ['"item" that is an object', answer({ id: 1 })],
    ['no "code"', { message: 'ok', item: [] }],
    ['a "message" that is a number', { code: 200, message: 5, item: [] }],
  ])('fails the whole answer for %s', (_name, json) => {
    expect(() => ZonesCitiesAreasResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
