import type { GeometryModel } from '@/core/network/models/geometry_model';
import type {
  GeoJsonFeature,
  GeoJsonFeatureCollection,
  GeoJsonGeometry,
} from '@/platform/map_engine/map_types';

// The home map's three parcel sources, built from the features of the GIS parcel query. They reach the map
// as objects: the engine reads them as they are, and writing them out as JSON text would cost more than
// building them.

export const landsPolygonsSourceId = 'lands-polygons-source';
export const landsSymbolsSourceId = 'lands-symbols-source';
export const subdivisionSymbolsSourceId = 'subdivision-symbols-source';

export interface LandsSourcesGeoJson {
  /** One polygon per parcel, by OBJECTID, with an invisible fill. */
  readonly geoJson: GeoJsonFeatureCollection;
  /** One point per parcel at its centre, titled with the parcel number. */
  readonly symbolsGeoJSon: GeoJsonFeatureCollection;
  /** One point per subdivision plan, titled with the plan id. */
  readonly subdivisionSymbolsGeoJSon: GeoJsonFeatureCollection;
}

/** A parcel without geometry or rings cannot be drawn; the redraw stops on it. */
export class LandGeometryMissing extends Error {
  constructor(index: number) {
    super(`parcel ${index} has no ring to draw`);
    this.name = 'LandGeometryMissing';
  }
}

/** The distinct plan ids, absent ones left out, in the order first met. */
export function getUniqueSubdivisionPlanIds(parcels: readonly GeometryModel[]): string[] {
  const ids = new Set<string>();
  for (const parcel of parcels) {
    const id = parcel.attributes?.subdivisionPlanId;
    if (id !== null && id !== undefined) ids.add(id);
  }
  return [...ids];
}

interface PlanSum {
  lng: number;
  lat: number;
  count: number;
}

/** Adds every point of every ring to the plan's sums. */
function addToPlan(sum: PlanSum, rings: readonly (readonly (readonly number[])[])[]): void {
  for (let r = 0; r < rings.length; r++) {
    const ring = rings[r]!;
    for (let p = 0; p < ring.length; p++) {
      const point = ring[p]!;
      sum.lng += point[0]!;
      sum.lat += point[1]!;
    }
    sum.count += ring.length;
  }
}

/** Every outline's properties: one object for all of them, which the engine only reads. */
const clearFill: Readonly<Record<string, unknown>> = { fillOpacity: 0 };

const collection = (features: GeoJsonFeature[]): GeoJsonFeatureCollection => ({
  type: 'FeatureCollection',
  features,
});

/**
 * The three sources of the parcels, in query order, in one pass over the points: each parcel's outline
 * is its first ring as longitude, latitude pairs (a height, when a point carries one, is dropped), its
 * number stands at the plain mean of that ring's points (the closing point included), and each plan's
 * label at the mean of every point of every ring of its parcels.
 */
export function getLandsSourcesGeoJson(parcels: readonly GeometryModel[]): LandsSourcesGeoJson {
  const polygons: GeoJsonFeature[] = [];
  const symbols: GeoJsonFeature[] = [];
  const plans = new Map<string, PlanSum>();
  for (let index = 0; index < parcels.length; index++) {
    const parcel = parcels[index]!;
    const rings = parcel.geometry?.rings;
    const ring = rings?.[0];
    if (rings === undefined || rings === null || ring === undefined) throw new LandGeometryMissing(index);
    const attributes = parcel.attributes;
    const planId = attributes?.subdivisionPlanId;
    if (planId !== null && planId !== undefined) {
      let sum = plans.get(planId);
      if (sum === undefined) plans.set(planId, (sum = { lng: 0, lat: 0, count: 0 }));
      addToPlan(sum, rings);
    }
    // A ring without points has no centre and nothing to outline.
    if (ring.length === 0) continue;
    const outline: (readonly number[])[] = [];
    let lng = 0;
    let lat = 0;
    for (let p = 0; p < ring.length; p++) {
      const point = ring[p]!;
      const x = point[0]!;
      const y = point[1]!;
      // The engine copies what it is given, so a plain pair can stand in the outline as it is.
      outline.push(point.length === 2 ? point : [x, y]);
      lng += x;
      lat += y;
    }
    const geometry: GeoJsonGeometry = { type: 'Polygon', coordinates: [outline] };
    const objectId = attributes?.objectId;
    polygons.push(
      objectId === null || objectId === undefined
        ? { type: 'Feature', properties: clearFill, geometry }
        : { type: 'Feature', id: objectId, properties: clearFill, geometry },
    );
    symbols.push({
      type: 'Feature',
      properties: { title: attributes?.subdivisionParcelNumber ?? '' },
      geometry: { type: 'Point', coordinates: [lng / ring.length, lat / ring.length] },
    });
  }
  // A plan whose parcels have no points at all has nowhere to stand.
  const planLabels: GeoJsonFeature[] = [];
  for (const [id, { lng, lat, count }] of plans) {
    if (count === 0) continue;
    planLabels.push({
      type: 'Feature',
      properties: { title: id },
      geometry: { type: 'Point', coordinates: [lng / count, lat / count] },
    });
  }
  return {
    geoJson: collection(polygons),
    symbolsGeoJSon: collection(symbols),
    subdivisionSymbolsGeoJSon: collection(planLabels),
  };
}
