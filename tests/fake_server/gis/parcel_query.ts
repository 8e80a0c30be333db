/*
 * Turns the parameters of a layer query into a checked ParcelQuery, finds the matching parcels and
 * shapes them as the layer's JSON. Parsing stops at the first bad parameter and returns an
 * ArcgisProblem instead, so a caller must rule that out with isProblem before searching. The
 * search takes nearby candidates from the index by bounding box, then tests each outer ring in
 * metres around the query point. The answer is cut to the record limit only at the end, after
 * sorting by OBJECTID, so the same query keeps the same first records.
 */
import { problem, type ArcgisProblem } from './arcgis_answers';
import { holdsDisc, insideDisc, polygonDistance, ringInMetres } from './geometry';
import type { ParcelIndex } from './parcel_index';
import type { GisParcel, ParcelAttributes } from './parcels';

// The layer query of the parcel map service: an optional point with a distance, a spatial relation and
// the fields to return. Parameters the layer ignores (encoding, time relation, M and Z) pass unread.

export type SpatialRelation = 'intersects' | 'contains' | 'within';

export interface ParcelQuery {
  /** Degrees; none asks for every parcel. */
  readonly point?: { readonly lng: number; readonly lat: number };
  /**
   * The buffer's radius, already converted from the request's units; 0 means the bare point.
   */
  readonly metres: number;
  readonly relation: SpatialRelation;
  /**
   * Layer spelling and layer order, without duplicates, however the request wrote them.
   */
  readonly fields: readonly (keyof ParcelAttributes)[];
  readonly returnGeometry: boolean;
}

type FieldType = 'esriFieldTypeOID' | 'esriFieldTypeString' | 'esriFieldTypeInteger' | 'esriFieldTypeDouble';

/**
 * The order here is the order of "fields" and of each feature's attributes in the answer, and the
 * names here are the ones "outFields" may ask for.
 */
const layerFields: readonly (readonly [keyof ParcelAttributes, FieldType])[] = [
  ['OBJECTID', 'esriFieldTypeOID'],
  ['DETAILSLANDUSE', 'esriFieldTypeInteger'],
  ['MAINLANDUSE', 'esriFieldTypeInteger'],
  ['SUBDIVISIONPLAN_ID', 'esriFieldTypeString'],
  ['SUBDIVISIONPLANNAME_AR', 'esriFieldTypeString'],
  ['SUBDIVISIONPLANNAME_EN', 'esriFieldTypeString'],
  ['SUBDIVISIONPARCELNUMBER', 'esriFieldTypeString'],
  ['REGIONNAME_AR', 'esriFieldTypeString'],
  ['REGIONNAME_EN', 'esriFieldTypeString'],
  ['AMANANAME_AR', 'esriFieldTypeString'],
  ['AMANANAME_EN', 'esriFieldTypeString'],
  ['GOVERNORATENAME_AR', 'esriFieldTypeString'],
  ['GOVERNORATENAME_EN', 'esriFieldTypeString'],
  ['MUNICIPALITYNAME_AR', 'esriFieldTypeString'],
  ['MUNICIPALITYNAME_EN', 'esriFieldTypeString'],
  ['CITYNAME_AR', 'esriFieldTypeString'],
  ['CITYNAME_EN', 'esriFieldTypeString'],
  ['DISTRICTNAME_AR', 'esriFieldTypeString'],
  ['DISTRICTNAME_EN', 'esriFieldTypeString'],
  ['MEASUREDAREA', 'esriFieldTypeDouble'],
  ['SHAPE.AREA', 'esriFieldTypeDouble'],
  ['SHAPE.LEN', 'esriFieldTypeDouble'],
];
const fieldNames = layerFields.map(([name]) => name);

const relations: Record<string, SpatialRelation> = {
  esriSpatialRelIntersects: 'intersects',
  esriSpatialRelContains: 'contains',
  esriSpatialRelWithin: 'within',
};

const units: Record<string, number> = { esriSRUnit_Meter: 1, esriSRUnit_Kilometer: 1000 };

const invalid = (...details: string[]): ArcgisProblem =>
  problem(400, 'Unable to complete operation.', ...details);

/**
 * Absent or blank text passes as the default. A bare "4326" and an object with wkid or latestWkid
 * 4326 pass too, while "3857" parses to a number without a wkid and fails.
 */
function isWgs84(text: string | null): boolean {
  if (text === null || text.trim() === '' || text.trim() === '4326') return true;
  try {
    const sr = JSON.parse(text) as { wkid?: unknown; latestWkid?: unknown } | null;
    return sr?.wkid === 4326 || sr?.latestWkid === 4326;
  } catch {
    return false;
  }
}

/** A point written "x,y" or as JSON {"x": .., "y": .., "spatialReference": {"wkid": 4326}}. */
function parsePoint(text: string): { lng: number; lat: number } | undefined {
  const trimmed = text.trim();
  let x: unknown;
  let y: unknown;
  if (trimmed.startsWith('{')) {
    try {
      const point = JSON.parse(trimmed) as { x?: unknown; y?: unknown; spatialReference?: unknown };
      // The reference is turned back into text because isWgs84 parses text; a point that names no
      // reference is taken as degrees.
      if (point.spatialReference !== undefined && !isWgs84(JSON.stringify(point.spatialReference))) {
        return undefined;
      }
      ({ x, y } = point);
    } catch {
      return undefined;
    }
  } else {
    const parts = trimmed.split(',');
    // Blank parts must go before the conversion, since Number('') is 0 and "46.6," would otherwise
    // become a point on the equator.
    if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return undefined;
    [x, y] = parts.map(Number);
  }
  // JSON coordinates are not converted, so {"x": "46.6", "y": 24.7} fails on its type; text such
  // as "a,b" becomes NaN and fails the finite test.
  if (typeof x !== 'number' || typeof y !== 'number' || !Number.isFinite(x) || !Number.isFinite(y)) {
    return undefined;
  }
  if (Math.abs(x) > 180 || Math.abs(y) > 90) return undefined;
  return { lng: x, lat: y };
}

export function parseParcelQuery(params: URLSearchParams): ParcelQuery | ArcgisProblem {
  const f = params.get('f') ?? '';
  if (f !== 'json' && f !== 'pjson') return invalid("'f' must be json.");
  for (const flag of ['returnCountOnly', 'returnIdsOnly', 'returnExtentOnly', 'returnDistinctValues']) {
    if (params.get(flag) === 'true') return invalid(`'${flag}' is not supported by this layer.`);
  }
  if (!isWgs84(params.get('inSR'))) return invalid("'inSR' parameter is invalid");
  if (!isWgs84(params.get('outSR'))) return invalid("'outSR' parameter is invalid");

  // All whitespace is dropped, so "1 = 1" is accepted like "1=1". No other condition is, which
  // means attributes never narrow a search.
  const where = (params.get('where') ?? '').replace(/\s+/g, '');
  if (where !== '' && where !== '1=1') return invalid("'where' parameter is invalid");

  const geometryType = params.get('geometryType') ?? 'esriGeometryPoint';
  if (geometryType !== 'esriGeometryPoint') return invalid("'geometryType' parameter is invalid");
  const geometry = params.get('geometry') ?? '';
  const point = geometry.trim() === '' ? undefined : parsePoint(geometry);
  // parsePoint returns undefined for bad text, and a blank geometry leaves the point undefined as
  // well. Only the first is an error; the second asks for every parcel.
  if (geometry.trim() !== '' && !point) return invalid("'geometry' parameter is invalid");

  const distanceText = (params.get('distance') ?? '').trim();
  // The distance is scaled by the unit further down: "0.5" with esriSRUnit_Kilometer gives 0.5 *
  // 1000 = 500 metres.
  const distance = distanceText === '' ? 0 : Number(distanceText);
  if (!Number.isFinite(distance) || distance < 0) return invalid("'distance' parameter is invalid");
  const unit = units[params.get('units') ?? 'esriSRUnit_Meter'];
  if (unit === undefined) return invalid("'units' parameter is invalid");

  const relation = relations[params.get('spatialRel') ?? 'esriSpatialRelIntersects'];
  if (!relation) return invalid("'spatialRel' parameter is invalid");

  const outFields = (params.get('outFields') ?? '').trim();
  let fields: (keyof ParcelAttributes)[];
  if (outFields === '*') fields = [...fieldNames];
  else if (outFields === '') fields = ['OBJECTID'];
  else {
    // A trailing comma leaves an empty name, which matches no field and is refused, as is "*"
    // mixed with other names.
    const asked = outFields.split(',').map((name) => name.trim());
    const unknown = asked.find(
      (name) => !fieldNames.some((known) => known.toUpperCase() === name.toUpperCase()),
    );
    if (unknown !== undefined) return invalid(`'outFields' names an unknown field: ${unknown}`);
    // Filtering the layer's names, not the asked ones, fixes spelling and order and drops repeats:
    // "shape.area,objectid,OBJECTID" gives OBJECTID, then SHAPE.AREA.
    fields = fieldNames.filter((known) => asked.some((name) => name.toUpperCase() === known.toUpperCase()));
  }

  return {
    ...(point ? { point } : {}),
    metres: distance * unit,
    relation,
    fields,
    returnGeometry: params.get('returnGeometry') !== 'false',
  };
}

/**
 * The two types are told apart by "code" alone, so ParcelQuery must not gain a field of that name,
 * or good queries would be answered as errors.
 */
export function isProblem(value: ParcelQuery | ArcgisProblem): value is ArcgisProblem {
  return 'code' in value;
}

/**
 * The parcels the query finds, by OBJECTID. The point is buffered by the distance; "intersects" finds the
 * parcels the buffer touches, "within" those that hold the whole buffer, and "contains" those that lie
 * wholly inside the buffer or hold it whole, so a bare point (distance 0) still finds the parcel under it.
 */
export function findParcels(index: ParcelIndex, query: ParcelQuery): GisParcel[] {
  const { point, metres } = query;
  // Without a point, distance and relation play no part. The list is copied because sort works in
  // place and the index finds its parcels by position in that array.
  if (!point) return [...index.parcels].sort((a, b) => a.attributes.OBJECTID - b.attributes.OBJECTID);
  const here = { x: 0, y: 0 };
  return index
    .near(point.lng, point.lat, metres)
    .filter((parcel) => {
      // The outer ring decides; the layer's parcels have no holes.
      const ring = ringInMetres(parcel.rings[0] ?? [], point);
      // A closed ring needs three corners and the repeated first point. A parcel without rings
      // arrives here as an empty list and is dropped too.
      if (ring.length < 4) return false;
      switch (query.relation) {
        case 'intersects':
          return polygonDistance(ring, here) <= metres;
        case 'within':
          return holdsDisc(ring, here, metres);
        case 'contains':
          // The second test is what lets a bare point match: no parcel with a real surface fits
          // inside a disc of radius 0, but the parcel around the point holds it.
          return insideDisc(ring, here, metres) || holdsDisc(ring, here, metres);
      }
    })
    .sort((a, b) => a.attributes.OBJECTID - b.attributes.OBJECTID);
}

/** The query's answer in the layer's JSON form. */
export function queryAnswer(
  parcels: readonly GisParcel[],
  query: ParcelQuery,
  maxRecordCount: number,
): object {
  // With a limit of 2000, 2500 parcels give 2000 features and the exceededTransferLimit flag;
  // exactly 2000 give all of them and no flag.
  const answered = parcels.slice(0, maxRecordCount);
  const fields = layerFields.filter(([name]) => query.fields.includes(name));
  return {
    displayFieldName: 'SUBDIVISIONPARCELNUMBER',
    fieldAliases: Object.fromEntries(fields.map(([name]) => [name, name])),
    ...(query.returnGeometry
      ? { geometryType: 'esriGeometryPolygon', spatialReference: { wkid: 4326, latestWkid: 4326 } }
      : {}),
    fields: fields.map(([name, type]) => ({
      name,
      type,
      alias: name,
      ...(type === 'esriFieldTypeString' ? { length: 254 } : {}),
    })),
    features: answered.map((parcel) => ({
      attributes: Object.fromEntries(query.fields.map((name) => [name, parcel.attributes[name]])),
      ...(query.returnGeometry ? { geometry: { rings: parcel.rings } } : {}),
    })),
    ...(parcels.length > answered.length ? { exceededTransferLimit: true } : {}),
  };
}
