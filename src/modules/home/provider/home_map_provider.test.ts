import * as styleSpec from 'mapbox-gl/dist/style-spec/index.es.js';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { GeometryModel } from '@/core/network/models/geometry_model';
import { compactPrice } from '@/core/utils/map_numbers';
import { messenger } from '@/core/utils/messenger';
import { LatLngModel } from '@/models/land_model';
import { Feature, Geometry, RequestItem } from '@/models/responses/all_request_response';
import { OfferItem } from '@/models/responses/my_offers_response';
import { FakeMapController } from '@/platform/map_engine/fake_map_engine';
import type { MapImage } from '@/platform/map_engine/map_types';
import type { OffersRepository } from '@/repositories/offers_repository';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { gisStateOf } from '../../../../tests/fake_server/gis/gis_state';
import { AddOfferRepository } from '@/repositories/add_offer_repository';
import { HomeRepository } from '../repositories/home_repository';
import type { LandInfoSheetProps } from '../view/components/land_info_sheet/land_info_sheet';
import { requestMarkerLabel } from './home_map_markers';
import { HomeMapProvider, type HomeMapImages } from './home_map_provider';

const image = (ratio: number): MapImage => ({
  width: 2,
  height: 2,
  data: new Uint8ClampedArray(16),
  pixelRatio: ratio,
});

function fakeImages(): HomeMapImages & { labels: string[] } {
  const labels: string[] = [];
  return {
    labels,
    cityMarker: async () => image(20),
    priceMarker: async (text) => {
      labels.push(text);
      await new Promise((r) => setTimeout(r, 0));
      return image(3);
    },
  };
}

const square = (lng: number, lat: number) => [
  [lng, lat],
  [lng + 0.001, lat],
  [lng + 0.001, lat + 0.001],
  [lng, lat + 0.001],
  [lng, lat],
];

const parcel = (id: number, plan: string | null, number: string | null, rings: number[][][]) =>
  GeometryModel.fromJson({
    attributes: { OBJECTID: id, SUBDIVISIONPLAN_ID: plan, SUBDIVISIONPARCELNUMBER: number },
    geometry: { rings },
  });

function offer(id: number | null, totalPrice: string | null, using = 'سكني', ring = true): OfferItem {
  return OfferItem.fromJson({
    id,
    total_price: totalPrice,
    using,
    created_at: '2025-12-01T00:00:00Z',
    view: [],
    service: [],
    features: [{ attributes: { OBJECTID: 1 }, geometry: { rings: [ring ? square(46, 24) : []] } }],
  });
}

const ringOf = (points: number[][]) => points.map(([lng, lat]) => new LatLngModel(lat!, lng!));
const request = (objectId: number, count: number, rings = [square(46.1, 24.1)]) =>
  new RequestItem(
    objectId,
    count,
    rings.map((r) => new Feature(new Geometry(ringOf(r)))),
  );

function setUp(query: (point: string, distance: number) => Promise<GeometryModel[]> = async () => []) {
  const map = new FakeMapController(document.createElement('div'), {
    style: '/map/style.json',
    camera: { center: { lng: 46, lat: 24 }, zoom: 4 },
  });
  const images = fakeImages();
  const networkMapQuery = vi.fn(query);
  const sheets: LandInfoSheetProps[] = [];
  const home = new HomeMapProvider(
    {} as AddOfferRepository,
    {} as HomeRepository,
    { networkMapQuery } as unknown as OffersRepository,
    { images, openLandSheet: async (props) => void sheets.push(props) },
  );
  map.finishStyleLoad();
  home.mapboxMap = map;
  return { home, map, images, networkMapQuery, sheets };
}

const ids = (map: FakeMapController, method: string) =>
  map.calls
    .filter((c) => c.method === method)
    .map((c) => (typeof c.args[0] === 'string' ? c.args[0] : (c.args[0] as { id: string }).id));

describe('HomeMapProvider markers', () => {
  it('adds images, sources and layers under their ids, in order', async () => {
    const { home, map, images } = setUp();
    await home.loadCitiesMarkers();
    await home.loadOffersMarkers([
      offer(101, '2793600'),
      offer(null, '1000'),
      offer(102, 'غير محدد'),
      offer(103, '1500000', 'تجاري'),
      offer(104, '900', 'سكني', false),
    ]);
    await home.loadRequestsMarkers([request(7, 0), request(8, 2), request(9, 3), request(10, 1, [])]);
    home.fireOffersAndRequestsMarkers();
    expect(ids(map, 'addImage')).toEqual([
      'city-marker-image',
      'offer-image-id-101',
      'offer-image-id-103',
      'request-image-id-7',
      'request-image-id-8',
      'request-image-id-9',
    ]);
    expect(map.images.get('city-marker-image')?.pixelRatio).toBe(20);
    expect(ids(map, 'addGeoJsonSource')).toEqual([
      'city-markers-source',
      'offers-markers-source',
      'requests-markers-source',
    ]);
    expect(ids(map, 'addLayer')).toEqual(['city-markers-layer']);
    expect(images.labels).toEqual([
      compactPrice(2793600),
      compactPrice(1500000),
      '0 طلب أرض',
      '2 طلب أرض',
      '3 طلبات أرض',
    ]);
    expect(compactPrice(2793600)).toMatch(/^2\.8\sمليون$/u);
    const offers = map.sources.get('offers-markers-source')!.features;
    expect(offers.map((f) => [f.id, f.properties])).toEqual([
      ['offer-101', { icon: 'offer-image-id-101' }],
      ['offer-103', { icon: 'offer-image-id-103' }],
    ]);
    const [lng, lat] = offers[0]!.geometry.coordinates as number[];
    expect(lng).toBeCloseTo(46.0004, 6);
    expect(lat).toBeCloseTo(24.0004, 6);
    expect(map.sources.get('city-markers-source')!.features[7]).toMatchObject({
      id: 7,
      properties: { title: 'الرياض' },
      geometry: { coordinates: [46.738586, 24.774265] },
    });
  });

  it('adds nothing to a style still loading, and everything once it has loaded', async () => {
    const { home, map } = setUp();
    map.setStyle('/map/style-outdoors.json');
    await home.loadCitiesMarkers();
    await home.loadOffersMarkers([offer(101, '1000')]);
    home.fireOffersAndRequestsMarkers();
    expect(ids(map, 'addGeoJsonSource')).toEqual([]);
    expect(ids(map, 'addLayer')).toEqual([]);
    map.finishStyleLoad();
    await home.loadCitiesMarkers();
    await home.loadOffersMarkers([offer(101, '1000')]);
    home.fireOffersAndRequestsMarkers();
    expect(ids(map, 'addGeoJsonSource')).toEqual(['city-markers-source', 'offers-markers-source']);
    expect(ids(map, 'addLayer')).toEqual(['city-markers-layer']);
  });

  it('adds nothing to a map removed with its view while the markers loaded', async () => {
    const { home, map } = setUp();
    const loading = home.loadCitiesMarkers();
    map.remove();
    await loading;
    home.fireOffersAndRequestsMarkers();
    expect(ids(map, 'addGeoJsonSource')).toEqual([]);
    expect(ids(map, 'addLayer')).toEqual([]);
  });

  it.each<[number, string]>([
    [0, '0 طلب أرض'],
    [2, '2 طلب أرض'],
    [3, '3 طلبات أرض'],
  ])('labels %i requests "%s"', (count, label) => expect(requestMarkerLabel(count)).toBe(label));

  it('adds one source for two overlapping loads, and none for an empty list', async () => {
    const { home, map } = setUp();
    await home.loadOffersMarkers([]);
    expect(map.hasSource('offers-markers-source')).toBe(false);
    await Promise.all([
      home.loadOffersMarkers([offer(101, '1000')]),
      home.loadOffersMarkers([offer(102, '2000')]),
    ]);
    expect(ids(map, 'addGeoJsonSource')).toEqual(['offers-markers-source']);
    expect(map.sources.get('offers-markers-source')!.features.map((f) => f.id)).toEqual(['offer-101']);
  });

  // From the zoom of the last check to the zoom the camera settles at.
  it.each<[string, number, number, boolean, string[]]>([
    ['9.99 after 10.2', 10.2, 9.99, false, ['city-markers-layer']],
    ['exactly 10 after 9.5', 9.5, 10, true, ['offers-markers-layer', 'requests-markers-layer']],
    ['the first idle at 4', 4, 4, false, []],
    ['11 after 10.5', 10.5, 11, true, []],
  ])('settling at %s', async (_what, before, z, shown, layers) => {
    const { home, map } = setUp();
    await home.loadCitiesMarkers();
    await home.loadOffersMarkers([offer(101, '1000')]);
    await home.loadRequestsMarkers([request(7, 1)]);
    home.lastZoom = before;
    home.showOffersAndRequestsMarkers = before >= 10;
    const notified = vi.fn();
    home.addListener(notified);
    map.camera = { ...map.camera, zoom: z };
    home.showAndHideOffersAndRequestsMarkers();
    expect(home.showOffersAndRequestsMarkers).toBe(shown);
    expect(map.layers.map((l) => l.id)).toEqual(layers);
    expect(home.lastZoom).toBe(z);
    expect(notified).toHaveBeenCalledTimes(layers.length > 0 ? 1 : 0);
  });
});

describe('HomeMapProvider camera and snapshot', () => {
  it('flies for 700 ms with only what is given, keeping the rest', () => {
    const { home, map } = setUp();
    map.camera = { ...map.camera, bearing: 30, pitch: 20 };
    home.setCameraToPosition({ zoom: 12 });
    expect(map.calls.at(-1)).toEqual({ method: 'flyTo', args: [{ zoom: 12 }, 700] });
    expect(map.camera).toMatchObject({ center: { lng: 46, lat: 24 }, zoom: 12, bearing: 30, pitch: 20 });
  });

  it('gives no snapshot without a map or when the map fails to take one', async () => {
    const { home, map } = setUp();
    map.snapshotResult = new Error('context lost');
    expect(await home.captureScreenshot()).toBeNull();
    home.mapboxMap = null;
    expect(await home.captureScreenshot()).toBeNull();
  });
});

const bounds = { southWest: { lng: 46.6, lat: 24.7 }, northEast: { lng: 46.62, lat: 24.72 } };
const landLayerIds = (map: FakeMapController) => map.layers.map((l) => l.id);

/** Every parcel, clear, for taps; then the highlighted one. */
const fillLayers = ['lands-fill-polygons-layer', 'lands-highlight-polygons-layer'];

describe('HomeMapProvider.drawLands', () => {
  const parcels = [
    parcel(1, '1234', '5', [square(46.61, 24.71).slice(0, 5)]),
    parcel(2, '1234', null, [[...square(46.612, 24.71), [46.612, 24.71], [46.612, 24.71]]]),
  ];

  it.each<[number, string[], boolean]>([
    [14.9, [], false],
    [15, ['lands-line-polygons-layer', ...fillLayers, 'subdivision-symbols-layer'], true],
    [16.5, ['lands-line-polygons-layer', ...fillLayers, 'subdivision-symbols-layer'], true],
    [
      16.6,
      ['lands-line-polygons-layer', ...fillLayers, 'lands-symbols-layer', 'subdivision-symbols-layer'],
      true,
    ],
  ])('at zoom %f draws %j', async (zoom, layers, queried) => {
    const { home, map, networkMapQuery } = setUp(async () => parcels);
    map.layers.push({ id: 'offers-markers-layer', type: 'symbol', source: 'offers-markers-source' });
    await home.drawLands(bounds, { lng: 46.61, lat: 24.71 }, zoom);
    expect(landLayerIds(map)).toEqual(['offers-markers-layer', ...layers]);
    expect(networkMapQuery).toHaveBeenCalledTimes(queried ? 1 : 0);
    expect(home.isDrawingLands).toBe(false);
  });

  it('asks around the centre at three decimals within a third of the diagonal', async () => {
    const { home, networkMapQuery } = setUp(async () => parcels);
    await home.drawLands(bounds, { lng: 46.61049, lat: 24.7126 }, 16);
    const [point, distance] = networkMapQuery.mock.calls[0]!;
    expect(point).toBe('46.610,24.713');
    // The diagonal of 0.02 by 0.02 degrees at 24.7 degrees north is 3,008 m.
    expect(distance).toBeCloseTo(3007.9 / 3, 0);
  });

  it('labels a plan once at the mean of the 12 points of its two parcels', async () => {
    const { home, map } = setUp(async () => parcels);
    await home.drawLands(bounds, { lng: 46.61, lat: 24.71 }, 16);
    const plans = map.sources.get('subdivision-symbols-source')!.features;
    expect(plans).toHaveLength(1);
    const points = parcels.flatMap((p) => p.geometry!.rings![0]!);
    expect(points).toHaveLength(12);
    const [lng, lat] = plans[0]!.geometry.coordinates as number[];
    expect(lng).toBeCloseTo(points.reduce((s, p) => s + p[0]!, 0) / 12, 9);
    expect(lat).toBeCloseTo(points.reduce((s, p) => s + p[1]!, 0) / 12, 9);
    expect(map.sources.get('lands-symbols-source')!.features.map((f) => f.properties)).toEqual([
      { title: '5' },
      { title: '' },
    ]);
  });

  it('does nothing while the centre has not moved, and keeps the parcels on an empty answer', async () => {
    let answer = parcels;
    const { home, map, networkMapQuery } = setUp(async () => answer);
    await home.drawLands(bounds, { lng: 46.61, lat: 24.71 }, 16);
    home.lastCameraCenter = { lng: 46.61, lat: 24.71 };
    await home.drawLands(bounds, { lng: 46.61, lat: 24.71 }, 17);
    // The zoom bar's flight keeps the centre up to the engine's rounding.
    await home.drawLands(bounds, { lng: 46.61 + 3e-12, lat: 24.71 - 1e-12 }, 18);
    expect(networkMapQuery).toHaveBeenCalledTimes(1);
    // A move of a millimetre is a move.
    await home.drawLands(bounds, { lng: 46.61000001, lat: 24.71 }, 18);
    expect(networkMapQuery).toHaveBeenCalledTimes(2);
    home.lastCameraCenter = { lng: 46.61000001, lat: 24.71 };
    answer = [];
    await home.drawLands(bounds, { lng: 46.62, lat: 24.71 }, 16);
    expect(networkMapQuery).toHaveBeenCalledTimes(3);
    expect(map.sources.get('lands-polygons-source')!.features).toHaveLength(2);
  });

  it('runs one more redraw for the last camera asked while one ran', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { home, networkMapQuery } = setUp(async () => {
      await gate;
      return parcels;
    });
    const first = home.drawLands(bounds, { lng: 46.61, lat: 24.71 }, 16);
    home.lastCameraCenter = { lng: 46.61, lat: 24.71 };
    await home.drawLands(bounds, { lng: 46.615, lat: 24.71 }, 16);
    home.lastCameraCenter = { lng: 46.615, lat: 24.71 };
    await home.drawLands(bounds, { lng: 46.62, lat: 24.71 }, 16);
    home.lastCameraCenter = { lng: 46.62, lat: 24.71 };
    expect(networkMapQuery).toHaveBeenCalledTimes(1);
    release();
    await first;
    expect(networkMapQuery.mock.calls.map(([point]) => point)).toEqual(['46.610,24.710', '46.620,24.710']);
    expect(home.isDrawingLands).toBe(false);
  });

  it('ends a failed query with the mark cleared and the parcels as they were', async () => {
    const { home, map } = setUp(async () => {
      throw 'network';
    });
    await home.drawLands(bounds, { lng: 46.61, lat: 24.71 }, 16);
    expect(home.isDrawingLands).toBe(false);
    expect(map.layers).toEqual([]);
  });

  it('moves the highlight from parcel A to parcel B', async () => {
    const { home, map } = setUp(async () => parcels);
    await home.drawLands(bounds, { lng: 46.61, lat: 24.71 }, 16);
    const ringOf = (id: number) => [home.drawnLandRing(id)!];
    await home.updatePolygonFillColors(ringOf(1), 1);
    home.selectedLandFeature = { id: 1, coordinates: ringOf(1) };
    await home.updatePolygonFillColors(ringOf(2), 2);
    const opacity = (id: number) =>
      map.sources.get('lands-polygons-source')!.features.find((f) => f.id === id)!.properties!.fillOpacity;
    expect([opacity(1), opacity(2)]).toEqual([0, 0.2]);
    // Only B passes the highlight layer's filter, as the engine reads it; the layer of all parcels is clear.
    const highlight = map.layers.find((l) => l.id === 'lands-highlight-polygons-layer')!;
    const passes = styleSpec.featureFilter(highlight.filter).filter;
    const highlighted = map.sources
      .get('lands-polygons-source')!
      .features.filter((f) => passes({ zoom: 16 }, { type: 3, properties: f.properties ?? {} }))
      .map((f) => f.id);
    expect(highlighted).toEqual([2]);
    expect(map.paint.get('lands-highlight-polygons-layer')).toMatchObject({ 'fill-color': '#F26060' });
    expect(map.paint.get('lands-fill-polygons-layer')).toMatchObject({ 'fill-opacity': 0 });
  });
});

describe('HomeMapProvider.showOfferSheet', () => {
  const { api } = useFakeApi();

  async function homeOverFakeServer() {
    const { locator } = await createTestLocator();
    const sheets: LandInfoSheetProps[] = [];
    const home = new HomeMapProvider(
      locator.get(AddOfferRepository),
      locator.get(HomeRepository),
      {} as OffersRepository,
      { images: fakeImages(), openLandSheet: async (props) => void sheets.push(props) },
    );
    return { home, sheets };
  }

  const centreOf = (objectId: number) => {
    const ring = gisStateOf(api().state)
      .parcels.find((p) => p.attributes.OBJECTID === objectId)!
      .rings[0]!.slice(0, -1);
    return new LatLngModel(
      ring.reduce((s, p) => s + p[1]!, 0) / ring.length,
      ring.reduce((s, p) => s + p[0]!, 0) / ring.length,
    );
  };

  it('toasts and opens nothing where there is no parcel', async () => {
    const toast = vi.spyOn(messenger, 'showToast');
    const { home, sheets } = await homeOverFakeServer();
    await home.showOfferSheet(null, new LatLngModel(21.5, 38.9), () => 0);
    expect(toast).toHaveBeenCalledWith('لا توجد قطع في هذا الموقع', expect.any(Number));
    expect(sheets).toEqual([]);
  });

  it.each<[string, number, number | null]>([
    ['a bare parcel', 1485525, null],
    ['a parcel with an offer', 1485529, 101],
  ])('opens the sheet of %s with its request count', async (_what, objectId, offerId) => {
    const { home, sheets } = await homeOverFakeServer();
    const snapshot = new Uint8Array([1, 2]);
    await home.showOfferSheet(snapshot, centreOf(objectId), (id) => (id === objectId ? 4 : 0));
    expect(sheets).toHaveLength(1);
    expect(sheets[0]).toMatchObject({ fromHomeMap: true, mapImage: snapshot, requestsCount: '4' });
    expect(sheets[0]!.land.attributes.objectId).toBe(objectId);
    expect(sheets[0]!.homeOffer?.id ?? null).toBe(offerId);
    expect(api().state.received.at(-1)?.query).toBe(`?object_id_api=${objectId}`);
  });
});

describe('HomeMapProvider tap dispatch', () => {
  function tappable() {
    const parcels = [parcel(1485529, '1', '5', [square(46.61, 24.71)])];
    const setup = setUp(async () => parcels);
    const { home, map } = setup;
    home.showOfferSheet = vi.fn(async () => {});
    for (const id of [
      'city-markers-layer',
      'offers-markers-layer',
      'requests-markers-layer',
      'lands-fill-polygons-layer',
    ]) {
      map.layers.push({ id, type: 'symbol', source: 's' });
    }
    return { ...setup, parcels };
  }
  const hit = (layerId: string, geometry: object, id?: string | number) => [
    { id, layerId, sourceId: 's', properties: {}, geometry: geometry as never },
  ];
  const tapAt = { point: { x: 180, y: 300 }, lngLat: { lng: 46.5, lat: 24.5 } };

  it.each<[string, number, ReturnType<typeof hit> | [], string[], boolean]>([
    ['a city', 6, hit('city-markers-layer', { type: 'Point', coordinates: [46.7, 24.7] }), ['flyTo'], false],
    [
      'an offer marker',
      6,
      hit('offers-markers-layer', { type: 'Point', coordinates: [46.61, 24.71] }),
      ['flyTo', 'snapshot'],
      true,
    ],
    [
      'a request marker',
      11,
      hit('requests-markers-layer', { type: 'Point', coordinates: [46.61, 24.71] }),
      ['flyTo', 'snapshot'],
      true,
    ],
    ['empty ground at 12', 12, [], ['snapshot'], true],
    ['empty ground at 11.9', 11.9, [], ['flyTo'], false],
  ])('on %s', async (_what, zoom, hits, calls, sheet) => {
    const { home, map } = tappable();
    map.camera = { ...map.camera, zoom };
    map.renderedAt = () => hits;
    await home.handleTap(
      tapAt,
      () => 3,
      () => true,
    );
    expect(map.callNames.filter((n) => n === 'flyTo' || n === 'snapshot')).toEqual(calls);
    expect(home.showOfferSheet).toHaveBeenCalledTimes(sheet ? 1 : 0);
    if (calls[0] === 'flyTo' && !sheet) {
      const fly = map.calls.find((c) => c.method === 'flyTo')!.args[0] as { zoom?: number; center?: object };
      expect(fly.zoom).toBeCloseTo(zoom < 12 && hits.length === 0 ? 13.9 : 14, 9);
    }
  });

  it('passes a marker point and the parcel counter, or 0 for empty ground', async () => {
    const { home, map } = tappable();
    map.renderedAt = () => hit('offers-markers-layer', { type: 'Point', coordinates: [46.61, 24.71] });
    const counter = (id: number) => id;
    await home.handleTap(tapAt, counter, () => true);
    expect(home.showOfferSheet).toHaveBeenLastCalledWith(
      expect.anything(),
      new LatLngModel(24.71, 46.61),
      counter,
    );
    map.renderedAt = () => [];
    map.camera = { ...map.camera, zoom: 13 };
    await home.handleTap(tapAt, counter, () => true);
    const zero = vi.mocked(home.showOfferSheet).mock.calls.at(-1)![2];
    expect([vi.mocked(home.showOfferSheet).mock.calls.at(-1)![1], zero(1485529)]).toEqual([
      new LatLngModel(24.5, 46.5),
      0,
    ]);
  });

  it('highlights a tapped parcel before the snapshot and opens its sheet at the centre of the ring it drew', async () => {
    const { home, map, parcels } = tappable();
    map.layers.length = 0;
    await home.drawLands(bounds, { lng: 46.61, lat: 24.71 }, 16);
    map.renderedAt = () =>
      hit('lands-fill-polygons-layer', { type: 'Polygon', coordinates: [[[0, 0]]] }, '1485529');
    await home.handleTap(
      tapAt,
      () => 2,
      () => true,
    );
    const names = map.callNames;
    expect(names.lastIndexOf('updateGeoJsonFeatures')).toBeLessThan(names.lastIndexOf('snapshot'));
    const ring = parcels[0]!.geometry!.rings![0]!;
    const centre = vi.mocked(home.showOfferSheet).mock.calls[0]![1];
    expect(centre.lng).toBeCloseTo(ring.reduce((s, p) => s + p[0]!, 0) / ring.length, 9);
    expect(home.selectedLandFeature).toEqual({ id: 1485529, coordinates: [ring.map((p) => [p[0], p[1]])] });
    expect(map.calls.find((c) => c.method === 'queryRenderedFeatures')!.args[1]).toEqual([
      'lands-fill-polygons-layer',
    ]);
  });

  it('opens nothing once the map view has gone', async () => {
    const { home, map } = tappable();
    map.camera = { ...map.camera, zoom: 14 };
    await home.handleTap(
      tapAt,
      () => 0,
      () => false,
    );
    expect(home.showOfferSheet).not.toHaveBeenCalled();
  });
});

describe('HomeMapProvider buttons', () => {
  it('toggles satellite-streets and outdoors, whatever other style it met', () => {
    const { home, map } = setUp();
    home.toggleMapStyle();
    expect(map.style).toBe(settings.mapStyleOutdoors);
    home.toggleMapStyle();
    expect(map.style).toBe(settings.mapStyleSatelliteStreets);
    home.styleUri = settings.mapStyleStreets;
    home.toggleMapStyle();
    expect(map.style).toBe(settings.mapStyleSatelliteStreets);
  });

  it('swaps the marker sets by hand and tells the views', async () => {
    const { home, map } = setUp();
    await home.loadCitiesMarkers();
    await home.loadOffersMarkers([offer(101, '1000')]);
    home.fireOffersAndRequestsMarkers();
    const notified = vi.fn();
    home.addListener(notified);
    home.setRequestsAndOffersMarkersVisibility();
    expect(map.layers.map((l) => l.id)).toEqual(['offers-markers-layer']);
    home.setRequestsAndOffersMarkersVisibility();
    expect(map.layers.map((l) => l.id)).toEqual(['city-markers-layer']);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
