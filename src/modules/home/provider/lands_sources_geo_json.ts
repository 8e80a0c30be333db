import type { GeometryModel } from '@/core/network/models/geometry_model';
import { LatLngModel, ringCentre } from '@/models/land_model';
import type { GeoJsonFeature, GeoJsonFeatureCollection } from '@/platform/map_engine/map_types';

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

function firstRingOf(parcel: GeometryModel, index: number): readonly (readonly number[])[] {
  const ring = parcel.geometry?.rings?.[0];
  if (ring === undefined) throw new LandGeometryMissing(index);
  return ring;
}

/**
 * Each parcel's first ring as points: longitude the first number, latitude the second (a height, when a
 * point carries one, comes after them and is not a latitude).
 */
export function extractLandsPointsList(parcels: readonly GeometryModel[]): LatLngModel[][] {
  return parcels.map((parcel, index) =>
    firstRingOf(parcel, index).map((point) => new LatLngModel(point[1]!, point[0]!)),
  );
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

/** Every point of every ring of the plan's parcels, averaged. */
function planLabelPoints(parcels: readonly GeometryModel[], planIds: readonly string[]): (number[] | null)[] {
  const sums = new Map<string, PlanSum>(planIds.map((id) => [id, { lng: 0, lat: 0, count: 0 }]));
  for (const parcel of parcels) {
    const id = parcel.attributes?.subdivisionPlanId;
    const sum = id === null || id === undefined ? undefined : sums.get(id);
    if (!sum) continue;
    for (const ring of parcel.geometry?.rings ?? []) {
      for (const point of ring) {
        sum.lng += point[0]!;
        sum.lat += point[1]!;
        sum.count += 1;
      }
    }
  }
  return planIds.map((id) => {
    const { lng, lat, count } = sums.get(id)!;
    return count === 0 ? null : [lng / count, lat / count];
  });
}

/** The three sources of the parcels, in query order. */
export function getLandsSourcesGeoJson(parcels: readonly GeometryModel[]): LandsSourcesGeoJson {
  const rings = extractLandsPointsList(parcels);
  const polygons: GeoJsonFeature[] = [];
  const symbols: GeoJsonFeature[] = [];
  parcels.forEach((parcel, index) => {
    const ring = rings[index]!;
    const center = ringCentre(ring);
    // A ring without points has no centre and nothing to outline.
    if (center === null) return;
    const objectId = parcel.attributes?.objectId;
    polygons.push({
      type: 'Feature',
      ...(objectId === null || objectId === undefined ? {} : { id: objectId }),
      properties: { fillOpacity: 0 },
      geometry: { type: 'Polygon', coordinates: [ring.map((p) => [p.lng, p.lat])] },
    });
    symbols.push({
      type: 'Feature',
      properties: { title: parcel.attributes?.subdivisionParcelNumber ?? '' },
      geometry: { type: 'Point', coordinates: [center.lng, center.lat] },
    });
  });
  const planIds = getUniqueSubdivisionPlanIds(parcels);
  const planPoints = planLabelPoints(parcels, planIds);
  // A plan whose parcels have no points at all has nowhere to stand.
  const plans = planIds.flatMap((id, i): GeoJsonFeature[] => {
    const point = planPoints[i];
    return point
      ? [{ type: 'Feature', properties: { title: id }, geometry: { type: 'Point', coordinates: point } }]
      : [];
  });
  const collection = (features: GeoJsonFeature[]): GeoJsonFeatureCollection => ({
    type: 'FeatureCollection',
    features,
  });
  return {
    geoJson: collection(polygons),
    symbolsGeoJSon: collection(symbols),
    subdivisionSymbolsGeoJSon: collection(plans),
  };
}
