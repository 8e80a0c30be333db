/*
 * Drives the parcel picker's map state with a stub controller and the providers from a test
 * locator over a fake server, with no real map. setUp rests the camera on a free parcel at a
 * chosen zoom. The tests then send taps or camera rests and check the requests received, the
 * outlines and numbers drawn, the toasts and the lands handed to the dialog callback.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { messenger } from '@/core/utils/messenger';
import type { LandModel } from '@/models/land_model';
import { OffersProvider } from '@/provider/offers_provider';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import type { GoogleMapController } from '@/widgets/map/google_map_view';
import { LatLng } from '@/widgets/map/lat_lng';
import { parcelMapStyleJson } from '@/widgets/map/parcel_map_style';
import { gisStateOf } from '../../../../tests/fake_server/gis/gis_state';
import { AddOfferMapState, offerExistsText, tapBox } from './add_offer_map_state';
import { noParcelHereText } from '@/repositories/add_offer_repository';
import { AddOfferProvider } from './add_offer_provider';

/** A map controller standing at one zoom over a small part of Riyadh. */
function controllerAt(zoom: number) {
  // The zoom stays fixed even after animateCamera, which is a bare spy here. setMapStyle has to
  // return a promise, because onMapCreated chains a catch onto its result.
  return {
    getZoomLevel: () => zoom,
    getVisibleRegion: () => ({ southwest: new LatLng(24.77, 46.6), northeast: new LatLng(24.78, 46.61) }),
    animateCamera: vi.fn(),
    setMapStyle: vi.fn(() => Promise.resolve()),
  };
}

/**
 * Both ids must exist among the fake server's parcels, since centreOf asserts that it finds them.
 * The first may take a new offer and the second already carries one.
 */
const freeParcel = 1485525;
const offeredParcel = 1485529;

describe('AddOfferMapState', () => {
  const { api, override } = useFakeApi();

  // The server logs paths with their /api prefix, so callers pass the path without it.
  const asked = (path: string) => api().state.received.filter((r) => r.path === `/api${path}`);

  // Averages the corners of the parcel's first ring. The slice drops the last point, which repeats
  // the first to close the ring and would otherwise count that corner twice. Points are stored as
  // longitude, latitude, so index 1 is read for the latitude that LatLng takes first.
  const centreOf = (objectId: number) => {
    const ring = gisStateOf(api().state)
      .parcels.find((p) => p.attributes.OBJECTID === objectId)!
      .rings[0]!.slice(0, -1);
    return new LatLng(
      ring.reduce((s, p) => s + p[1]!, 0) / ring.length,
      ring.reduce((s, p) => s + p[0]!, 0) / ring.length,
    );
  };

  async function setUp(zoom: number) {
    const { locator } = await createTestLocator();
    const shown: LandModel[] = [];
    const addOffer = locator.get(AddOfferProvider);
    const offers = locator.get(OffersProvider);
    // The spy still calls the real method, so queries are answered while their arguments are
    // recorded.
    const query = vi.spyOn(offers, 'networkMapQuery');
    const state = new AddOfferMapState(offers, addOffer, (land) => shown.push(land));
    const controller = controllerAt(zoom);
    // Needed before any tap or camera rest, because the state ignores both while it has no
    // controller.
    state.onMapCreated(controller as unknown as GoogleMapController);
    // The target is the centre of the parcel query. The zoom that decides what happens is read
    // from the controller instead, so both get the same value.
    state.updateCameraPosition({ target: centreOf(freeParcel), zoom });
    return { state, controller, shown, addOffer, query };
  }

  it('applies the parcel style once the map exists', async () => {
    const { controller } = await setUp(5);
    expect(controller.setMapStyle).toHaveBeenCalledWith(parcelMapStyleJson);
  });

  it('zooms in by two below 12 without a lookup, and looks the parcel up from 12 on', async () => {
    const far = await setUp(11.9);
    const point = new LatLng(24.775, 46.605);
    await far.state.onMapTap(point);
    // 11.9 is below 12, so the tap moves the camera to 11.9 + 2 = 13.9.
    expect(far.controller.animateCamera).toHaveBeenCalledWith({ target: point, zoom: 13.9 });
    expect(asked('/offer-add-data')).toHaveLength(0);

    const near = await setUp(12);
    await near.state.onMapTap(centreOf(freeParcel));
    expect(near.controller.animateCamera).not.toHaveBeenCalled();
    // Both setups use the same fake server. The far tap sent no lookup, so this one request
    // belongs to the near tap.
    expect(asked('/offer-add-data')).toHaveLength(1);
    expect(JSON.parse(asked('/echeck_add_offer')[0]!.body)).toEqual({ object_id_api: freeParcel });
    expect(near.shown.map((land) => land.attributes.objectId)).toEqual([freeParcel]);
  });

  it('boxes a tap by ±0.00001°, wrapping at the date line', () => {
    expect(tapBox(new LatLng(24.5, 46.5))).toEqual({
      southWest: { lat: 24.49999, lng: 46.49999 },
      northEast: { lat: 24.50001, lng: 46.50001 },
    });
    // 179.999995 + 0.00001 is 180.000005, just past the date line, which wraps to -179.999995. The
    // comparison is approximate because of floating-point rounding.
    expect(tapBox(new LatLng(10, 179.999995)).northEast.lng).toBeCloseTo(-179.999995, 6);
  });

  // Each row holds the zoom, the expected number of queries and whether parcel numbers are drawn.
  // Zoom 15 itself still fetches nothing, and 15.1 draws outlines without numbers.
  it.each<[number, number, boolean]>([
    [15, 0, false],
    [15.1, 1, false],
    [16.5, 1, true],
  ])('a camera rest at %s runs %s queries (numbers: %s)', async (zoom, queries, numbers) => {
    const { state, query } = await setUp(zoom);
    state.onCameraIdle();
    await vi.waitFor(() => expect(state.isQuerying).toBe(false));
    // At zoom 15 no query starts, so the wait above passes at once. The pause gives an unwanted
    // query time to show up, and a finished one time to store its drawing.
    await new Promise((r) => setTimeout(r, 20));
    expect(query).toHaveBeenCalledTimes(queries);
    expect(state.polygons.length > 0).toBe(queries > 0);
    expect(state.markers.length > 0).toBe(numbers);
    if (numbers) expect(state.markers.every((m) => m.labelId.startsWith('start'))).toBe(true);
    if (queries > 0) expect(state.polygons[0]!.strokeColor).toBe('rgba(0, 0, 0, 0.87)');
  });

  it('looks a tapped outline up at the tapped point, and a tapped number at its position', async () => {
    const { state, shown } = await setUp(17);
    state.onCameraIdle();
    await vi.waitFor(() => expect(state.markers.length).toBeGreaterThan(0));
    const inside = centreOf(freeParcel);
    // Every outline gets the tap it was given, wherever its ring starts.
    for (const outline of state.polygons.slice(0, 3)) outline.onTap!(inside);
    // Several taps go out in a row but one land is shown: each tap raises the counter, so the
    // earlier ones no longer match it when their lookups return.
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // The overtaken taps have sent their lookups too, so every request is checked for the tapped
    // point.
    for (const lookup of asked('/offer-add-data')) {
      const query = new URLSearchParams(lookup.query);
      expect([Number(query.get('lat')), Number(query.get('lng'))]).toEqual([
        inside.latitude,
        inside.longitude,
      ]);
    }
    expect(shown[0]?.attributes.objectId).toBe(freeParcel);

    // A number's label id is "start" followed by the parcel's object id.
    const number = state.markers.find((m) => m.labelId === `start${freeParcel}`)!;
    number.onTap!();
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(shown.at(-1)?.attributes.objectId).toBe(freeParcel);
    const last = new URLSearchParams(asked('/offer-add-data').at(-1)!.query);
    expect(Number(last.get('lat'))).toBe(number.position.latitude);
  });

  it('runs one query at a time: a rest during a query draws nothing new', async () => {
    const { state, query } = await setUp(16);
    state.onCameraIdle();
    // handleLayer starts the query before its first await, so the flag is already up when
    // onCameraIdle returns.
    expect(state.isQuerying).toBe(true);
    state.onCameraIdle();
    await vi.waitFor(() => expect(state.isQuerying).toBe(false));
    expect(query).toHaveBeenCalledTimes(1);
    const [point, distance] = query.mock.calls[0]!;
    const target = centreOf(freeParcel);
    // The query point is text with the longitude first, each part cut to three decimals.
    expect(point).toBe(`${target.longitude.toFixed(3)},${target.latitude.toFixed(3)}`);
    expect(distance).toBeGreaterThan(400);
  });

  it('toasts and checks nothing where no parcel is found', async () => {
    const { state, shown } = await setUp(14);
    await state.onMapTap(new LatLng(10, 10));
    expect(messenger.toast?.message).toBe(noParcelHereText);
    // The lookup leaves no landModel, so onMapTap returns before the may-add check.
    expect(asked('/echeck_add_offer')).toHaveLength(0);
    expect(shown).toEqual([]);
  });

  it('toasts "already added" and opens nothing for a parcel that carries an offer', async () => {
    const { state, shown, addOffer } = await setUp(17);
    await state.onMapTap(centreOf(offeredParcel));
    // The lookup itself succeeds and keeps the parcel; it is the check after it that stops the
    // dialog.
    expect(addOffer.landModel?.attributes.objectId).toBe(offeredParcel);
    expect(messenger.toast?.message).toBe(offerExistsText);
    expect(shown).toEqual([]);
    expect(addOffer.isLoadingLand).toBe(false);
  });

  it('shows only the failure of a may-add check that failed, not "already added"', async () => {
    override(
      http.post('*/api/echeck_add_offer', () =>
        HttpResponse.json({ message: 'تعذر التحقق' }, { status: 500 }),
      ),
    );
    const { state, shown } = await setUp(17);
    await state.onMapTap(centreOf(freeParcel));
    // This toast would have been followed by the "already added" one if canAddOfferFailed did not
    // hold it back.
    expect(messenger.toast?.message).toBe('تعذر التحقق');
    expect(shown).toEqual([]);
  });

  it('opens the dialog only for the latest of two taps, whichever answers first', async () => {
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let lookups = 0;
    override(
      http.get('*/api/offer-add-data', async () => {
        lookups += 1;
        // Only the first lookup waits for the test. Returning undefined makes msw pass the request
        // on to the next matching handler, so the fake server still gives the answer.
        if (lookups === 1) await firstHeld;
        return undefined;
      }),
    );
    const { state, shown } = await setUp(17);
    // Not awaited here: its lookup is held until releaseFirst runs, so waiting now would hang the
    // test.
    const first = state.onMapTap(centreOf(offeredParcel));
    await state.onMapTap(centreOf(freeParcel));
    releaseFirst();
    await first;
    expect(shown.map((land) => land.attributes.objectId)).toEqual([freeParcel]);
    // The overtaken tap stops right after its lookup, so only the latest one sends a check.
    expect(asked('/echeck_add_offer')).toHaveLength(1);
  });

  it('starts on the satellite map and switches between it and the plain one', async () => {
    const { state } = await setUp(5);
    expect(state.isSatellite).toBe(true);
    state.toggleMapType();
    expect(state.isSatellite).toBe(false);
    state.toggleMapType();
    expect(state.isSatellite).toBe(true);
  });
});
