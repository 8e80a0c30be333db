/*
 * Exercises three readers of parcel JSON that treat the same input differently. LandModel fills
 * gaps with defaults and keeps one ring as latitude / longitude points, GeometryModel keeps all
 * rings and numbers and gives null for missing parts, and AllRequestModel rejects an answer whose
 * feature lacks required data. The ring fixture at the top is shared by all three groups, so a
 * change to its points alters the expected counts in each. Wrong kinds of value must surface as
 * JsonReadError throughout.
 */
import { describe, expect, it } from 'vitest';
import { Geometry as QueryGeometry, GeometryModel } from '@/core/network/models/geometry_model';
import { JsonReadError } from '@/core/utils/json_reader';
import { AllRequestModel } from './responses/all_request_response';
import { LandModel, LatLngModel, mainLandUseLabel, ringCentre } from './land_model';

/**
 * Two rings in the layer's order, longitude before latitude. The outer ring has four points with a
 * height as third number; the inner one has three points without heights. The differing lengths
 * show which ring a reader kept.
 */
const hole = [
  [
    [46.0, 24.0, 612.5],
    [46.001, 24.0, 612.5],
    [46.001, 24.001, 612.5],
    [46.0, 24.0, 612.5],
  ],
  [
    [46.0002, 24.0002],
    [46.0004, 24.0002],
    [46.0002, 24.0002],
  ],
];

describe('LandModel', () => {
  it('reads an empty object as every default', () => {
    const land = LandModel.fromJson({});
    expect(land.attributes.objectId).toBe(0);
    // A missing code counts as 0, which has its own label, distinct from the label for unknown
    // codes in the table below.
    expect(land.attributes.mainLandUse).toBe('غير متوفر');
    expect(land.attributes.detailsLandUse).toBe('');
    expect(land.attributes.cityNameAr).toBe('');
    expect(land.attributes.subdivisionParcelNumber).toBe('');
    expect(land.attributes.measuredArea).toBe(0);
    expect(land.attributes.shapeLen).toBe(0);
    expect(land.geometry.rings).toEqual([]);
    // An empty ring gives null, since a mean over zero points would be NaN.
    expect(land.centre).toBeNull();
  });

  // The last three rows reach the unknown label by different ways: 250000 is whole but not in the
  // map, '100000' is text and is not converted, and 100000.5 is not a whole number.
  it.each<[unknown, string]>([
    [undefined, 'غير متوفر'],
    [null, 'غير متوفر'],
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
    [250000, 'غير محدد'],
    ['100000', 'غير محدد'],
    [100000.5, 'غير محدد'],
  ])('labels MAINLANDUSE %s as %s', (code, label) => {
    expect(mainLandUseLabel(code)).toBe(label);
    expect(LandModel.fromJson({ attributes: { MAINLANDUSE: code } }).attributes.mainLandUse).toBe(label);
  });

  it('keeps the first ring only, as latitude / longitude, without heights', () => {
    const land = LandModel.fromJson({ geometry: { rings: hole } });
    // Four is the number of points in the outer ring, not the number of rings.
    expect(land.geometry.rings).toHaveLength(4);
    // The source point is [46.001, 24.0, 612.5]: element 1 becomes the latitude, element 0 the
    // longitude, and the height is dropped.
    expect(land.geometry.rings[1]).toEqual(new LatLngModel(24.0, 46.001));
    // The output is one flat list of points, a nesting level less than the input, so it does not
    // have the shape that fromJson reads.
    expect(land.toJson().geometry).toEqual({
      rings: [
        [46.0, 24.0],
        [46.001, 24.0],
        [46.001, 24.001],
        [46.0, 24.0],
      ],
    });
  });

  it('accepts integer coordinates as well as reals', () => {
    const land = LandModel.fromJson({
      geometry: {
        rings: [
          [
            [46, 25],
            [46.0003, 25],
            [46, 25],
          ],
        ],
      },
    });
    expect(land.geometry.rings[0]).toEqual(new LatLngModel(25, 46));
  });

  // An empty list of rings fails, while absent rings give an empty ring. A point with one number
  // fails because its latitude, element 1, is missing.
  it.each<[string, unknown]>([
    ['a text OBJECTID', { attributes: { OBJECTID: '5' } }],
    ['a real OBJECTID', { attributes: { OBJECTID: 5.5 } }],
    ['a numeric city name', { attributes: { CITYNAME_AR: 7 } }],
    ['a text area', { attributes: { MEASUREDAREA: '900' } }],
    ['an empty list of rings', { geometry: { rings: [] } }],
    ['a point with one number', { geometry: { rings: [[[46.1]]] } }],
    ['a text coordinate', { geometry: { rings: [[['46.1', 24.2]]] } }],
    ['a list of attributes', { attributes: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => LandModel.fromJson(json as Record<string, unknown>)).toThrow(JsonReadError);
  });

  it('writes all 22 attribute keys with the label in MAINLANDUSE', () => {
    const json = LandModel.fromJson({ attributes: { MAINLANDUSE: 200000, MEASUREDAREA: 625 } }).toJson();
    const attributes = json.attributes as Record<string, unknown>;
    expect(Object.keys(attributes)).toHaveLength(22);
    // The label replaces the code on writing. Reading this JSON again would not restore it: text
    // in MAINLANDUSE yields the unknown label.
    expect(attributes.MAINLANDUSE).toBe('تجاري');
    expect(attributes.MEASUREDAREA).toBe(625);
  });
});

describe('ringCentre', () => {
  it('is the mean of every stored point, the repeated closing corner included', () => {
    const square = [
      new LatLngModel(0, 0),
      new LatLngModel(0, 1),
      new LatLngModel(1, 1),
      new LatLngModel(1, 0),
      new LatLngModel(0, 0),
    ];
    // The latitudes 0, 0, 1, 1, 0 add up to 2, and 2 / 5 = 0.4; the longitudes give the same.
    // Leaving out the closing corner would give 0.5, so the result leans towards the repeated
    // point.
    expect(ringCentre(square)).toEqual(new LatLngModel(0.4, 0.4));
    expect(ringCentre([])).toBeNull();
  });
});

describe('GeometryModel', () => {
  it('keeps every ring and every number of a point, integers too', () => {
    const model = GeometryModel.fromJson({
      attributes: {
        OBJECTID: 7,
        SUBDIVISIONPLAN_ID: '3001',
        SUBDIVISIONPARCELNUMBER: '12',
        MAINLANDUSE: 'x',
      },
      geometry: { rings: [...hole, [[46, 25]]] },
    });
    expect(model.attributes).toMatchObject({
      objectId: 7,
      subdivisionPlanId: '3001',
      subdivisionParcelNumber: '12',
    });
    // Two rings come from the fixture and one is appended, unlike LandModel, which would keep only
    // the first.
    expect(model.geometry?.rings).toHaveLength(3);
    // Points stay raw number arrays here: longitude first and height included.
    expect(model.geometry?.rings?.[0]?.[0]).toEqual([46.0, 24.0, 612.5]);
    expect(model.geometry?.rings?.[2]?.[0]).toEqual([46, 25]);
  });

  it('gives none for missing parts', () => {
    const model = GeometryModel.fromJson({});
    // Missing parts stay null instead of becoming default objects, so callers must check before
    // reading a field.
    expect(model.attributes).toBeNull();
    expect(model.geometry).toBeNull();
    expect(QueryGeometry.fromJson({}).rings).toBeNull();
  });

  // The rows with a stray 5 or 46 put it after a valid element, so checking only the first entry
  // of a list would not be enough.
  it.each<[string, unknown]>([
    ['a numeric region name', { attributes: { REGIONNAME_AR: 1 } }],
    ['a text area', { attributes: { 'SHAPE.AREA': '1' } }],
    ['a text coordinate', { geometry: { rings: [[['46', 24]]] } }],
    ['a number where a ring belongs', { geometry: { rings: [[[46, 24]], 5] } }],
    ['a number where a point belongs', { geometry: { rings: [[[46, 24], 46]] } }],
    ['a numeric plan id', { attributes: { SUBDIVISIONPLAN_ID: 3001 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => GeometryModel.fromJson(json as Record<string, unknown>)).toThrow(JsonReadError);
  });

  it('takes null for a field of either kind as absent', () => {
    const json = { attributes: { REGIONNAME_AR: null, 'SHAPE.AREA': null, OBJECTID: 3 } };
    expect(GeometryModel.fromJson(json).attributes?.objectId).toBe(3);
  });
});

describe('AllRequestModel', () => {
  // Holds no MAINLANDUSE, so the failing row below adds one of the wrong kind to an otherwise
  // readable set.
  const attributes = {
    OBJECTID: 1480123,
    AMANANAME_AR: 'أمانة منطقة الرياض',
    AMANANAME_EN: 'Riyadh Region Municipality',
    GOVERNORATENAME_AR: 'الرياض',
    GOVERNORATENAME_EN: 'Riyadh',
    MUNICIPALITYNAME_AR: 'بلدية الشمال',
    MUNICIPALITYNAME_EN: 'Al Shamal Municipality',
    MEASUREDAREA: 625,
    'SHAPE.AREA': 625.2,
    'SHAPE.LEN': 100.1,
  };
  // Wraps one feature in the response envelope, so each case varies only the feature.
  const answer = (feature: unknown) => ({
    code: 200,
    states: true,
    message: '',
    item: [{ object_id: 1480123, request_count: 3, features: [feature] }],
  });

  it('reads the request parcels with the first ring of each feature', () => {
    const model = AllRequestModel.fromJson(answer({ attributes, geometry: { rings: hole } }));
    expect(model.item[0]?.requestCount).toBe(3);
    expect(model.item[0]?.features[0]?.geometry.rings).toHaveLength(4);
  });

  it.each<[string, unknown]>([
    [
      'a feature without AMANANAME_AR',
      { attributes: { ...attributes, AMANANAME_AR: undefined }, geometry: {} },
    ],
    ['a feature without attributes', { geometry: {} }],
    ['a text MAINLANDUSE', { attributes: { ...attributes, MAINLANDUSE: '100000' } }],
    ['integer-free text points', { attributes, geometry: { rings: [[['46', '24']]] } }],
  ])('fails as a whole on %s', (_name, feature) => {
    // The JSON round trip removes keys whose value is undefined, so AMANANAME_AR is truly absent,
    // as it would be in a parsed response. One bad feature makes the whole answer throw; it is not
    // skipped.
    expect(() => AllRequestModel.fromJson(answer(JSON.parse(JSON.stringify(feature))))).toThrow(
      JsonReadError,
    );
  });
});
