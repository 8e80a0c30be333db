/*
 * Drives the measuring screen inside the routed app, with a fake map engine and a fake server.
 * Each test opens the route, plays the map's events by hand and compares the shape sources on the
 * map with the texts on the screen. Map work is asynchronous, so a step is followed by a wait for
 * its last visible effect before the rest is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { settings } from '@/config/settings';
import type { FakeMapController } from '@/platform/map_engine/fake_map_engine';
import { useFakeApi } from '@/test/fake_api_server';
import { renderRoutedApp } from '@/test/render_app';
import { createTestLocator } from '@/test/test_locator';
import { parcelQueryPath } from '../../../../../tests/fake_server/gis/gis_routes';
import { HomeMapProvider } from '@/modules/home/provider/home_map_provider';

/**
 * The middle is 46.67, 24.71, which the first test expects as the camera's centre.
 */
const bounds = { southWest: { lng: 46.66, lat: 24.7 }, northEast: { lng: 46.68, lat: 24.72 } };

/** Opens the measuring map and plays its style load; resolves once its three shape sources are there. */
async function openMeasuringMap(zoom = 14, strict = false) {
  const test = await createTestLocator();
  await renderRoutedApp(test.locator, undefined, { strict });
  act(() => void NavigationService.push('/interactiveMapScreen', { bounds, zoom_level: zoom }));
  // The screen's code is loaded on demand, so the map turns up some time after the push.
  await waitFor(() => expect(test.ports.mapEngine.maps).toHaveLength(1));
  const map = test.ports.mapEngine.map;
  await waitFor(() => expect(map.listenerCount('tap')).toBe(1));
  act(() => map.finishStyleLoad());
  // The state makes the line manager last, after points and polygons, so this one source shows
  // that all three are ready.
  await waitFor(() => expect(map.hasSource('measure-lines-annotations-source')).toBe(true));
  return { ...test, map };
}

/**
 * A source that does not exist yet reads as having no features.
 */
const features = (map: FakeMapController, name: string) =>
  map.sources.get(`measure-${name}-annotations-source`)?.features ?? [];

/** Taps the map at a geographic position and waits for the step to show. */
async function tapAt(map: FakeMapController, lng: number, lat: number) {
  const before = features(map, 'points').length;
  // The fake map takes a tap as a screen pixel, so the position is projected with the current
  // camera first.
  act(() => map.tap(map.project({ lng, lat })));
  // The point reaches its source before the line or polygon is redrawn, so callers still have to
  // wait for the texts themselves.
  await waitFor(() => expect(features(map, 'points')).toHaveLength(before + 1));
}

/**
 * `getByRole` throws when the button is missing, so each undo also checks that the row is shown.
 */
const undo = () => fireEvent.click(screen.getByRole('button', { name: /حذف اخر نقطة/ }));
/**
 * The query form gives null when nothing matches, which lets the tests assert that a text is
 * absent.
 */
const distance = () => screen.queryByText(/الطول بالمتر/);
const area = () => screen.queryByText(/المساحة المحددة بالمتر مربع/);

describe('InteractiveMapScreen', () => {
  const { api } = useFakeApi();

  it('opens satellite over the middle of the bounds, facing north, with Arabic labels and its own holder', async () => {
    const { map, locator } = await openMeasuringMap(13.5);
    expect(map.options.style).toBe(settings.mapStyleSatelliteStreets);
    expect(map.options.camera).toEqual({
      center: { lng: 46.67, lat: 24.71 },
      zoom: 13.5,
      bearing: 0,
      pitch: 0,
    });
    expect(map.callNames).toContain('localizeLabels');
    expect(map.calls.find((c) => c.method === 'localizeLabels')?.args).toEqual(['ar']);
    expect(screen.getByText('قياس المسافات')).toBeTruthy();
    expect(screen.getByText('حدد نقط القياس بالضغط علي الخريطة')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /حذف اخر نقطة/ })).toBeNull();
    // The points lie above the line and the polygon.
    expect(map.layers.map((l) => l.id).filter((id) => id.startsWith('measure'))).toEqual([
      'measure-polygons-annotations-layer',
      'measure-lines-annotations-layer',
      'measure-points-annotations-layer',
    ]);
    // The root scope's holder (the home map's) never gets this map.
    expect(locator.get(HomeMapProvider)).not.toBe(locator.get(HomeMapProvider));
  });

  // In the strict run React mounts, cleans up and mounts again, so `dispose` is followed by a
  // second `attach`. If that did not clear the closed flag, every queued step would return without
  // drawing.
  it.each([
    ['', false],
    [', also when its effects run twice as in the development build', true],
  ])(
    'walks from three points back to none: polygon, line and distance, one point, nothing%s',
    async (_, strict) => {
      const { map } = await openMeasuringMap(14, strict);
      await tapAt(map, 46.6753, 24.7136);
      expect(screen.getByRole('button', { name: /حذف اخر نقطة/ })).toBeTruthy();
      expect(distance()).toBeNull();
      await tapAt(map, 46.6763, 24.7136);
      // The points share a latitude and lie 0.001 degrees of longitude apart: about 111.32 m times
      // the cosine of 24.7136°, 0.9084, gives 101.12 m.
      await waitFor(() => expect(distance()?.textContent).toBe(' الطول بالمتر  101.12'));
      expect(features(map, 'lines')).toHaveLength(1);
      await tapAt(map, 46.6763, 24.7145);
      await waitFor(() => expect(area()).not.toBeNull());
      expect(distance()).toBeNull();
      // No wait is needed: the refresh deletes the line before it draws the polygon and sets the
      // area text.
      expect(features(map, 'lines')).toHaveLength(0);
      expect(features(map, 'polygons')).toHaveLength(1);

      undo();
      // Back at two points a new line is made, as the old one was deleted at the third, and the
      // length comes out the same.
      await waitFor(() => expect(distance()?.textContent).toBe(' الطول بالمتر  101.12'));
      expect(area()).toBeNull();
      expect(features(map, 'polygons')).toHaveLength(0);
      expect(features(map, 'lines')).toHaveLength(1);

      undo();
      await waitFor(() => expect(distance()).toBeNull());
      expect(features(map, 'lines')).toHaveLength(0);
      expect(features(map, 'points')).toHaveLength(1);

      undo();
      await waitFor(() => expect(screen.queryByRole('button', { name: /حذف اخر نقطة/ })).toBeNull());
      // The point leaves its source before the list is shortened, so the source is already empty
      // when the button goes.
      expect(features(map, 'points')).toHaveLength(0);
    },
  );

  it('a fourth point reshapes the one polygon and the area follows', async () => {
    const { map } = await openMeasuringMap();
    await tapAt(map, 46.6753, 24.7136);
    await tapAt(map, 46.6763, 24.7136);
    await tapAt(map, 46.6763, 24.7145);
    await waitFor(() => expect(area()).not.toBeNull());
    const triangle = area()!.textContent;
    // Kept to tell an updated polygon from one deleted and made again, which the count alone would
    // not show.
    const polygonId = features(map, 'polygons')[0]!.id;
    await tapAt(map, 46.6753, 24.7145);
    await waitFor(() => expect(area()?.textContent).not.toBe(triangle));
    expect(features(map, 'polygons')).toHaveLength(1);
    expect(features(map, 'polygons')[0]!.id).toBe(polygonId);
    // Four corners and the first one repeated to close the ring make five positions.
    expect(features(map, 'polygons')[0]!.geometry.coordinates[0]).toHaveLength(5);
  });

  it('draws the parcels of the ministry once the camera rests at zoom 15 or more, not below', async () => {
    const { map } = await openMeasuringMap(14);
    const queries = () => api().state.received.filter((r) => r.path === parcelQueryPath).length;
    // At zoom 14 this idle should ask for nothing. The single query counted at the end belongs to
    // the second idle, at zoom 16.
    act(() => map.emit('idle', undefined));
    // Among the seed parcels of الملقا.
    act(() => map.jumpTo({ center: { lng: 46.6034, lat: 24.8116 }, zoom: 16 }));
    act(() => map.emit('idle', undefined));
    await waitFor(() => expect(map.hasLayer('lands-fill-polygons-layer')).toBe(true));
    expect(queries()).toBe(1);
    expect(map.hasLayer('lands-symbols-layer')).toBe(false);
  });

  it('ignores taps that come before the map has its point source', async () => {
    const test = await createTestLocator();
    await renderRoutedApp(test.locator);
    act(() => void NavigationService.push('/interactiveMapScreen', { bounds, zoom_level: 16 }));
    // The tap listener is there before the style has loaded, so a tap can reach the state while
    // its point manager is still null.
    await waitFor(() => expect(test.ports.mapEngine.maps[0]?.listenerCount('tap')).toBe(1));
    const map = test.ports.mapEngine.map;
    // `onTap` returns at once without a point manager; the tap is dropped, not queued for later.
    act(() => map.tap({ x: 100, y: 100 }));
    act(() => map.emit('idle', undefined));
    act(() => map.finishStyleLoad());
    // By now the managers exist, so a tap that had been held back could have been placed; an empty
    // source shows it was not.
    await waitFor(() => expect(map.hasSource('measure-lines-annotations-source')).toBe(true));
    expect(features(map, 'points')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /حذف اخر نقطة/ })).toBeNull();
  });
});
