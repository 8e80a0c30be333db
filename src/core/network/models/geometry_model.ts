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
    for (const key of checkedTexts) optionalString(map, key);
    for (const key of checkedNumbers) optionalNumber(map, key);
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

  static fromJson(map: JsonMap): Geometry {
    const rings = optionalList(map, 'rings');
    if (rings === null) return new Geometry(null);
    return new Geometry(
      rings.map((ring, r) =>
        asJsonList(ring, `rings[${r}]`).map((point, p) =>
          asJsonList(point, `rings[${r}][${p}]`).map((value, i) => {
            if (typeof value !== 'number' || !Number.isFinite(value)) {
              throw new JsonReadError(`rings[${r}][${p}][${i}] should be a number`);
            }
            return value;
          }),
        ),
      ),
    );
  }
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
