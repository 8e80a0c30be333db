import type { LatLngModel } from '@/models/land_model';
import type { CoordinateBounds } from '@/platform/map_engine/map_types';

/** The box around a ring's points; none for an empty ring. */
export function ringBounds(ring: readonly LatLngModel[]): CoordinateBounds | null {
  if (ring.length === 0) return null;
  const lats = ring.map((p) => p.lat);
  const lngs = ring.map((p) => p.lng);
  return {
    southWest: { lng: Math.min(...lngs), lat: Math.min(...lats) },
    northEast: { lng: Math.max(...lngs), lat: Math.max(...lats) },
  };
}
