/*
 * Tests how parcels are fetched, drawn and tapped on a map, and the style those maps wear. Parcels
 * are built from raw GIS JSON, and a fake controller and query take the place of the map and the
 * service, so one `refresh` runs the whole path from camera to drawing. Cases that refresh make
 * their own layer, because the outline id counter, the parcels held and the querying flag live on
 * it between refreshes.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeometryModel } from '@/core/network/models/geometry_model';
import type { GoogleMapController } from './google_map_view';
import { googleStyleOverrides, parseGoogleStyle } from './google_style_rules';
import { LatLng } from './lat_lng';
import { meanPoint, ParcelLayer, parcelStrokeNormal, type ParcelQuery } from './parcel_layer';
import { parcelMapStyleJson } from './parcel_map_style';

function parcel(objectId: number | null, number: string | null, rings: number[][][] | null): GeometryModel {
  return GeometryModel.fromJson({
    attributes: {
      ...(objectId === null ? {} : { OBJECTID: objectId }),
      ...(number === null ? {} : { SUBDIVISIONPARCELNUMBER: number }),
    },
    ...(rings === null ? {} : { geometry: { rings } }),
  });
}

/**
 * A closed ring of five [longitude, latitude] points; the first comes again at the end and so
 * counts twice in the mean.
 */
const square = (x: number, y: number) => [
  [x, y],
  [x + 0.001, y],
  [x + 0.001, y + 0.001],
  [x, y + 0.001],
  [x, y],
];

/**
 * Only the zoom and the region are there, as `refresh` reads nothing else. The region is 0.01
 * degrees each way, about 1113 m by 1011 m, so its diagonal is about 1504 m whatever the zoom.
 */
function controllerAt(zoom: number): GoogleMapController {
  return {
    getZoomLevel: () => zoom,
    getVisibleRegion: () => ({ southwest: new LatLng(24.7, 46.6), northeast: new LatLng(24.71, 46.61) }),
  } as GoogleMapController;
}

/** A query that, like the holder's, answers every parcel found so far (duplicates kept). */
function growingQuery(...answers: GeometryModel[][]) {
  const held: GeometryModel[] = [];
  let call = 0;
  const query = vi.fn<ParcelQuery>(async () => {
    held.push(...(answers[call] ?? []));
    call += 1;
    return held;
  });
  return query;
}

const target = new LatLng(24.705, 46.606);
const options = { strokeColor: parcelStrokeNormal, drawNumbers: true, onTap: () => {} };

describe('ParcelLayer', () => {
  // 16.5 is the first zoom with numbers and 16.4 just misses it; at 18 the option alone keeps them
  // away.
  it.each([
    { zoom: 15.1, drawNumbers: true, numbers: [] },
    { zoom: 16.4, drawNumbers: true, numbers: [] },
    { zoom: 16.5, drawNumbers: true, numbers: ['start1', 'start2', 'start2-1', 'startp3'] },
    { zoom: 18, drawNumbers: false, numbers: [] },
  ])(
    'at zoom $zoom (numbers asked: $drawNumbers) draws numbers $numbers',
    async ({ zoom, drawNumbers, numbers }) => {
      // Two rings give one outline, from the first ring, but two numbers, `start2` and `start2-1`.
      // The parcel without an OBJECTID sits at index 3, hence `startp3`.
      const twoRings = parcel(2, '12', [square(46.6, 24.7), square(46.61, 24.71)]);
      const query = growingQuery([
        parcel(1, '11', [square(46.6, 24.7)]),
        twoRings,
        parcel(9, null, [square(46.62, 24.7)]),
        parcel(null, '14', [square(46.63, 24.7)]),
        parcel(5, '15', null),
        parcel(6, '16', [[]]),
      ]);
      const layer = new ParcelLayer(query);
      const drawing = await layer.refresh(controllerAt(zoom), target, { ...options, drawNumbers });
      // Longitude comes first in the point text. The distance is a third of the diagonal, about
      // 501 m, and precision 0 allows less than half a metre either way.
      expect(query).toHaveBeenCalledWith('46.606,24.705', expect.closeTo(1504 / 3, 0));
      // Parcels without a ring or without points get no outline; one without a number still gets its outline.
      expect(drawing?.polygons.map((p) => p.polygonId)).toEqual([
        'polygon_id_0',
        'polygon_id_1',
        'polygon_id_2',
        'polygon_id_3',
      ]);
      expect(drawing?.numbers.map((m) => m.labelId)).toEqual(numbers);
      if (numbers.length > 0) {
        expect(drawing?.numbers.map((m) => m.text)).toEqual(['11', '12', '12', '14']);
        // The mean of all the ring's points, the closing point included.
        expect(drawing?.numbers[0]?.position).toEqual({
          latitude: expect.closeTo(24.7004, 9),
          longitude: expect.closeTo(46.6004, 9),
        });
      }
    },
  );

  it('draws a parcel found by several queries once and counts outline ids on across runs', async () => {
    const a = parcel(1, '1', [square(46.6, 24.7)]);
    // The second answer repeats OBJECTID 1 in a new record, so the query then holds four records
    // and the layer must keep three, the first seen of each id.
    const query = growingQuery(
      [a, parcel(2, '2', [square(46.61, 24.7)]), parcel(3, '3', [square(46.62, 24.7)])],
      [parcel(1, '1', [square(46.6, 24.7)])],
    );
    const layer = new ParcelLayer(query);
    await layer.refresh(controllerAt(17), target, options);
    const second = await layer.refresh(controllerAt(17), target, options);
    expect(second?.polygons.map((p) => p.polygonId)).toEqual([
      'polygon_id_3',
      'polygon_id_4',
      'polygon_id_5',
    ]);
    expect(layer.parcels[0]).toBe(a);
  });

  it('drops a rest while a query runs, and redraws the parcels held when a query fails', async () => {
    let release!: (value: GeometryModel[]) => void;
    const first = parcel(1, '1', [square(46.6, 24.7)]);
    // The first call hangs until `release` is called and the second rejects. The dropped refresh
    // must not reach the query, or it would use up the rejection meant for the last one.
    const query = vi
      .fn<ParcelQuery>()
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockRejectedValueOnce(new Error('network'));
    const layer = new ParcelLayer(query);
    const running = layer.refresh(controllerAt(17), target, options);
    // The flag is set before the first await, so it can be read at once.
    expect(layer.isQuerying).toBe(true);
    expect(await layer.refresh(controllerAt(17), target, options)).toBeNull();
    release([first]);
    expect((await running)?.polygons).toHaveLength(1);
    const afterFailure = await layer.refresh(controllerAt(17), target, options);
    expect(afterFailure?.polygons.map((p) => p.points)).toEqual([firstRingOf(first)]);
    expect(layer.isQuerying).toBe(false);
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('asked to, widens the circle by the rounding of the point text, so the parcels at the camera are found', async () => {
    const query = growingQuery([]);
    const layer = new ParcelLayer(query);
    // 46.6064 is written 46.606: about 40 m west of the camera.
    const off = new LatLng(24.705, 46.6064);
    await layer.refresh(controllerAt(20), off, options);
    await layer.refresh(controllerAt(20), off, { ...options, coverRounding: true });
    // The text puts the point 0.0004 degrees west of the camera, about 40.4 m at this latitude,
    // and only the second call adds that to the 501 m.
    expect(query.mock.calls).toEqual([
      ['46.606,24.705', expect.closeTo(1504 / 3, 0)],
      ['46.606,24.705', expect.closeTo(1504 / 3 + 40.4, 0)],
    ]);
  });

  it('sends an outline tap with the tapped point and a number tap with the number position', async () => {
    const onTap = vi.fn();
    const layer = new ParcelLayer(growingQuery([parcel(1, '7', [square(46.6, 24.7)])]));
    const drawing = await layer.refresh(controllerAt(17), target, { ...options, onTap });
    const inside = new LatLng(24.7003, 46.6004);
    // An outline passes on the point it is given; a number's handler takes no argument and passes
    // the mean point it was placed at.
    drawing?.polygons[0]?.onTap?.(inside);
    drawing?.numbers[0]?.onTap?.();
    expect(onTap.mock.calls).toEqual([[inside], [drawing?.numbers[0]?.position]]);
  });

  // Raw numbers are summed: (180 + 182) / 2 = 181, which `LatLng` wraps to -179, while latitude 95
  // is clamped to 90.
  it('averages before wrapping: a mean longitude of 181 is -179', () => {
    expect(
      meanPoint([
        { lat: 95, lng: 180 },
        { lat: 95, lng: 182 },
      ]),
    ).toEqual(new LatLng(90, -179));
    expect(meanPoint([])).toBeNull();
  });
});

function firstRingOf(model: GeometryModel): LatLng[] {
  return (model.geometry?.rings?.[0] ?? []).map(([x, y]) => new LatLng(y!, x!));
}

describe('parcelMapStyle', () => {
  it('is the JSON list of rules that the map applies: points of interest hidden, roads grey, water pale', () => {
    const rules = parseGoogleStyle(parcelMapStyleJson);
    expect(rules).toHaveLength(18);
    expect(rules[0]).toEqual({
      featureType: 'all',
      elementType: 'geometry.fill',
      stylers: [{ weight: '2.00' }],
    });
    // `road-street` starts out red, so the grey expected below shows that a rule replaces a
    // layer's own colour.
    const overrides = googleStyleOverrides(rules, [
      { id: 'poi-label', type: 'symbol', layout: {}, paint: {} },
      { id: 'road-street', type: 'line', layout: {}, paint: { 'line-color': '#ff0000' } },
      { id: 'water', type: 'fill', layout: {}, paint: {} },
      { id: 'transit-label', type: 'symbol', layout: {}, paint: {} },
    ]);
    const value = (layerId: string, name: string) =>
      overrides.find((o) => o.layerId === layerId && o.name === name)?.value;
    expect(value('poi-label', 'visibility')).toBe('none');
    expect(value('transit-label', 'visibility')).toBe('none');
    expect(value('road-street', 'line-color')).toBe('#eeeeee');
    expect(value('water', 'fill-color')).toBe('#c8d7d4');
  });
});
