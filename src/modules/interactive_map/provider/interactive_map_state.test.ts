/*
 * Checks that the point list, the shapes on the map and the two texts agree once queued work has
 * settled. The managers are real ones on a fake map, wrapped so that each call waits first. The
 * tests tap and undo through the state, await the returned promises and then compare everything at
 * rest.
 */
import { describe, expect, it } from 'vitest';
import { FakeMapController } from '@/platform/map_engine/fake_map_engine';
import type { GeoJsonGeometry } from '@/platform/map_engine/map_types';
import type { MapController } from '@/platform/map_engine/map_engine';
import { AnnotationManager, type AnnotationLook } from '@/widgets/map/annotation_manager';
import type { HomeMapProvider } from '@/modules/home/provider/home_map_provider';
import { InteractiveMapState, type ManagerMaker } from './interactive_map_state';

/** Managers on the fake map whose calls each answer after their own delay, as a busy map would. */
function slowManagers(delays: number[]): ManagerMaker {
  // One counter serves all the managers, so the delays are dealt out in call order across points,
  // polygons and lines, and start over after the last.
  let call = 0;
  const later = () => new Promise((r) => setTimeout(r, delays[call++ % delays.length]));
  const make = async (map: MapController, look: AnnotationLook, before?: string) => {
    const real = await AnnotationManager.create<GeoJsonGeometry>(map, look, before);
    return new Proxy(real, {
      get(target, key) {
        const value = Reflect.get(target, key) as unknown;
        if (typeof value !== 'function') return value;
        return async (...args: unknown[]) => {
          await later();
          // The method runs on the real manager, not the proxy, so calls it makes on itself are
          // not delayed again.
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
  };
  return make as ManagerMaker;
}

async function setUp(delays: number[]) {
  const map = new FakeMapController(document.createElement('div'), {
    style: '/map/satellite-streets.json',
    camera: { center: { lng: 46.67, lat: 24.71 }, zoom: 17 },
  });
  map.finishStyleLoad();
  // The steps tested here use only `mapboxMap`, which `onMapCreated` fills and `onTap` checks.
  const home = { mapboxMap: null } as unknown as HomeMapProvider;
  const state = new InteractiveMapState(home, slowManagers(delays));
  await state.onMapCreated(map);
  return { map, state };
}

const shapes = (map: FakeMapController) => ({
  lines: map.sources.get('measure-lines-annotations-source')!.features.length,
  polygons: map.sources.get('measure-polygons-annotations-source')!.features.length,
  points: map.sources.get('measure-points-annotations-source')!.features.map((f) => f.geometry.coordinates),
});

describe('InteractiveMapState', () => {
  it('ends consistent with the point list when taps and undos come faster than the map answers', async () => {
    const { map, state } = await setUp([30, 1, 15, 0, 8]);
    // The latitude swings between 24.71 and 24.711, so the first three points are not in one line
    // and enclose an area.
    const taps = [0, 1, 2, 3, 4].map((i) => ({ lng: 46.67 + i * 0.001, lat: 24.71 + (i % 2) * 0.001 }));
    const steps = taps.map((t) => state.onTap(t));
    // Nothing is awaited up to here, so seven steps stand in the queue together; five taps less
    // two undos leave the first three points.
    steps.push(state.undo(), state.undo());
    await Promise.all(steps);
    expect(state.points.value.map((p) => p.geometry.coordinates)).toEqual(
      taps.slice(0, 3).map((t) => [t.lng, t.lat]),
    );
    expect(shapes(map)).toEqual({
      lines: 0,
      polygons: 1,
      points: taps.slice(0, 3).map((t) => [t.lng, t.lat]),
    });
    expect(state.distanceText).toBe('');
    expect(state.areaText).not.toBe('');

    // From three points the count goes to 2, 3, 2 and 1, which leaves the first tap alone.
    await Promise.all([state.undo(), state.onTap({ lng: 46.69, lat: 24.71 }), state.undo(), state.undo()]);
    expect(shapes(map)).toEqual({ lines: 0, polygons: 0, points: [[46.67, 24.71]] });
    expect([state.distanceText, state.areaText]).toEqual(['', '']);
  });

  it('keeps the list as it was when the map refuses to take a point back', async () => {
    const { map, state } = await setUp([0]);
    await state.onTap({ lng: 46.67, lat: 24.71 });
    await state.onTap({ lng: 46.671, lat: 24.71 });
    // Replaced only after both taps, so the undo is what fails. It deletes from the map before it
    // shortens the list, so the throw leaves list and distance untouched; the queue logs the error
    // and the promise still resolves.
    map.setGeoJsonSourceData = () => {
      throw new Error('refused');
    };
    await state.undo();
    expect(state.points.value).toHaveLength(2);
    expect(state.distanceText).not.toBe('');
  });
});
