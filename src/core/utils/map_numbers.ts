// Number and distance helpers that every map shares.

const compact = new Intl.NumberFormat('ar', { notation: 'compact' });

/** A price in the short Arabic form of the maps' price markers ("1.5 مليون"). */
export function compactPrice(value: number): string {
  return compact.format(value);
}

/** A decimal text as a number; none when it does not read as one ("", "abc", "1.2.3"). */
export function decimalOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

const earthRadiusMetres = 6_378_137;
const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** The haversine distance in metres between two points given in degrees. */
export function distanceMetres(
  a: { readonly lat: number; readonly lng: number },
  b: { readonly lat: number; readonly lng: number },
): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
}

const areaRadiusMetres = 6_371_009;

/**
 * The area in square metres of the polygon through the points (closed from the last back to the first), on
 * the sphere of 6,371,009 m: the absolute value of the signed spherical sum, so a path whose edges cross
 * gives the difference of its parts.
 */
export function polygonAreaSquareMetres(
  points: readonly { readonly lat: number; readonly lng: number }[],
): number {
  if (points.length < 3) return 0;
  const halfColatitude = (lat: number): number => Math.tan((Math.PI / 2 - radians(lat)) / 2);
  let sum = 0;
  let previous = points[points.length - 1]!;
  for (const point of points) {
    const product = halfColatitude(previous.lat) * halfColatitude(point.lat);
    const dLng = radians(point.lng - previous.lng);
    sum += 2 * Math.atan2(product * Math.sin(dLng), 1 + product * Math.cos(dLng));
    previous = point;
  }
  return Math.abs(sum * areaRadiusMetres * areaRadiusMetres);
}
