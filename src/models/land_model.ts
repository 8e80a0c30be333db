import {
  asJsonList,
  JsonReadError,
  optionalInt,
  optionalList,
  optionalMap,
  optionalNumber,
  optionalString,
  type JsonMap,
} from '@/core/utils/json_reader';

/** A point in degrees. */
export class LatLngModel {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}
}

/** Arabic labels of the layer's main land-use codes. */
export const mainLandUseLabels: ReadonlyMap<number, string> = new Map([
  [0, 'غير متوفر'],
  [100000, 'سكني'],
  [200000, 'تجاري'],
  [300000, 'الخدمات العامة'],
  [400000, 'مرافق عامة و نقل ومواصلات'],
  [500000, 'تصنيع'],
  [600000, 'زراعة'],
  [700000, 'مناطق تراث عمراني'],
  [800000, 'أراضي فضاء'],
  [900000, 'رموز وخرائط'],
  [1000000, 'إستعمال مختلط'],
]);

const unknownLandUse = 'غير محدد';

/** The label of a MAINLANDUSE value; a missing code counts as 0, a code that is not a whole number is unknown. */
export function mainLandUseLabel(code: unknown): string {
  const value = code === undefined || code === null ? 0 : code;
  if (typeof value !== 'number' || !Number.isInteger(value)) return unknownLandUse;
  return mainLandUseLabels.get(value) ?? unknownLandUse;
}

function coordinate(point: unknown[], index: number, where: string): number {
  const value = point[index];
  // The layer writes 46 as well as 46.0: both are coordinates.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonReadError(`${where}[${index}] should be a number`);
  }
  return value;
}

/**
 * The first ring of "rings" as latitude / longitude points (element 1 and element 0 of each point); further
 * rings are dropped. None gives an empty ring; an empty list of rings fails.
 */
export function readFirstRing(map: JsonMap): LatLngModel[] {
  const rings = optionalList(map, 'rings');
  if (rings === null) return [];
  if (rings.length === 0) throw new JsonReadError('"rings" is empty');
  return asJsonList(rings[0], 'rings[0]').map((point, i) => {
    const pair = asJsonList(point, `rings[0][${i}]`);
    const where = `rings[0][${i}]`;
    return new LatLngModel(coordinate(pair, 1, where), coordinate(pair, 0, where));
  });
}

/** The ring written back as [lng, lat] pairs: one flat list of points. */
export function ringToJson(ring: readonly LatLngModel[]): { rings: number[][] } {
  return { rings: ring.map((p) => [p.lng, p.lat]) };
}

/** The plain mean of all stored points, the closing point (which repeats the first) included. */
export function ringCentre(ring: readonly LatLngModel[]): LatLngModel | null {
  if (ring.length === 0) return null;
  const lat = ring.reduce((sum, p) => sum + p.lat, 0) / ring.length;
  const lng = ring.reduce((sum, p) => sum + p.lng, 0) / ring.length;
  return new LatLngModel(lat, lng);
}

const text = (map: JsonMap, key: string): string => optionalString(map, key) ?? '';
const real = (map: JsonMap, key: string): number => optionalNumber(map, key) ?? 0;

export class LandAttributesModel {
  constructor(
    readonly objectId: number,
    readonly detailsLandUse: unknown,
    readonly mainLandUse: string,
    readonly subdivisionPlanId: string,
    readonly subdivisionPlanNameAr: string,
    readonly subdivisionPlanNameEn: string,
    readonly subdivisionParcelNumber: string,
    readonly regionNameAr: string,
    readonly regionNameEn: string,
    readonly amanaNameAr: string,
    readonly amanaNameEn: string,
    readonly governorateNameAr: string,
    readonly governorateNameEn: string,
    readonly municipalityNameAr: string,
    readonly municipalityNameEn: string,
    readonly cityNameAr: string,
    readonly cityNameEn: string,
    readonly districtNameAr: string,
    readonly districtNameEn: string,
    readonly measuredArea: number,
    readonly shapeArea: number,
    readonly shapeLen: number,
  ) {}

  static fromJson(map: JsonMap): LandAttributesModel {
    const details = map.DETAILSLANDUSE;
    return new LandAttributesModel(
      optionalInt(map, 'OBJECTID') ?? 0,
      details === undefined || details === null ? '' : details,
      mainLandUseLabel(map.MAINLANDUSE),
      text(map, 'SUBDIVISIONPLAN_ID'),
      text(map, 'SUBDIVISIONPLANNAME_AR'),
      text(map, 'SUBDIVISIONPLANNAME_EN'),
      text(map, 'SUBDIVISIONPARCELNUMBER'),
      text(map, 'REGIONNAME_AR'),
      text(map, 'REGIONNAME_EN'),
      text(map, 'AMANANAME_AR'),
      text(map, 'AMANANAME_EN'),
      text(map, 'GOVERNORATENAME_AR'),
      text(map, 'GOVERNORATENAME_EN'),
      text(map, 'MUNICIPALITYNAME_AR'),
      text(map, 'MUNICIPALITYNAME_EN'),
      text(map, 'CITYNAME_AR'),
      text(map, 'CITYNAME_EN'),
      text(map, 'DISTRICTNAME_AR'),
      text(map, 'DISTRICTNAME_EN'),
      real(map, 'MEASUREDAREA'),
      real(map, 'SHAPE.AREA'),
      real(map, 'SHAPE.LEN'),
    );
  }

  /** The 22 keys of the attribute set; MAINLANDUSE carries the label. */
  toJson(): JsonMap {
    return {
      OBJECTID: this.objectId,
      DETAILSLANDUSE: this.detailsLandUse,
      MAINLANDUSE: this.mainLandUse,
      SUBDIVISIONPLAN_ID: this.subdivisionPlanId,
      SUBDIVISIONPLANNAME_AR: this.subdivisionPlanNameAr,
      SUBDIVISIONPLANNAME_EN: this.subdivisionPlanNameEn,
      SUBDIVISIONPARCELNUMBER: this.subdivisionParcelNumber,
      REGIONNAME_AR: this.regionNameAr,
      REGIONNAME_EN: this.regionNameEn,
      AMANANAME_AR: this.amanaNameAr,
      AMANANAME_EN: this.amanaNameEn,
      GOVERNORATENAME_AR: this.governorateNameAr,
      GOVERNORATENAME_EN: this.governorateNameEn,
      MUNICIPALITYNAME_AR: this.municipalityNameAr,
      MUNICIPALITYNAME_EN: this.municipalityNameEn,
      CITYNAME_AR: this.cityNameAr,
      CITYNAME_EN: this.cityNameEn,
      DISTRICTNAME_AR: this.districtNameAr,
      DISTRICTNAME_EN: this.districtNameEn,
      MEASUREDAREA: this.measuredArea,
      'SHAPE.AREA': this.shapeArea,
      'SHAPE.LEN': this.shapeLen,
    };
  }
}

export class LandGeometryModel {
  constructor(readonly rings: readonly LatLngModel[]) {}

  static fromJson(map: JsonMap): LandGeometryModel {
    return new LandGeometryModel(readFirstRing(map));
  }

  toJson(): { rings: number[][] } {
    return ringToJson(this.rings);
  }
}

/** One parcel of the ministry's layer as the app passes it around. */
export class LandModel {
  constructor(
    readonly attributes: LandAttributesModel,
    readonly geometry: LandGeometryModel,
  ) {}

  static fromJson(map: JsonMap): LandModel {
    return new LandModel(
      LandAttributesModel.fromJson(optionalMap(map, 'attributes') ?? {}),
      LandGeometryModel.fromJson(optionalMap(map, 'geometry') ?? {}),
    );
  }

  /** The centre of the parcel's first ring; none for an empty ring. */
  get centre(): LatLngModel | null {
    return ringCentre(this.geometry.rings);
  }

  toJson(): JsonMap {
    return { attributes: this.attributes.toJson(), geometry: this.geometry.toJson() };
  }
}
