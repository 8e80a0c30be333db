import { describe, expect, it } from 'vitest';
import { decimalOf, distanceMetres, polygonAreaSquareMetres } from './map_numbers';

describe('map numbers', () => {
  it.each<[string | null, number | null]>([
    ['2793600', 2793600],
    ['1500.50', 1500.5],
    [' 12 ', 12],
    ['', null],
    ['غير محدد', null],
    ['1.2.3', null],
    [null, null],
  ])('reads %j as %j', (text, value) => expect(decimalOf(text)).toBe(value));

  it('measures along the sphere of 6,378,137 m', () => {
    // One degree of latitude on that sphere.
    expect(distanceMetres({ lat: 24, lng: 46 }, { lat: 25, lng: 46 })).toBeCloseTo(111319.49, 1);
    expect(distanceMetres({ lat: 24.7, lng: 46.6 }, { lat: 24.7, lng: 46.6 })).toBe(0);
  });

  // Worked out by hand from the two formulas: haversine on 6,378,137 m, the spherical sum on 6,371,009 m.
  const at = (north: number, east: number) => ({ lat: 24.71 + north * 0.001, lng: 46.67 + east * 0.001 });
  it.each<[string, { lat: number; lng: number }[], string, string]>([
    // A square of about 100 m near Riyadh: 101.12 m along its southern edge.
    [
      'a square of about 100 m',
      [
        { lat: 24.7136, lng: 46.6753 },
        { lat: 24.7136, lng: 46.6763 },
        { lat: 24.7145, lng: 46.6763 },
        { lat: 24.7145, lng: 46.6753 },
      ],
      '101.12',
      '10108.66',
    ],
    ['two taps on one spot', [at(0, 0), at(0, 0)], '0.00', '0.00'],
    ['three points on one meridian', [at(0, 0), at(10, 0), at(20, 0)], '1113.19', '0.00'],
    // The edges cross at a third of the way: the two lobes (about 1/3 and 4/3 of a unit square) cancel in part.
    ['a path whose edges cross', [at(0, 0), at(2, 2), at(2, 0), at(0, 1)], '300.79', '11231.85'],
  ])('%s: first edge %s m, area %s m²', (_, points, distance, area) => {
    expect(distanceMetres(points[0]!, points[1]!).toFixed(2)).toBe(distance);
    expect(polygonAreaSquareMetres(points).toFixed(2)).toBe(area);
  });

  it('gives no area under three points', () => {
    expect(polygonAreaSquareMetres([at(0, 0), at(1, 1)])).toBe(0);
  });
});
