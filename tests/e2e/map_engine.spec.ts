import { expect, test } from './fixtures';

test('explore', async ({ page, fake }) => {
  const requested: string[] = [];
  const logs: string[] = [];
  page.on('request', (r) => requested.push(r.url()));
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
  await page.goto('/');
  await page.waitForFunction(() => window.__nuvaroMapEngine !== undefined);
  const result = await page.evaluate(async () => {
    const engine = window.__nuvaroMapEngine!;
    await engine.ready();
    const div = document.createElement('div');
    div.style.cssText = 'position:fixed;inset:0;width:360px;height:716px;z-index:10';
    document.body.appendChild(div);
    const map = engine.createMap(div, { style: '/map/style.json', camera: { center: { lng: 45.0792, lat: 23.8859 }, zoom: 5 } });
    await new Promise<void>((r) => map.on('styleLoaded', () => r()));
    map.addGeoJsonSource('p', { type: 'FeatureCollection', features: [{ type: 'Feature', id: 7, properties: { title: 'قطعة' }, geometry: { type: 'Polygon', coordinates: [[[44, 23], [46, 23], [46, 25], [44, 25], [44, 23]]] } }] });
    map.addLayer({ id: 'pf', type: 'fill', source: 'p', paint: { 'fill-color': '#F26060', 'fill-opacity': 0.4 } });
    await new Promise<void>((r) => map.on('idle', () => r()));
    const pt = map.project({ lng: 45, lat: 24 });
    const hits = map.queryRenderedFeatures(pt, ['pf']);
    return { pt, hits };
  });
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/mapexp/shot.png' });
  console.log(JSON.stringify(result), '\n', logs.join('\n'), '\n', requested.filter((u) => !u.startsWith(fake.url)).join('\n'));
  expect(result.hits.length).toBe(1);
});
