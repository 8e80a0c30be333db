/*
 * Checks the three map sources built from one list of parcels: outlines, parcel labels and plan
 * labels. A shared set of three parcels covers the ordinary results, and the later tests build
 * their own lists for plan order, missing geometry and empty rings. The two kinds of label average
 * different points, so their centres are worked out separately.
 */
import { describe, expect, it } from 'vitest';
import { GeometryModel } from '@/core/network/models/geometry_model';
import {
  getLandsSourcesGeoJson,
  getUniqueSubdivisionPlanIds,
  LandGeometryMissing,
} from './lands_sources_geo_json';

const parcel = (objectId: number | null, plan: string | null, number: string | null, rings: unknown) =>
  GeometryModel.fromJson({
    attributes: { OBJECTID: objectId, SUBDIVISIONPLAN_ID: plan, SUBDIVISIONPARCELNUMBER: number },
    geometry: { rings },
  });

const square = [
  [46.0, 24.0],
  [46.002, 24.0],
  [46.002, 24.002],
  [46.0, 24.0],
];
// A hole, and points that carry a height after the latitude.
const withHole = [
  [
    [46.01, 24.01, 600.5],
    [46.014, 24.01, 600.5],
    [46.014, 24.014, 600.5],
    [46.01, 24.01, 600.5],
  ],
  [
    [46.011, 24.011],
    [46.012, 24.011],
    [46.011, 24.011],
  ],
];

/**
 * A loose shape for reading the results; `read` only changes the static type and checks nothing at
 * run time.
 */
type Collection = { type: string; features: { id?: number; properties: unknown; geometry: unknown }[] };
const read = (collection: unknown) => collection as Collection;

describe('getLandsSourcesGeoJson', () => {
  // The first two parcels share a plan, the second has no number and carries a hole, and the third
  // has neither OBJECTID nor plan. That yields three outlines, one of them without an id, three
  // labels, one of them empty, and a single plan label.
  const parcels = [
    parcel(11, '2301/أ', '17', [square]),
    parcel(12, '2301/أ', null, withHole),
    parcel(null, null, '3', [square]),
  ];
  const sources = getLandsSourcesGeoJson(parcels);

  it('outlines every parcel by OBJECTID with its first ring as longitude, latitude pairs', () => {
    const polygons = read(sources.geoJson);
    expect(polygons.type).toBe('FeatureCollection');
    expect(polygons.features).toEqual([
      {
        type: 'Feature',
        id: 11,
        properties: { fillOpacity: 0 },
        geometry: { type: 'Polygon', coordinates: [square] },
      },
      {
        type: 'Feature',
        id: 12,
        properties: { fillOpacity: 0 },
        geometry: { type: 'Polygon', coordinates: [withHole[0]!.map(([lng, lat]) => [lng, lat])] },
      },
      {
        type: 'Feature',
        properties: { fillOpacity: 0 },
        geometry: { type: 'Polygon', coordinates: [square] },
      },
    ]);
  });

  it('labels each parcel at the mean of its first ring, the closing point included', () => {
    const symbols = read(sources.symbolsGeoJSon).features;
    expect(symbols.map((f) => f.properties)).toEqual([{ title: '17' }, { title: '' }, { title: '3' }]);
    const [lng, lat] = (symbols[0]!.geometry as { coordinates: number[] }).coordinates;
    // The square's first point is repeated at its end and counts twice: (46 + 46.002 + 46.002 +
    // 46) / 4 = 46.001 and (24 + 24 + 24.002 + 24) / 4 = 24.0005.
    expect(lng).toBeCloseTo(46.001, 9);
    expect(lat).toBeCloseTo(24.0005, 9);
    expect(symbols.every((f) => f.id === undefined)).toBe(true);
  });

  it('labels each plan once at the mean of every point of every ring of its parcels', () => {
    const plans = read(sources.subdivisionSymbolsGeoJSon).features;
    expect(plans).toHaveLength(1);
    expect(plans[0]!.properties).toEqual({ title: '2301/أ' });
    // Eleven points, 4 + 4 + 3: the hole counts here although it is not outlined, and the third
    // parcel's square is left out because it belongs to no plan.
    const points = [...square, ...withHole[0]!, ...withHole[1]!];
    const lng = points.reduce((s, p) => s + p[0]!, 0) / points.length;
    const lat = points.reduce((s, p) => s + p[1]!, 0) / points.length;
    const [gotLng, gotLat] = (plans[0]!.geometry as { coordinates: number[] }).coordinates;
    expect(gotLng).toBeCloseTo(lng, 9);
    expect(gotLat).toBeCloseTo(lat, 9);
  });

  it('keeps plan ids in the order first met', () => {
    expect(
      getUniqueSubdivisionPlanIds([
        parcel(1, 'B', '1', [square]),
        parcel(2, null, '2', [square]),
        parcel(3, 'A', '3', [square]),
        parcel(4, 'B', '4', [square]),
      ]),
    ).toEqual(['B', 'A']);
  });

  // The broken parcel stands second, after a sound one, so the throw shows that no partial result
  // is returned.
  it.each([
    ['no geometry', GeometryModel.fromJson({ attributes: { OBJECTID: 5 } })],
    ['no rings', GeometryModel.fromJson({ attributes: { OBJECTID: 5 }, geometry: {} })],
    ['an empty ring list', parcel(5, 'A', '1', [])],
  ])('stops on a parcel with %s', (_, broken) => {
    expect(() => getLandsSourcesGeoJson([parcel(1, 'A', '1', [square]), broken])).toThrow(
      LandGeometryMissing,
    );
  });

  it('leaves out a parcel whose first ring has no points', () => {
    // `[[]]` is a ring without points and is skipped, unlike the empty ring list `[]` above, which
    // throws. The second parcel is still drawn.
    const kept = getLandsSourcesGeoJson([parcel(1, 'A', '1', [[]]), parcel(2, 'A', '2', [square])]);
    expect(read(kept.geoJson).features.map((f) => f.id)).toEqual([2]);
    expect(read(kept.symbolsGeoJSon).features).toHaveLength(1);
  });
});
