/*
 * Checks the latitude and longitude that LatLng holds for input at and beyond their limits.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from './lat_lng';

describe('LatLng', () => {
  it.each([
    [24.7, 46.6, 24.7, 46.6],
    [95, 10, 90, 10],
    [-120.5, 10, -90, 10],
    [90, 180, 90, -180],
    [0, 190, 0, -170],
    [0, -180, 0, -180],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 719.5, 0, -0.5],
    [0, -181, 0, 179],
  ])('(%d, %d) holds (%d, %d)', (lat, lng, expectedLat, expectedLng) => {
    const point = new LatLng(lat, lng);
    expect(point.latitude).toBe(expectedLat);
    // Wrapping works with floating-point remainders, so the longitude is compared to nine
    // decimals, not exactly.
    expect(point.longitude).toBeCloseTo(expectedLng, 9);
  });
});
