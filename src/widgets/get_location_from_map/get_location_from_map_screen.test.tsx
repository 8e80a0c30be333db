/*
 * Drives the point picker through the app's real route generator, with fakes for the map engine,
 * the geolocation and the app lifecycle. Each test opens the screen by a push, keeps the promise
 * of that push, acts on the fake map or the buttons, and then reads the map's sources, layers and
 * camera or the value the promise resolves to. The map draws nothing until its style load is
 * finished by hand, so opening the screen and changing the map type both need that step before
 * markers are read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { platformPageRoute, type RouteSettings } from '@/config/routing/page_route';
import { RouteGenerator } from '@/config/routing/route_generator';
import { settings } from '@/config/settings';
import { ServiceLocator } from '@/core/services/service_locator';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { GeolocationToken } from '@/platform/geolocation/geolocation';
import { FakeMapEngine } from '@/platform/map_engine/fake_map_engine';
import { MapEngineToken } from '@/platform/map_engine/map_engine';
import { LatLng } from '../map/lat_lng';
import { renderApp } from '@/test/render_app';

/**
 * Builds a fresh engine, lifecycle and locator on each call, so no map or listener carries over
 * between tests. The permission is denied unless a test passes its own geolocation.
 */
function renderPicker(geolocation = new FakeGeolocation({ permission: 'denied' })) {
  const engine = new FakeMapEngine();
  const lifecycle = new FakeAppLifecycle();
  const locator = new ServiceLocator();
  locator.registerLazySingleton(MapEngineToken, () => engine);
  locator.registerLazySingleton(GeolocationToken, () => geolocation);
  // The root is a plain page, which gives the picker something to return to; other names go
  // through the real generator.
  const generate = (route: RouteSettings) =>
    route.name === '/' ? platformPageRoute(<p>الصفحة السابقة</p>) : RouteGenerator.onGenerateRoute(route);
  renderApp(locator, { onGenerateRoute: generate, lifecycle });
  return { engine, geolocation, lifecycle };
}

/** Opens the picker as a form would and waits until its map has loaded its style. */
async function openPicker(args?: Record<string, unknown>, geolocation?: FakeGeolocation) {
  const app = renderPicker(geolocation);
  // The assertion is needed because the compiler can't see that act runs the callback before
  // returning.
  let result!: Promise<unknown>;
  act(() => {
    // Not awaited here: the promise settles when the screen is popped, with the value it was
    // popped with.
    result = NavigationService.push('/getLocationFromMapScreen', args);
  });
  // The tap listener is the sign that the view has created its map and is wired to it; a tap sent
  // earlier would be lost.
  await waitFor(() => expect(app.engine.maps[0]?.listenerCount('tap')).toBe(1));
  const map = app.engine.map;
  act(() => map.finishStyleLoad());
  return { ...app, map, result };
}

/**
 * A source that does not exist yet counts as one without features, so callers can compare with an
 * empty list in both cases.
 */
function markerFeatures(map: FakeMapEngine['map']) {
  return map.sources.get('google-markers-source')?.features ?? [];
}

/**
 * The position fields that don't matter to these tests; each use adds latitude, longitude and
 * accuracy. The fixed timestamp keeps the data independent of the clock.
 */
const fix = { altitude: null, heading: null, speed: null, timestamp: Date.UTC(2025, 0, 1) };

/**
 * Looks the button up anew on each call and gives null when it is absent, which lets the tests
 * check both states.
 */
const confirm = () => screen.queryByRole('button', { name: 'تأكيد الموقع' });

describe('GetLocationFromMapScreen', () => {
  // A latitude or a longitude alone makes no point, so these cases must behave like an opening
  // with no arguments.
  it.each([[undefined], [{}], [{ lat: 24.7 }], [{ lng: 46.6 }]])(
    'opened with %j shows no marker and no confirm button until the first tap',
    async (args) => {
      const { map } = await openPicker(args);
      // The picker's camera is declared with zoom 6, while the engine is expected to hold 5: the
      // two count zoom levels one apart.
      expect(map.options.camera).toMatchObject({ center: { lat: 23.8859, lng: 45.0792 }, zoom: 5 });
      expect(markerFeatures(map)).toEqual([]);
      expect(confirm()).toBeNull();
      // Until then a hint says what to do.
      expect(screen.getByRole('status')).toHaveTextContent('اضغط على الخريطة لتحديد الموقع');

      act(() => map.tap({ x: 200, y: 300 }));
      await waitFor(() => expect(confirm()).not.toBeNull());
      expect(markerFeatures(map)).toHaveLength(1);
      expect(screen.queryByText('اضغط على الخريطة لتحديد الموقع')).toBeNull();
    },
  );

  it('opened on a far point: the marker stands there, the camera at the fixed view; confirm returns it', async () => {
    // A point far from the fixed view, with a negative latitude, so a camera that followed the
    // marker or a swapped pair of coordinates would show.
    const { map, result } = await openPicker({ lat: -33.8688, lng: 151.2093 });
    await waitFor(() => expect(markerFeatures(map)).toHaveLength(1));
    // GeoJSON order is longitude first, the reverse of the LatLng constructor.
    expect(markerFeatures(map)[0]).toMatchObject({
      properties: { markerId: 'Tapped-location', icon: 'default-marker' },
      geometry: { type: 'Point', coordinates: [151.2093, -33.8688] },
    });
    expect(map.cameraState()).toMatchObject({
      center: { lat: 23.8859, lng: 45.0792 },
      zoom: 5,
      bearing: 0,
      pitch: 0,
    });
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(confirm()!);
    await expect(result).resolves.toEqual(new LatLng(-33.8688, 151.2093));
    await waitFor(() => expect(screen.getByText('الصفحة السابقة')).toBeVisible());
  });

  it('anchors the one marker at its bottom centre', async () => {
    const { map } = await openPicker({ lat: 24.7, lng: 46.6 });
    await waitFor(() => expect(markerFeatures(map)).toHaveLength(1));
    const icon = map.images.get('default-marker')!;
    // Image pixels are divided by the pixel ratio to get layout pixels, then moved left by half
    // the width and up by the full height. An image of 60 by 80 at ratio 2 would give [-15, -40].
    const offset = [-(icon.width / icon.pixelRatio) / 2, -(icon.height / icon.pixelRatio)];
    // The feature names its offset; the layer's icon offset gives that name its two numbers.
    const name = markerFeatures(map)[0]!.properties!.offset;
    expect(name).toBe(offset.join(','));
    const layer = map.layers.find((l) => l.id === 'google-markers-layer');
    // The expression turns the feature's offset name back into its pair of numbers and falls back
    // to no shift for an unknown name. With the top-left corner as anchor, the whole placement
    // comes from that offset.
    expect(layer?.layout).toMatchObject({
      'icon-anchor': 'top-left',
      'icon-allow-overlap': true,
      'icon-offset': ['match', ['get', 'offset'], name, ['literal', offset], ['literal', [0, 0]]],
    });
  });

  it('after several taps returns only the last tapped point', async () => {
    const { map, result } = await openPicker();
    const taps = [
      { x: 20, y: 40 },
      { x: 300, y: 600 },
      { x: 181.5, y: 357.25 },
    ];
    for (const tap of taps) act(() => map.tap(tap));
    await waitFor(() => expect(confirm()).not.toBeNull());
    // The expected point comes from the map's own projection at the current camera, so the test
    // holds no precomputed coordinates. The fractional pixels of the last tap would reveal
    // rounding on the way.
    const last = map.unproject(taps[2]!);
    expect(markerFeatures(map)).toHaveLength(1);
    expect(markerFeatures(map)[0]!.geometry).toEqual({ type: 'Point', coordinates: [last.lng, last.lat] });
    fireEvent.click(confirm()!);
    await expect(result).resolves.toEqual(new LatLng(last.lat, last.lng));
  });

  it('toggling the map type keeps the picked point and the camera', async () => {
    const { map } = await openPicker({ lat: 21.4858, lng: 39.1925 });
    await waitFor(() => expect(markerFeatures(map)).toHaveLength(1));
    // Moves away from the opening view first; otherwise a style change that reset the camera would
    // go unnoticed.
    act(() => map.jumpTo({ center: { lat: 22, lng: 40 }, zoom: 8 }));
    const camera = map.cameraState();

    fireEvent.click(screen.getByRole('button', { name: 'نوع الخريطة' }));
    expect(map.style).toBe(settings.mapStyleSatelliteStreets);
    // The new style starts empty; the marker is drawn into it once it has loaded.
    act(() => map.finishStyleLoad());
    expect(markerFeatures(map)[0]!.geometry).toEqual({ type: 'Point', coordinates: [39.1925, 21.4858] });
    expect(map.cameraState()).toEqual(camera);

    fireEvent.click(screen.getByRole('button', { name: 'نوع الخريطة' }));
    expect(map.style).toBe(settings.mapStyleStreets);
    act(() => map.finishStyleLoad());
    expect(markerFeatures(map)).toHaveLength(1);
    expect(confirm()).not.toBeNull();
  });

  it('back and the system back close the screen with nothing', async () => {
    // Both openings carry a point, so an undefined result shows that leaving by back does not hand
    // over the preset one.
    const first = await openPicker({ lat: 24.7, lng: 46.6 });
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    await expect(first.result).resolves.toBeUndefined();
    let second!: Promise<unknown>;
    act(() => {
      // Pushed directly, because the helper would render a second app; the lifecycle of the first
      // one therefore still applies below.
      second = NavigationService.push('/getLocationFromMapScreen', { lat: 24.7, lng: 46.6 });
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'نوع الخريطة' })).toBeInTheDocument());
    act(() => first.lifecycle.pressBack());
    await expect(second).resolves.toBeUndefined();
  });

  it('never asks for the location permission; shows the device and its button once it is held', async () => {
    const { geolocation, map } = await openPicker();
    // Lets pending promise work run, so that a late permission request would be counted before the
    // checks.
    await act(async () => undefined);
    expect(geolocation.asked.permission).toBe(0);
    expect(geolocation.permission).toBe('denied');
    expect(geolocation.watcherCount).toBe(0);
    expect(screen.queryByRole('button', { name: 'موقعي' })).toBeNull();
    expect(map.hasSource('location-puck-source')).toBe(false);
  });

  it('with the permission held, draws the device and flies there from the my-location button', async () => {
    const device = new FakeGeolocation({
      permission: 'granted',
      position: { ...fix, latitude: 24.75, longitude: 46.7, accuracy: 10 },
    });
    const { map } = await openPicker(undefined, device);
    const button = await screen.findByRole('button', { name: 'موقعي' });
    expect(map.sources.get('location-puck-source')?.features[0]?.geometry).toEqual({
      type: 'Point',
      coordinates: [46.7, 24.75],
    });
    // The device moves before the button is tapped, so the camera must go to the newest position
    // and not to the one it started with.
    act(() => device.moveTo({ ...fix, latitude: 24.8, longitude: 46.71, accuracy: 5 }));
    fireEvent.click(button);
    expect(map.cameraState().center).toEqual({ lat: 24.8, lng: 46.71 });
    // The device's dot is no pick.
    expect(confirm()).toBeNull();
  });
});
