/*
 * Drives both map widgets against a fake engine and a fake geolocation, which a ServiceLocator
 * hands them through RootScope. A test plays the user and the engine by calling tap, emit or
 * finishStyleLoad on the fake map, then reads the layers, paint, sources and calls recorded there.
 * What lies under a tap is decided by the renderedAt function that the test sets. Calls that may
 * change React state run inside act, so their effects are done before the next expectation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as styleSpec from 'mapbox-gl/dist/style-spec/index.es.js';
import { ServiceLocator } from '@/core/services/service_locator';
import { messenger } from '@/core/utils/messenger';
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { GeolocationToken } from '@/platform/geolocation/geolocation';
import { FakeMapEngine } from '@/platform/map_engine/fake_map_engine';
import { MapEngineToken } from '@/platform/map_engine/map_engine';
import type { RenderedFeature } from '@/platform/map_engine/map_types';
import { RootScope } from '@/provider/root_scope';
import {
  GoogleMapView,
  defaultLabelLook,
  isClearColor,
  type GoogleMapController,
  type GoogleMapViewProps,
} from './google_map_view';
import { LatLng } from './lat_lng';
import { MapboxMapView } from './mapbox_map_view';
import type { MarkerIcon } from './marker_images';

/**
 * The default permission is refused for good, so a test gets a position only by passing its own
 * geolocation. Engine and locator are new on each call, which keeps tests apart.
 */
function setUp(geolocation = new FakeGeolocation({ permission: 'deniedForever' })) {
  const engine = new FakeMapEngine();
  const locator = new ServiceLocator();
  locator.registerLazySingleton(MapEngineToken, () => engine);
  locator.registerLazySingleton(GeolocationToken, () => geolocation);
  return { engine, locator };
}

const fix = {
  latitude: 0,
  longitude: 0,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 1,
};

/**
 * The key is the name under which the map registers the image. The data holds four bytes per
 * pixel: 80 × 40 × 4 = 12,800.
 */
const icon: MarkerIcon = {
  key: 'price-7',
  image: { width: 80, height: 40, data: new Uint8ClampedArray(80 * 40 * 4), pixelRatio: 2 },
};

/**
 * Builds a query result in which the layer id and the properties matter; the rest is filler to
 * satisfy the type.
 */
function hit(layerId: string, properties: Record<string, unknown>): RenderedFeature {
  return { id: 0, layerId, sourceId: '', properties, geometry: { type: 'Point', coordinates: [0, 0] } };
}

/**
 * Renders the widget up to a loaded style, so that tests begin with a map that can draw. The
 * returned rerender starts again from the first props: extras from an earlier rerender are not
 * kept.
 */
async function renderGoogleMap(props: Partial<GoogleMapViewProps> = {}) {
  const { engine, locator } = setUp();
  // Assigned by onMapCreated while the widget starts up, which the compiler cannot see, hence the
  // exclamation mark.
  let controller!: GoogleMapController;
  // The later spread wins: extras over the test's props, and those over the default camera.
  const view = (extra: Partial<GoogleMapViewProps>) => (
    <RootScope locator={locator}>
      <GoogleMapView
        initialCameraPosition={{ target: new LatLng(25.8859, 45.0792), zoom: 5, bearing: -30 }}
        onMapCreated={(c) => (controller = c)}
        {...props}
        {...extra}
      />
    </RootScope>
  );
  const rendered = render(view({}));
  // The engine's map arrives asynchronously. One tap listener shows that the widget has attached
  // itself; a style load finished before that could go unheard.
  await waitFor(() => expect(engine.maps[0]?.listenerCount('tap')).toBe(1));
  const map = engine.map;
  act(() => map.finishStyleLoad());
  return {
    map,
    controller,
    rerender: (extra: Partial<GoogleMapViewProps>) => rendered.rerender(view(extra)),
  };
}

describe('GoogleMapView', () => {
  it('speaks Google zoom levels: one above the engine', async () => {
    const onCameraMove = vi.fn();
    const { map, controller } = await renderGoogleMap({ onCameraMove });
    // Google's zoom 5 must reach the engine as 4, and its points as lat and lng instead of
    // latitude and longitude.
    expect(map.options.camera).toMatchObject({
      center: { lat: 25.8859, lng: 45.0792 },
      zoom: 4,
      bearing: -30,
    });
    // The same step applies to movements: 20 goes out as 19, and tilt is handed over as pitch.
    act(() => controller.animateCamera({ target: new LatLng(21.3, 39.1), zoom: 20, bearing: 0, tilt: 0 }));
    expect(map.calls.at(-1)).toEqual({
      method: 'flyTo',
      args: [{ center: { lat: 21.3, lng: 39.1 }, zoom: 19, bearing: 0, pitch: 0 }, 700],
    });
    // The engine stands at 19, so both the reading and the camera event must add the level back.
    expect(controller.getZoomLevel()).toBe(20);
    expect(onCameraMove).toHaveBeenLastCalledWith(expect.objectContaining({ zoom: 20, tilt: 0 }));
  });

  it('sends a tap to the marker under it, then to a polygon that takes taps, else to the map', async () => {
    const onMarker = vi.fn();
    const onPolygon = vi.fn();
    const onTap = vi.fn();
    // Three corners, left open on purpose: the widget has to close the ring.
    const ring = [new LatLng(21, 39), new LatLng(21, 39.1), new LatLng(21.1, 39.1)];
    const { map } = await renderGoogleMap({
      onTap,
      markers: [{ markerId: 'offer7', position: new LatLng(21.05, 39.05), icon, onTap: onMarker }],
      polygons: [
        {
          polygonId: 'polygon_id_0',
          points: ring,
          fillColor: 'transparent',
          strokeColor: '#000',
          strokeWidth: 1,
          onTap: onPolygon,
        },
      ],
    });
    expect(map.images.get('price-7')).toBe(icon.image);
    // The three corners become four positions because a GeoJSON ring ends where it starts. Each
    // pair is turned round to longitude first.
    expect(map.sources.get('google-polygons-source')?.features[0]?.geometry.coordinates).toEqual([
      [
        [39, 21],
        [39.1, 21],
        [39.1, 21.1],
        [39, 21],
      ],
    ]);
    // Polygons lie under the markers.
    expect(map.layers.map((l) => l.id)).toEqual([
      'google-polygons-fill-layer',
      'google-polygons-line-layer',
      'google-labels-layer',
      'google-markers-layer',
    ]);

    // Answers a query only when it asks for the marker layer, so the hit cannot come from the
    // polygon query.
    map.renderedAt = (_, layers) =>
      layers?.includes('google-markers-layer') ? [hit('google-markers-layer', { markerId: 'offer7' })] : [];
    act(() => map.tap({ x: 10, y: 10 }));
    expect(onMarker).toHaveBeenCalledOnce();
    // A tap on a marker also centres the camera on it.
    expect(map.cameraState().center).toEqual({ lat: 21.05, lng: 39.05 });

    // Now the marker query finds nothing, and the tap has to fall through to the polygon.
    map.renderedAt = (_, layers) =>
      layers?.includes('google-polygons-fill-layer')
        ? [hit('google-polygons-fill-layer', { polygonId: 'polygon_id_0' })]
        : [];
    act(() => map.tap({ x: 10, y: 10 }));
    expect(onPolygon).toHaveBeenCalledOnce();
    // Reading the point after the tap works because a polygon tap, unlike a marker tap, leaves the
    // camera where it was.
    const tapped = map.unproject({ x: 10, y: 10 });
    expect(onPolygon).toHaveBeenCalledWith(new LatLng(tapped.lat, tapped.lng));

    // With no hit in any layer, the tap belongs to the map itself.
    map.renderedAt = () => [];
    act(() => map.tap({ x: 180, y: 358 }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(onTap.mock.calls[0]![0]).toBeInstanceOf(LatLng);
    // Still the one call from the first tap: the later taps did not reach the marker again.
    expect(onMarker).toHaveBeenCalledOnce();
  });

  it('paints a colour the polygons share as one value, and mixed colours per feature', async () => {
    const ring = [new LatLng(21, 39), new LatLng(21, 39.1), new LatLng(21.1, 39.1)];
    const polygon = (polygonId: string, strokeColor: string) => ({
      polygonId,
      points: ring,
      fillColor: 'rgba(0, 0, 0, 0)',
      strokeColor,
      strokeWidth: 1,
    });
    const { map, rerender } = await renderGoogleMap({
      polygons: [polygon('a', '#000000'), polygon('b', '#000000')],
    });
    // Both polygons have the same stroke, so the paint is a plain value and not an expression that
    // reads each feature.
    expect(map.paint.get('google-polygons-line-layer')).toEqual({ 'line-color': '#000000', 'line-width': 1 });
    // A clear fill still takes taps, at an opacity the engine skips drawing.
    expect(map.paint.get('google-polygons-fill-layer')).toEqual({
      'fill-color': 'rgba(0, 0, 0, 0)',
      'fill-opacity': 0,
    });
    // After a flip of the map type only the new outlines take the new colour.
    rerender({ polygons: [polygon('a', '#000000'), polygon('c', 'rgba(0, 0, 0, 0.87)')] });
    // With mixed colours the layer reads the stroke from the feature's properties. The width is
    // still shared and stays a plain number.
    expect(map.paint.get('google-polygons-line-layer')).toEqual({
      'line-color': ['get', 'stroke'],
      'line-width': 1,
    });
    expect(map.sources.get('google-polygons-source')!.features.map((f) => f.properties?.stroke)).toEqual([
      '#000000',
      'rgba(0, 0, 0, 0.87)',
    ]);
  });

  // Clear means an alpha of exactly zero. An alpha of 10 ends in a 0 and must not pass, nor must
  // '#12345601', whose last pair is 1 of 255. The form with spaces and a slash is not read as
  // clear, so such a fill stays drawn.
  it.each<[string, boolean]>([
    ['rgba(0, 0, 0, 0)', true],
    ['RGBA(10,20,30,0.0)', true],
    ['hsla(0, 0%, 0%, 0)', true],
    ['transparent', true],
    ['#0000', true],
    ['#12345600', true],
    ['rgba(0, 0, 0, 0.2)', false],
    ['rgba(0, 0, 0, 0.05)', false],
    ['rgba(0, 0, 0, 10)', false],
    ['#123456', false],
    ['#12345601', false],
    ['#F26060', false],
    ['rgb(0 0 0 / 0)', false],
  ])('fill %s counts as clear: %s', (color, clear) => {
    expect(isClearColor(color)).toBe(clear);
  });

  it('draws a fill that some polygon shows at full opacity', async () => {
    const ring = [new LatLng(21, 39), new LatLng(21, 39.1), new LatLng(21.1, 39.1)];
    const polygon = (polygonId: string, fillColor: string) => ({
      polygonId,
      points: ring,
      fillColor,
      strokeColor: '#000000',
      strokeWidth: 1,
    });
    // The only fill is clear, so the whole layer can go to opacity 0.
    const { map, rerender } = await renderGoogleMap({ polygons: [polygon('a', 'rgba(0, 0, 0, 0)')] });
    expect(map.paint.get('google-polygons-fill-layer')).toMatchObject({ 'fill-opacity': 0 });
    rerender({ polygons: [polygon('a', 'rgba(0, 0, 0, 0)'), polygon('b', 'rgba(0, 0, 255, 0.3)')] });
    // The opacity is one value for the layer, so a single visible fill raises it to 1. The clear
    // polygon stays unseen through its own colour, read from the feature.
    expect(map.paint.get('google-polygons-fill-layer')).toEqual({
      'fill-color': ['get', 'fill'],
      'fill-opacity': 1,
    });
  });

  it('applies the JSON style rules to the style, again after a new style, and refuses a broken text', async () => {
    const { map, controller, rerender } = await renderGoogleMap();
    // Plays the part of a layer that belongs to the style. A new style starts without it, so the
    // test adds it once per style.
    const addWater = () => {
      map.addGeoJsonSource('water', { type: 'FeatureCollection', features: [] });
      map.addLayer({ id: 'water', type: 'fill', source: 'water', paint: { 'fill-color': '#0000ff' } });
    };
    addWater();
    // The style is already loaded, so the rules must take effect at once, without waiting for
    // another style load.
    await act(() =>
      controller.setMapStyle(
        '[{"featureType":"water","elementType":"geometry.fill","stylers":[{"color":"#c8d7d4"}]}]',
      ),
    );
    expect(map.paint.get('water')).toEqual({ 'fill-color': '#c8d7d4' });

    // A different map type replaces the whole style, and with it the paint that the rules had
    // changed.
    rerender({ mapType: 'hybrid' });
    expect(map.callNames).toContain('setStyle');
    // Added before the load is finished, so the water layer is there when the widget applies the
    // remembered rules again.
    addWater();
    act(() => map.finishStyleLoad());
    expect(map.paint.get('water')).toEqual({ 'fill-color': '#c8d7d4' });
    // The error arrives as a rejected promise, not as a throw from the call.
    await expect(controller.setMapStyle('{"not": "a list"}')).rejects.toThrow();
  });

  it("places each marker's icon by its anchor through what the engine's expressions can read", async () => {
    // The console is silenced and watched, because the test also requires that nothing is logged
    // as an error or a warning.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { map } = await renderGoogleMap({
      markers: [
        { markerId: 'pin', position: new LatLng(21, 39), icon },
        { markerId: 'centred', position: new LatLng(21.1, 39), icon, anchor: { x: 0.5, y: 0.5 } },
      ],
    });
    const layout = map.layers.find((l) => l.id === 'google-markers-layer')!.layout!;
    // Compiles the expression with Mapbox's own style specification, so a form that the engine
    // could not parse fails here although the fake map took it.
    const offset = styleSpec.expression.createPropertyExpression(
      layout['icon-offset'],
      styleSpec.latest.layout_symbol!['icon-offset'],
    );
    expect(offset.result).toBe('success');
    const offsets = map.sources.get('google-markers-source')!.features.map((feature) => {
      // The engine's tiles keep properties that are not numbers, texts or truth values as JSON text.
      const properties = Object.fromEntries(
        Object.entries(feature.properties ?? {}).map(([k, v]) => [
          k,
          typeof v === 'object' ? JSON.stringify(v) : v,
        ]),
      );
      // The offset is minus the anchor's share of the icon's size. The centred marker gives -0.5 ×
      // 40 and -0.5 × 20, so [-20, -10]. The one without an anchor gives [-20, -20], which places
      // the bottom centre on the point.
      return (offset.value as { evaluate: (g: unknown, f: unknown) => unknown }).evaluate(
        { zoom: 16 },
        { type: 'Point', properties },
      );
    });
    // The icon is 40 × 20 design pixels (80 × 40 at ratio 2).
    expect(offsets).toEqual([
      [-20, -20],
      [-20, -10],
    ]);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    errors.mockRestore();
    warnings.mockRestore();
  });

  it("draws labels as the engine's text at their positions, tapped within the look's box", async () => {
    const onLabel = vi.fn();
    const onTap = vi.fn();
    // The box is centred on the label's point, so it reaches 20 to each side and 10 up and down.
    const look = {
      fontSize: 24,
      color: '#000000',
      anchor: 'center' as const,
      offsetY: 0,
      tapBox: { width: 40, height: 20, anchor: { x: 0.5, y: 0.5 } },
    };
    const { map } = await renderGoogleMap({
      onTap,
      labelLook: look,
      labels: [
        { labelId: 'start7', position: new LatLng(21.05, 39.05), text: '7', onTap: onLabel },
        { labelId: 'start8', position: new LatLng(21.06, 39.05), text: '8', visible: false },
      ],
    });
    // Labels share the source of the polygons; their point geometry tells them apart.
    const points = map.sources
      .get('google-polygons-source')!
      .features.filter((f) => f.geometry.type === 'Point')
      .map((f) => [f.properties?.text, f.geometry.coordinates]);
    // A hidden label is not drawn.
    expect(points).toEqual([['7', [39.05, 21.05]]]);
    const layer = map.layers.find((l) => l.id === 'google-labels-layer')!;
    expect(layer.layout).toMatchObject({
      'text-field': ['get', 'text'],
      'text-size': 24,
      'text-anchor': 'center',
    });
    expect(layer.paint).toEqual({ 'text-color': '#000000' });

    // The engine reports no feature under any tap, so the label must be found by its box alone.
    map.renderedAt = () => [];
    const at = map.project({ lat: 21.05, lng: 39.05 });
    // 19 across and 9 up lies just inside the limits of 20 and 10.
    act(() => map.tap({ x: at.x + 19, y: at.y - 9 }));
    expect(onLabel).toHaveBeenCalledOnce();
    expect(map.cameraState().center).toEqual({ lat: 21.05, lng: 39.05 });
    // The tap centred the camera on the label, so its place on the screen has to be worked out
    // again.
    const moved = map.project({ lat: 21.05, lng: 39.05 });
    // 21 across is one pixel outside the box, so this tap goes to the map and the label's count
    // stays at one.
    act(() => map.tap({ x: moved.x + 21, y: moved.y }));
    expect(onLabel).toHaveBeenCalledOnce();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a map that draws numbers rehearses them off the screen in clear paint until its first parcels', async () => {
    const ring = [new LatLng(21, 39), new LatLng(21, 39.1), new LatLng(21.1, 39.1)];
    const look = { ...defaultLabelLook };
    const { map, rerender } = await renderGoogleMap({ labelLook: look });
    // Read afresh on each call, because a rerender gives the source new features.
    const drawn = () => map.sources.get('google-polygons-source')!.features;
    const rehearsal = drawn();
    expect(rehearsal.map((f) => f.geometry.type)).toEqual(['Polygon', 'Point']);
    // One text with all ten digits covers the glyphs of any number drawn later.
    expect(rehearsal[1]!.properties?.text).toBe('0123456789');
    // Wholly above and before the screen's corner: no tap or query can meet them.
    const points = rehearsal.flatMap((f) =>
      f.geometry.type === 'Point'
        ? [f.geometry.coordinates as number[]]
        : (f.geometry.coordinates as number[][][])[0]!,
    );
    // Both coordinates must be negative for the label and for every corner of the polygon's ring.
    for (const [lng, lat] of points) {
      const at = map.project({ lng: lng!, lat: lat! });
      expect(at.x).toBeLessThan(0);
      expect(at.y).toBeLessThan(0);
    }
    // Clear paint is a second guard: the rehearsal would stay unseen even if it came onto the
    // screen.
    expect(map.paint.get('google-labels-layer')).toEqual({ 'text-color': 'rgba(0, 0, 0, 0)' });
    expect(map.paint.get('google-polygons-line-layer')).toMatchObject({ 'line-color': 'rgba(0, 0, 0, 0)' });

    rerender({
      polygons: [
        {
          polygonId: 'a',
          points: ring,
          fillColor: 'rgba(0, 0, 0, 0)',
          strokeColor: '#000000',
          strokeWidth: 1,
        },
      ],
      labels: [{ labelId: 'start7', position: new LatLng(21.05, 39.05), text: '7' }],
    });
    // The real polygon and label replace the rehearsal features; they are not added to them.
    expect(drawn().map((f) => f.properties?.polygonId ?? f.properties?.text)).toEqual(['a', '7']);
    // The text takes the look's own colour as soon as there is something real to show.
    expect(map.paint.get('google-labels-layer')).toEqual({ 'text-color': look.color });
    expect(map.paint.get('google-polygons-line-layer')).toEqual({ 'line-color': '#000000', 'line-width': 1 });
    // The first outlines share their paint as the rehearsal did: the layers are kept, not made again.
    expect(map.callNames).not.toContain('removeLayer');

    // Emptying the map later must not bring the rehearsal back: it belongs to the time before the
    // first parcels.
    rerender({ polygons: [], labels: [] });
    expect(drawn()).toEqual([]);
  });

  // Without a label look no numbers will be drawn, so there is nothing to prepare and the source
  // stays empty.
  it('a map without a label look draws no rehearsal', async () => {
    const { map } = await renderGoogleMap();
    expect(map.sources.get('google-polygons-source')!.features).toEqual([]);
  });

  it('reports a camera rest once per movement, not on the redraws after it', async () => {
    const onCameraIdle = vi.fn();
    const { map } = await renderGoogleMap({ onCameraIdle });
    // Drawing what a rest fetched makes the engine idle again, with the camera still.
    act(() => map.emit('idle', undefined));
    act(() => map.emit('idle', undefined));
    expect(onCameraIdle).not.toHaveBeenCalled();
    // The camera's own rest event is what counts as idle for the caller, not the engine's idle
    // event above.
    act(() => map.emit('cameraRest', map.cameraState()));
    expect(onCameraIdle).toHaveBeenCalledOnce();
  });

  it('"موقعي" is a 44 px target that flies to the last fix, and says so when there is none yet', async () => {
    // The permission is granted but no position has come yet, which is the state in which the
    // button has nowhere to fly.
    const geolocation = new FakeGeolocation({ permission: 'granted', position: null });
    const { engine, locator } = setUp(geolocation);
    render(
      <RootScope locator={locator}>
        <GoogleMapView
          initialCameraPosition={{ target: new LatLng(25.8859, 45.0792), zoom: 5 }}
          myLocationEnabled
        />
      </RootScope>,
    );
    // The button appears only after asynchronous start-up, so the test waits for it.
    const button = await screen.findByRole('button', { name: 'موقعي' });
    expect(button).toHaveStyle({ width: '44px', height: '44px' });
    fireEvent.click(button);
    expect(messenger.toast?.message).toBe('تعذر تحديد موقعك الحالي، حاول مرة أخرى');
    // The toast takes the place of the flight: without a fix the camera must not move.
    expect(engine.map.callNames).not.toContain('flyTo');
    // The first fix arrives through the position watch, and the next press uses it without asking
    // again.
    act(() => geolocation.moveTo({ ...fix, latitude: 21.5, longitude: 39.2 }));
    fireEvent.click(button);
    expect(engine.map.cameraState().center).toEqual({ lat: 21.5, lng: 39.2 });
  });

  it('gives no snapshot rather than failing', async () => {
    const { map, controller } = await renderGoogleMap();
    await expect(controller.takeSnapshot()).resolves.toEqual(map.snapshotResult);
    // An Error as the result makes the fake's snapshot fail. The controller must turn that into
    // null, so callers need no catch.
    map.snapshotResult = new Error('context lost');
    await expect(controller.takeSnapshot()).resolves.toBeNull();
  });
});

describe('MapboxMapView', () => {
  it('hands over the map and forwards its events; a new style address replaces the style', async () => {
    const { engine, locator } = setUp();
    // One shared list records the order of the events across the callbacks, not just that they
    // came.
    const events: string[] = [];
    const view = (style: string) => (
      <RootScope locator={locator}>
        <MapboxMapView
          style={style}
          initialCamera={{ center: { lng: 44.119, lat: 24.89 }, zoom: 4 }}
          onMapCreated={() => events.push('created')}
          onStyleLoaded={() => events.push('style')}
          onStyleDataLoaded={() => events.push('styledata')}
          onCameraChanged={(camera) => events.push(`camera ${camera.zoom}`)}
          onMapIdle={() => events.push('idle')}
          onTap={(tap) => events.push(`tap ${tap.point.x}`)}
        />
      </RootScope>
    );
    const { rerender, unmount } = render(view('mapbox://styles/mapbox/satellite-streets-v12'));
    // Creation is reported before the style has loaded, so a caller holding the map may not be
    // able to draw yet.
    await waitFor(() => expect(events).toEqual(['created']));
    const map = engine.map;
    expect(map.options.style).toBe('mapbox://styles/mapbox/satellite-streets-v12');
    act(() => {
      map.finishStyleLoad();
      map.jumpTo({ zoom: 9 });
      map.emit('idle', undefined);
      map.tap({ x: 42, y: 7 });
    });
    // One finished load gives both style events, in this order. The zoom passes through as 9,
    // without the one-level step of the Google view.
    expect(events).toEqual(['created', 'style', 'styledata', 'camera 9', 'idle', 'tap 42']);
    rerender(view('mapbox://styles/mapbox/streets-v12'));
    // The same map object takes the new style; it is not made again.
    expect(map.style).toBe('mapbox://styles/mapbox/streets-v12');
    unmount();
    // Unmounting must remove the engine's map, or it would outlive its widget.
    expect(map.removed).toBe(true);
  });
});
