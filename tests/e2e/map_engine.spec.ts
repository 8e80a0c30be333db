/*
 * Exercises the map engine directly in the browser, on a map of its own laid over the page. One
 * function run in the page builds the map, draws a polygon, queries it, updates it and takes a
 * snapshot, then returns plain data that the test checks outside. Meanwhile, listeners collect
 * errors and requests to other hosts, and both lists must be empty at the end. Each query follows
 * a wait for the map to go idle, since it finds what has been rendered.
 */
import { expect, test } from './fixtures';

// The real map engine in Chromium (WebGL through SwiftShader), on the fake server's local style.
test('a drawn polygon is found by a rendered-feature query, the map snapshots, labels lay out offline', async ({
  page,
  fake,
}) => {
  // The lists and their listeners are set up before the page is opened, so its first load is
  // covered too.
  const outside: string[] = [];
  const problems: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(fake.url) && !url.startsWith('blob:') && !url.startsWith('data:')) outside.push(url);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  // A page the table does not know, so the splash's own move cannot cut in.
  await page.goto('/?e2eStart=/e2eFallback');
  await page.waitForFunction(() => window.__nuvaroMapEngine !== undefined);

  const result = await page.evaluate(async () => {
    const engine = window.__nuvaroMapEngine!;
    await engine.ready();
    const box = document.createElement('div');
    // The box fills the window and lies above the app, giving the map a size and making its pixel
    // positions start at the window's corner.
    box.style.cssText = 'position:fixed;inset:0;z-index:10000';
    document.body.appendChild(box);
    const map = engine.createMap(box, {
      style: '/map/style.json',
      camera: { center: { lng: 46.6753, lat: 24.7136 }, zoom: 12 },
    });
    // Sources and layers can be added once the style has loaded; the listener is attached straight
    // after the map is made so the event is not missed.
    await new Promise<void>((resolve) => map.on('styleLoaded', () => resolve()));
    map.localizeLabels('ar');
    const ring = {
      type: 'Polygon' as const,
      coordinates: [
        [
          [46.66, 24.7],
          [46.69, 24.7],
          [46.69, 24.725],
          [46.66, 24.725],
          [46.66, 24.7],
        ],
      ],
    };
    map.addGeoJsonSource(
      'lands-polygons-source',
      JSON.stringify({
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            id: 4021,
            properties: { fillOpacity: 0 },
            geometry: ring,
          },
        ],
      }),
    );
    // Opacity is read from each feature's own property, so updating the feature's data changes the
    // highlight without touching the layer.
    map.addLayer({
      id: 'lands-fill-polygons-layer',
      type: 'fill',
      source: 'lands-polygons-source',
      paint: { 'fill-color': '#F26060', 'fill-opacity': ['get', 'fillOpacity'] },
    });
    map.addLayer({ id: 'lands-line-polygons-layer', type: 'line', source: 'lands-polygons-source' });
    // Resolves at the next idle after the call, so it is called after the change it waits for.
    const idle = () => new Promise<void>((resolve) => map.on('idle', () => resolve()));
    await idle();
    // The middle of the ring: (46.66 + 46.69) / 2 = 46.675 and (24.7 + 24.725) / 2 = 24.7125.
    const inside = map.project({ lng: 46.675, lat: 24.7125 });
    // The polygon must be found although its opacity is 0, and a layer id the map does not have
    // must not break the query.
    const hits = map.queryRenderedFeatures(inside, ['lands-fill-polygons-layer', 'no-such-layer']);
    // A point near the top left corner, away from the polygon around the centre.
    const misses = map.queryRenderedFeatures({ x: 5, y: 5 }, ['lands-fill-polygons-layer']);
    // The highlight of a tapped parcel: the same feature, updated by id.
    map.updateGeoJsonFeatures('lands-polygons-source', [
      { type: 'Feature', id: 4021, properties: { fillOpacity: 0.2 }, geometry: ring },
    ]);
    await idle();
    const updated = map.queryRenderedFeatures(inside, ['lands-fill-polygons-layer']);
    const png = await map.snapshot();
    return {
      hits: hits.map((h) => ({
        id: h.id,
        layerId: h.layerId,
        sourceId: h.sourceId,
        properties: h.properties,
      })),
      misses: misses.length,
      updated: updated.map((h) => h.properties),
      png: Array.from(png.slice(0, 4)),
      pngSize: png.length,
      labels: map.styleLayers().find((l) => l.id === 'settlement-label')?.type,
    };
  });

  expect(result.hits).toEqual([
    {
      id: 4021,
      layerId: 'lands-fill-polygons-layer',
      sourceId: 'lands-polygons-source',
      properties: { fillOpacity: 0 },
    },
  ]);
  expect(result.misses).toBe(0);
  // One hit with the new opacity shows that the update replaced feature 4021 instead of adding a
  // second one.
  expect(result.updated).toEqual([{ fillOpacity: 0.2 }]);
  // These are the first four bytes of the PNG signature.
  expect(result.png).toEqual([0x89, 0x50, 0x4e, 0x47]);
  expect(result.pngSize).toBeGreaterThan(1000);
  expect(result.labels).toBe('symbol');
  // The Arabic labels were laid out by the bundled plugin, without the library's remote module.
  expect(problems).toEqual([]);
  expect(outside).toEqual([]);
});
