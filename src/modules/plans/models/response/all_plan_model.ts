import {
  asJsonList,
  asJsonMap,
  JsonReadError,
  mapList,
  optionalBool,
  optionalInt,
  optionalList,
  optionalMap,
  optionalString,
  requiredList,
  type JsonMap,
} from '@/core/utils/json_reader';
import { LatLng } from '@/widgets/map/lat_lng';

// The parcels of one district as "/scheme-all-list" answers them.

/** The two attributes the list shows; the rest of the parcel's attribute set is not kept. */
export class Attributes {
  constructor(
    readonly objectId: number | null,
    readonly subdivisionPlanId: string,
    readonly subdivisionParcelNumber: string,
  ) {}

  static fromJson(map: JsonMap): Attributes {
    return new Attributes(
      optionalInt(map, 'OBJECTID'),
      optionalString(map, 'SUBDIVISIONPLAN_ID') ?? '',
      optionalString(map, 'SUBDIVISIONPARCELNUMBER') ?? '',
    );
  }
}

/** The first ring as map points: latitude clamped, longitude wrapped into [-180, 180). */
export class Geometry {
  constructor(readonly rings: readonly LatLng[]) {}

  static fromJson(map: JsonMap): Geometry {
    const rings = optionalList(map, 'rings');
    const first = rings && rings.length > 0 ? asJsonList(rings[0], 'rings[0]') : [];
    return new Geometry(
      first.map((point, i) => {
        const [lng, lat] = asJsonList(point, `rings[0][${i}]`);
        if (
          typeof lng !== 'number' ||
          typeof lat !== 'number' ||
          !Number.isFinite(lng) ||
          !Number.isFinite(lat)
        ) {
          throw new JsonReadError(`rings[0][${i}] should be two numbers`);
        }
        return new LatLng(lat, lng);
      }),
    );
  }

  toJson(): { rings: number[][] } {
    return { rings: this.rings.map((p) => [p.longitude, p.latitude]) };
  }
}

export class PlansItem {
  constructor(
    readonly attributes: Attributes,
    readonly geometry: Geometry,
  ) {}

  static fromJson(map: JsonMap): PlansItem {
    return new PlansItem(
      Attributes.fromJson(optionalMap(map, 'attributes') ?? {}),
      Geometry.fromJson(optionalMap(map, 'geometry') ?? {}),
    );
  }
}

export class AllPlanModel {
  constructor(readonly items: readonly PlansItem[]) {}

  /** "items" is required; "code", "states" and "message" are read and not kept. */
  static fromJson(json: unknown): AllPlanModel {
    const map = asJsonMap(json);
    optionalInt(map, 'code');
    optionalBool(map, 'states');
    optionalString(map, 'message');
    return new AllPlanModel(mapList(requiredList(map, 'items'), PlansItem.fromJson, 'items'));
  }
}
