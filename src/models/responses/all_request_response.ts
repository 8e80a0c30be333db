/*
 * Reads the server's answer into a tree of parcels, each with its request count and outlines.
 * Reading descends from the envelope through items and features to the first ring. The envelope
 * fields and parcel attributes are read only to check them, and their values are dropped.
 */
import {
  mapList,
  optionalInt,
  optionalMap,
  optionalString,
  requiredBool,
  requiredInt,
  requiredList,
  requiredNumber,
  requiredString,
  type JsonMap,
} from '@/core/utils/json_reader';
import { readFirstRing, ringToJson, type LatLngModel } from '../land_model';

// The parcels that carry land requests ("/landrequest-comment-all").

/** The attribute set of a request's parcel; read strictly, nothing of it is kept. */
export class Attributes {
  /**
   * Private, so an instance comes only from fromJson, after all its reads have gone through.
   */
  private constructor() {}

  static fromJson(map: JsonMap): Attributes {
    // The results are unused on purpose: these calls are the check itself.
    requiredInt(map, 'OBJECTID');
    optionalInt(map, 'DETAILSLANDUSE');
    optionalInt(map, 'MAINLANDUSE');
    for (const key of [
      'SUBDIVISIONPLAN_ID',
      'SUBDIVISIONPARCELNUMBER',
      'SUBDIVISIONPLANNAME_AR',
      'SUBDIVISIONPLANNAME_EN',
      'REGIONNAME_AR',
      'REGIONNAME_EN',
      'CITYNAME_AR',
      'CITYNAME_EN',
      'DISTRICTNAME_AR',
      'DISTRICTNAME_EN',
    ]) {
      optionalString(map, key);
    }
    // Unlike the names above, these must be present.
    for (const key of [
      'AMANANAME_AR',
      'AMANANAME_EN',
      'GOVERNORATENAME_AR',
      'GOVERNORATENAME_EN',
      'MUNICIPALITYNAME_AR',
      'MUNICIPALITYNAME_EN',
    ]) {
      requiredString(map, key);
    }
    for (const key of ['MEASUREDAREA', 'SHAPE.AREA', 'SHAPE.LEN']) requiredNumber(map, key);
    return new Attributes();
  }
}

/** The first ring of the parcel, as `LandGeometryModel` reads it. */
export class Geometry {
  /**
   * A flat list of the points of one ring, despite the plural name.
   */
  constructor(readonly rings: readonly LatLngModel[]) {}

  static fromJson(map: JsonMap): Geometry {
    return new Geometry(readFirstRing(map));
  }

  toJson(): { rings: number[][] } {
    return ringToJson(this.rings);
  }
}

export class Feature {
  constructor(readonly geometry: Geometry) {}

  static fromJson(map: JsonMap): Feature {
    // A missing block becomes an empty map, so it still meets the required "OBJECTID" read instead
    // of being skipped.
    Attributes.fromJson(optionalMap(map, 'attributes') ?? {});
    return new Feature(Geometry.fromJson(optionalMap(map, 'geometry') ?? {}));
  }
}

/** One parcel that carries land requests. */
export class RequestItem {
  constructor(
    readonly objectId: number,
    readonly requestCount: number,
    readonly features: readonly Feature[],
  ) {}

  static fromJson(map: JsonMap): RequestItem {
    // The id comes from the item's own "object_id"; it is not compared with the "OBJECTID" of its
    // features.
    return new RequestItem(
      requiredInt(map, 'object_id'),
      requiredInt(map, 'request_count'),
      mapList(requiredList(map, 'features'), Feature.fromJson, 'features'),
    );
  }
}

export class AllRequestModel {
  constructor(readonly item: readonly RequestItem[]) {}

  static fromJson(map: JsonMap): AllRequestModel {
    requiredInt(map, 'code');
    // Only the kind is checked, so a false value does not stop the items from being read.
    requiredBool(map, 'states');
    requiredString(map, 'message');
    // The static method can be passed bare because it names its class and does not use `this`.
    return new AllRequestModel(mapList(requiredList(map, 'item'), RequestItem.fromJson));
  }
}
