import {
  asJsonList,
  JsonReadError,
  optionalInt,
  optionalList,
  optionalMap,
  optionalNumber,
  optionalString,
  type JsonMap,
} from '../../utils/json_reader';

// One feature of the direct parcel query of the ministry's layer.

const checkedTexts = [
  'REGIONNAME_AR',
  'REGIONNAME_EN',
  'AMANANAME_AR',
  'AMANANAME_EN',
  'GOVERNORATENAME_AR',
  'GOVERNORATENAME_EN',
  'MUNICIPALITYNAME_AR',
  'MUNICIPALITYNAME_EN',
  'CITYNAME_AR',
  'CITYNAME_EN',
  'DISTRICTNAME_AR',
  'DISTRICTNAME_EN',
] as const;
const checkedNumbers = ['MEASUREDAREA', 'SHAPE.AREA', 'SHAPE.LEN'] as const;

/** The parcel's id, plan and number; the other fields are only checked for their kind. */
export class Attributes {
  constructor(
    readonly objectId: number | null,
    readonly subdivisionPlanId: string | null,
    readonly subdivisionParcelNumber: string | null,
  ) {}

  static fromJson(map: JsonMap): Attributes {
    // Only a field of the wrong kind goes through the reader, which throws on it.
    for (let i = 0; i < checkedTexts.length; i++) {
      const value = map[checkedTexts[i]!];
      if (value !== undefined && value !== null && typeof value !== 'string')
        optionalString(map, checkedTexts[i]!);
    }
    for (let i = 0; i < checkedNumbers.length; i++) {
      const value = map[checkedNumbers[i]!];
      if (value !== undefined && value !== null && !(typeof value === 'number' && Number.isFinite(value)))
        optionalNumber(map, checkedNumbers[i]!);
    }
    return new Attributes(
      optionalInt(map, 'OBJECTID'),
      optionalString(map, 'SUBDIVISIONPLAN_ID'),
      optionalString(map, 'SUBDIVISIONPARCELNUMBER'),
    );
  }
}

/** Every ring, each point as all its numbers in the order received (longitude first). */
export class Geometry {
  constructor(readonly rings: readonly (readonly (readonly number[])[])[] | null) {}

  /**
   * The rings are checked where they stand and kept as they are: a parcel query brings thousands of
   * points, and copying each one would cost more than reading it.
   */
  static fromJson(map: JsonMap): Geometry {
    const rings = optionalList(map, 'rings');
    if (rings === null) return new Geometry(null);
    for (let r = 0; r < rings.length; r++) {
      const ring = listAt(rings[r], r);
      for (let p = 0; p < ring.length; p++) {
        const point = listAt(ring[p], r, p);
        for (let i = 0; i < point.length; i++) {
          const value = point[i];
          if (typeof value !== 'number' || !Number.isFinite(value)) {
            throw new JsonReadError(`rings[${r}][${p}][${i}] should be a number`);
          }
        }
      }
    }
    return new Geometry(rings as number[][][]);
  }
}

/** The value as a list; its place is written out only when it is not one. */
function listAt(value: unknown, ring: number, point?: number): unknown[] {
  if (Array.isArray(value)) return value as unknown[];
  return asJsonList(value, point === undefined ? `rings[${ring}]` : `rings[${ring}][${point}]`);
}

export class GeometryModel {
  constructor(
    readonly attributes: Attributes | null,
    readonly geometry: Geometry | null,
  ) {}

  static fromJson(map: JsonMap): GeometryModel {
    const attributes = optionalMap(map, 'attributes');
    const geometry = optionalMap(map, 'geometry');
    return new GeometryModel(
      attributes === null ? null : Attributes.fromJson(attributes),
      geometry === null ? null : Geometry.fromJson(geometry),
    );
  }
}
