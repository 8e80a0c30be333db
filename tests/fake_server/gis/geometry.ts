// Plane geometry of small areas: degrees are projected to metres around a reference point, which is
// exact enough for parcels and query distances of a few kilometres.

export const metresPerDegree = 111_320;

/** A point in metres east (x) and north (y) of a reference point. */
export interface Metres {
  readonly x: number;
  readonly y: number;
}

export type Ring = readonly (readonly number[])[];

export function toMetres(lng: number, lat: number, origin: { lng: number; lat: number }): Metres {
  const east = metresPerDegree * Math.cos((origin.lat * Math.PI) / 180);
  return { x: (lng - origin.lng) * east, y: (lat - origin.lat) * metresPerDegree };
}

export function toDegrees(point: Metres, origin: { lng: number; lat: number }): [number, number] {
  const east = metresPerDegree * Math.cos((origin.lat * Math.PI) / 180);
  return [origin.lng + point.x / east, origin.lat + point.y / metresPerDegree];
}

/** The ring's points in metres around `origin`; the closing point is kept. */
export function ringInMetres(ring: Ring, origin: { lng: number; lat: number }): Metres[] {
  return ring.map(([lng = 0, lat = 0]) => toMetres(lng, lat, origin));
}

/** Even-odd test; `ring` is closed (its last point repeats the first). */
export function containsPoint(ring: readonly Metres[], p: Metres): boolean {
  let inside = false;
  for (let i = 1; i < ring.length; i++) {
    const a = ring[i - 1]!;
    const b = ring[i]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

function segmentDistance(p: Metres, a: Metres, b: Metres): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** Distance from `p` to the ring's boundary. */
export function boundaryDistance(ring: readonly Metres[], p: Metres): number {
  let best = Infinity;
  for (let i = 1; i < ring.length; i++) best = Math.min(best, segmentDistance(p, ring[i - 1]!, ring[i]!));
  return best;
}

/** Distance from `p` to the polygon: 0 inside it. */
export function polygonDistance(ring: readonly Metres[], p: Metres): number {
  return containsPoint(ring, p) ? 0 : boundaryDistance(ring, p);
}

/** Whether every point of the polygon lies within `radius` of `p` (a disc is convex, so its corners decide). */
export function insideDisc(ring: readonly Metres[], p: Metres, radius: number): boolean {
  return ring.every((q) => Math.hypot(q.x - p.x, q.y - p.y) <= radius);
}

/** Whether the disc of `radius` around `p` lies wholly inside the polygon. */
export function holdsDisc(ring: readonly Metres[], p: Metres, radius: number): boolean {
  return containsPoint(ring, p) && boundaryDistance(ring, p) >= radius;
}

export function area(ring: readonly Metres[]): number {
  let twice = 0;
  for (let i = 1; i < ring.length; i++) twice += ring[i - 1]!.x * ring[i]!.y - ring[i]!.x * ring[i - 1]!.y;
  return Math.abs(twice) / 2;
}

export function perimeter(ring: readonly Metres[]): number {
  let total = 0;
  for (let i = 1; i < ring.length; i++)
    total += Math.hypot(ring[i]!.x - ring[i - 1]!.x, ring[i]!.y - ring[i - 1]!.y);
  return total;
}
