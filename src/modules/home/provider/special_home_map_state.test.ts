import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { gisStateOf } from '../../../../tests/fake_server/gis/gis_state';
import { currentUser } from '@/core/services/current_user';
import { compactPrice } from '@/core/utils/map_numbers';
import { messenger } from '@/core/utils/messenger';
import { LandModel, LatLngModel } from '@/models/land_model';
import { OffersProvider } from '@/provider/offers_provider';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import type { GoogleMapController } from '@/widgets/map/google_map_view';
import { LatLng, type CameraPosition } from '@/widgets/map/lat_lng';
import type { MarkerIcon } from '@/widgets/map/marker_images';
import { parcelStrokeNormal, parcelStrokeSatellite } from '@/widgets/map/parcel_layer';
import { parcelMapStyleJson } from '@/widgets/map/parcel_map_style';
import { AddOfferProvider } from '@/modules/offers/provider/add_offer_provider';
import type { LandInfoSheetProps } from '../view/components/land_info_sheet/land_info_sheet';
import { HomeProvider } from './home_provider';
import { getCenter, SpecialHomeMapState } from './special_home_map_state';

/**
 * Four bytes are the RGBA data of a single pixel, the smallest image that matches its declared
 * size.
 */
const icon = (key: string): MarkerIcon => ({
  key,
  image: { width: 1, height: 1, data: new Uint8ClampedArray(4), pixelRatio: 1 },
});

/** A map controller that keeps its camera where it was last sent, at once. */
function fakeController(zoom: number, target = new LatLng(24.81, 46.6)) {
  // The camera lives in this closure, so getZoomLevel reflects the last move without waiting for
  // any animation.
  let camera: CameraPosition = { target, zoom };
  const moves: Partial<CameraPosition>[] = [];
  const controller = {
    animateCamera: (position: Partial<CameraPosition>) => {
      moves.push(position);
      // Merging keeps fields a move leaves out, as when a tap sends only target and zoom.
      camera = { ...camera, ...position };
    },
    getZoomLevel: () => camera.zoom,
    // The visible region is a fixed box, 0.004 degrees on each side around the target, whatever
    // the zoom.
    getVisibleRegion: () => ({
      southwest: new LatLng(camera.target.latitude - 0.002, camera.target.longitude - 0.002),
      northeast: new LatLng(camera.target.latitude + 0.002, camera.target.longitude + 0.002),
    }),
    takeSnapshot: vi.fn(async () => new Uint8Array([7])),
    setMapStyle: vi.fn(async () => {}),
    // Changes the zoom without adding to moves, so a test can choose a level and still count only
    // the flights the state asked for.
    setZoom: (z: number) => (camera = { ...camera, zoom: z }),
  };
  // The cast lets the partial fake pass as the full controller, while the intersection keeps
  // setZoom and the mocks reachable.
  return { controller: controller as unknown as GoogleMapController & typeof controller, moves };
}

describe('SpecialHomeMapState', () => {
  const { api, override } = useFakeApi();

  /** A seed parcel's ring, and its mean point. */
  function seedParcel(objectId: number) {
    const parcel = gisStateOf(api().state).parcels.find((p) => p.attributes.OBJECTID === objectId)!;
    // The server's rings hold [lng, lat] pairs but LatLngModel takes latitude first, so the two
    // are swapped here.
    const ring = parcel.rings[0]!.map(([lng, lat]) => new LatLngModel(lat!, lng!));
    return { ring, centre: getCenter(ring)! };
  }

  async function view({
    token,
    land = [new LatLngModel(24.81, 46.6)],
  }: { token?: string; land?: LatLngModel[] } = {}) {
    const { locator } = await createTestLocator({ token });
    const offersProvider = locator.get(OffersProvider);
    const homeProvider = locator.get(HomeProvider);
    const sheets: LandInfoSheetProps[] = [];
    const prices: string[] = [];
    // The promise executor runs synchronously, so releasePrices is assigned before view returns.
    let releasePrices!: () => void;
    const pricesHeld = new Promise<void>((resolve) => (releasePrices = resolve));
    const addOfferProvider = locator.get(AddOfferProvider);
    const state = new SpecialHomeMapState(land, {
      offersProvider,
      homeProvider,
      addOfferProvider,
      // Each icon request is recorded at once but finishes only after the release. When any offer
      // has a price to draw, awaiting onMapCreated without releasing first would never end.
      priceIcon: async (text) => {
        prices.push(text);
        await pricesHeld;
        return icon(`price-${text}`);
      },
      openLandSheet: async (props) => void sheets.push(props),
    });
    // Opening attaches the selected-land listener, so selections made before the map exists
    // already reach the state.
    state.open();
    return { state, offersProvider, homeProvider, addOfferProvider, sheets, prices, releasePrices };
  }

  it('on creation styles the map, flies to the ring, and shows the price markers only once the pass ends', async () => {
    const { state, offersProvider, prices, releasePrices } = await view();
    // The offers must be held before the map is created, because the price pass reads them once
    // and does not run again for the same view.
    await offersProvider.getAllOffersList();
    const offers = offersProvider.offers;
    const { controller, moves } = fakeController(5);
    // Not awaited on purpose: the code up to the first pending icon runs synchronously, so the
    // style, the flight and mapCreated can be checked while the prices are still held.
    const created = state.onMapCreated(controller);
    expect(controller.setMapStyle).toHaveBeenCalledWith(parcelMapStyleJson);
    expect(moves).toEqual([{ target: new LatLng(24.81, 46.6), zoom: 20, bearing: 0, tilt: 0 }]);
    expect([state.mapCreated, state.markersVisible, state.pricesDrawn]).toEqual([true, false, false]);
    releasePrices();
    await created;
    expect([state.markersVisible, state.pricesDrawn]).toEqual([true, true]);
    const priced = offers.filter((o) => o.landModel && o.totalPrice !== null);
    expect(priced.length).toBeGreaterThan(1);
    // Icons are requested in offer order, so the texts can be compared as a list and not only as a
    // set.
    expect(prices).toEqual(priced.map((o) => compactPrice(Number(o.totalPrice))));
    const ids = state.markers.map((m) => m.markerId);
    // The first planned offer meets no used id, so it keeps the plain form; a later offer on the
    // same parcel gets an "-n" suffix.
    expect(ids[0]).toBe(`offer${priced[0]!.landModel!.attributes.objectId}`);
    expect(new Set(ids).size).toBe(ids.length);
    expect(state.markers.every((m) => m.visible)).toBe(true);
    // Once per view.
    await state.drawPrices();
    // pricesDrawn is still true, so the second call returns before asking for an icon.
    expect(prices).toHaveLength(priced.length);
    // A guest gets no reload of the offers.
    expect(api().state.received.filter((r) => r.path === '/api/offer-list')).toHaveLength(0);
  });

  it('reloads the offers for a signed-in user without drawing the prices again', async () => {
    currentUser.value = { id: 1 } as never;
    const { state, prices, releasePrices } = await view({ token: 'demo-token-1' });
    releasePrices();
    await state.onMapCreated(fakeController(5).controller);
    expect(api().state.received.some((r) => r.path === '/api/offer-list')).toBe(true);
    // No offers were held when the price pass ran, so it ended empty and still marked itself done.
    // The offers that arrive from the later reload therefore get no icons.
    expect(prices).toEqual([]);
  });

  it.each([
    { zoom: 15, queried: false, numbers: false },
    { zoom: 15.1, queried: true, numbers: false },
    { zoom: 16.5, queried: true, numbers: true },
  ])(
    'at a camera rest at zoom $zoom queries: $queried, numbers: $numbers',
    async ({ zoom, queried, numbers }) => {
      const { state, releasePrices } = await view();
      releasePrices();
      const { controller } = fakeController(zoom);
      await state.onMapCreated(controller);
      // Creation has just flown the fake camera to zoom 20; without this reset every row would
      // rest at 20 and query.
      controller.setZoom(zoom);
      // The outlines are fetched around the position the state keeps, not one read from the
      // controller, so the target has to be reported first.
      state.updateCameraPosition({ target: new LatLng(24.812, 46.608), zoom });
      state.onCameraIdle();
      await vi.waitFor(() => expect(state.isLoadingLands).toBe(false));
      // onCameraIdle does not hand back its promise. Once the query flag drops, one more timer
      // turn lets the state store the polygons and labels.
      await new Promise((r) => setTimeout(r, 0));
      const gisQueries = api().state.received.filter((r) => r.path.endsWith('/MapServer/0/query'));
      // The bound for querying is exclusive: 15 sends nothing and 15.1 does. The bound for numbers
      // is inclusive, since 16.5 already shows them.
      expect(gisQueries.length > 0).toBe(queried);
      expect(state.polygons.length > 0).toBe(queried);
      expect(state.labels.some((m) => m.labelId.startsWith('start'))).toBe(numbers);
    },
  );

  it('outlines drawn after a map type flip take the new colour', async () => {
    const { state, releasePrices } = await view();
    releasePrices();
    const { controller } = fakeController(17);
    await state.onMapCreated(controller);
    state.updateCameraPosition({ target: new LatLng(24.812, 46.608), zoom: 17 });
    // Called directly, so the zoom check in onCameraIdle plays no part here.
    await state.handleLayer();
    expect(new Set(state.polygons.map((p) => p.strokeColor))).toEqual(new Set([parcelStrokeSatellite]));
    state.toggleSatellite();
    // The flip only changes the flag and notifies. Held polygons keep their colour until another
    // pass picks the stroke from the flag, hence the second call.
    await state.handleLayer();
    expect(new Set(state.polygons.map((p) => p.strokeColor))).toEqual(new Set([parcelStrokeNormal]));
  });

  it('taps: below 12 zooms in by 2 without a lookup; from 12 on looks up the parcel at the tapped point', async () => {
    const { state, sheets, releasePrices } = await view();
    releasePrices();
    const { controller, moves } = fakeController(11.9);
    await state.onMapCreated(controller);
    // Undoes the flight to zoom 20 made on creation; at 20 the first tap would already look the
    // parcel up.
    controller.setZoom(11.9);
    const { centre } = seedParcel(1485529);
    await state.onMapTap(centre);
    // 11.9 + 2 is compared with a tolerance because floating-point addition need not give exactly
    // 13.9.
    expect(moves.at(-1)).toEqual({ target: centre, zoom: expect.closeTo(13.9, 9) });
    expect(api().state.received.some((r) => r.path === '/api/offer-add-data')).toBe(false);
    // The first tap left the camera near 13.9, so it is set to exactly 12 to show that the lookup
    // bound is inclusive.
    controller.setZoom(12);
    await state.onMapTap(centre);
    // No polling is needed: onMapTap awaits the whole lookup, and the fake sheet records its props
    // synchronously.
    expect(sheets).toHaveLength(1);
    expect(sheets[0]).toMatchObject({
      fromHomeMap: false,
      requestsCount: null,
      mapImage: new Uint8Array([7]),
    });
    expect(sheets[0]!.land.attributes.objectId).toBe(1485529);
    expect(sheets[0]!.homeOffer?.id).toBe(101);
  });

  it('an outline tap looks up the tapped point; a price marker opens the sheet at any zoom', async () => {
    const { state, sheets, releasePrices, offersProvider, addOfferProvider } = await view();
    await offersProvider.getAllOffersList();
    // The spy still calls through, so the sheets below come from real lookups while the arguments
    // are recorded.
    const lookup = vi.spyOn(addOfferProvider, 'getLandDataGoogle');
    releasePrices();
    const { controller } = fakeController(17);
    await state.onMapCreated(controller);
    const { ring } = seedParcel(1485529);
    state.updateCameraPosition({ target: getCenter(ring)!, zoom: 17 });
    await state.handleLayer();
    // The outline is recognised by its first corner, which must equal the first point of the
    // parcel's ring.
    const outline = state.polygons.find((p) => p.points[0]!.equals(new LatLng(ring[0]!.lat, ring[0]!.lng)))!;
    const inside = getCenter(ring)!;
    outline.onTap!(inside);
    // The outline's onTap discards the promise of the lookup, so the sheet has to be polled for.
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    // The search box reaches 0.00001 degrees from the tapped point on each side, and the point
    // itself goes along as a LatLngModel.
    expect(lookup).toHaveBeenLastCalledWith(new LatLngModel(inside.latitude, inside.longitude), {
      southWest: { lat: inside.latitude - 0.00001, lng: inside.longitude - 0.00001 },
      northEast: { lat: inside.latitude + 0.00001, lng: inside.longitude + 0.00001 },
    });
    expect(sheets[0]!.land.attributes.objectId).toBe(1485529);
    // At zoom 3 a map tap would only zoom in; the marker has its own handler, which does not look
    // at the zoom.
    controller.setZoom(3);
    const price = state.markers.find((m) => m.markerId.startsWith('offer'))!;
    price.onTap!();
    await vi.waitFor(() => expect(sheets).toHaveLength(2));
    expect(lookup).toHaveBeenLastCalledWith(
      new LatLngModel(price.position.latitude, price.position.longitude),
      expect.anything(),
    );
  });

  it('toasts a failed offer lookup and opens no sheet', async () => {
    const { state, sheets, releasePrices } = await view();
    releasePrices();
    const { controller } = fakeController(17);
    await state.onMapCreated(controller);
    // Only the offer request fails. The parcel lookup before it still succeeds, so the flow gets
    // as far as the toast.
    override(http.get('*/api/home-offer', () => HttpResponse.json({ message: 'خطأ' }, { status: 500 })));
    await state.onMapTap(seedParcel(1485529).centre);
    expect(sheets).toEqual([]);
    expect(messenger.toast?.message).toBeTruthy();
  });

  it('follows the selected land once the map is there, not for the same object again, and not after closing', async () => {
    const { state, homeProvider, releasePrices } = await view();
    releasePrices();
    const json = {
      attributes: { OBJECTID: 5 },
      geometry: {
        rings: [
          [
            [46.7, 24.7],
            [46.71, 24.72],
          ],
        ],
      },
    };
    const first = LandModel.fromJson(json);
    // Selected before there is a controller, so the listener returns early and this land is not
    // flown to later either.
    homeProvider.setSelectedLand(first);
    const { controller, moves } = fakeController(5);
    await state.onMapCreated(controller);
    // The single move is the flight to the view's own land, not to the selected one.
    expect(moves).toHaveLength(1);
    // Built from the same JSON but a different object, which is enough to count as a new
    // selection.
    const second = LandModel.fromJson(json);
    homeProvider.setSelectedLand(second);
    // The two points average to about latitude 24.71 and longitude 46.705.
    expect(moves.at(-1)).toEqual({ target: getCenter(second.geometry.rings), zoom: 20, bearing: 0, tilt: 0 });
    homeProvider.setSelectedLand(second);
    expect(moves).toHaveLength(2);
    state.close();
    homeProvider.setSelectedLand(first);
    expect(moves).toHaveLength(2);
    // Closing must detach the listener from the shared provider, which would otherwise keep the
    // closed state reachable.
    expect(homeProvider.selectedLand.hasListeners).toBe(false);
  });

  it('centres on the mean point, wrapping a mean longitude of 181 to -179; an empty ring flies nowhere', async () => {
    // Latitudes average to 15; longitudes 180 and 182 average to 181, and 181 - 360 gives -179.
    expect(getCenter([new LatLngModel(10, 180), new LatLngModel(20, 182)])).toEqual(new LatLng(15, -179));
    const { state, releasePrices } = await view({ land: [] });
    releasePrices();
    const { controller, moves } = fakeController(5);
    await state.onMapCreated(controller);
    // With no points there is no centre, so creation skips the flight but still completes.
    expect(moves).toEqual([]);
  });
});
