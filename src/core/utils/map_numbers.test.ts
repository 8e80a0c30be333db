import { describe, expect, it } from 'vitest';
import { decimalOf, distanceMetres } from './map_numbers';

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
});
