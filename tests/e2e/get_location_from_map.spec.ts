/*
 * Opens the map picker through the page's navigator, taps it with mouse clicks, and checks both
 * what the map drew and what the opener gets back. Land, sea and pin are judged by pixels, since
 * they exist as colours in a canvas and not as elements. The returned point is compared with one
 * worked out here from the tapped pixel. That sum holds while the window is 360 x 716 and the taps
 * leave the camera where it started. `window.__picked` carries the result from the page to the
 * test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

declare global {
  interface Window {
    /**
     * Wrapped in an object so that a pick of undefined still differs from no pick yet.
     */
    __picked?: { value: unknown };
  }
}

/** Distinct colours and the share of pixels of each wanted colour in the map canvas. */
async function canvasColours(page: Page, wanted: Record<string, [number, number, number]>) {
  return page.evaluate((colours) => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="google-map"] canvas');
    // `getImageData` throws on a zero width, so a map that is not laid out yet gives null and the
    // polling callers try again.
    if (!canvas || canvas.width === 0) return null;
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const context = copy.getContext('2d')!;
    context.drawImage(canvas, 0, 0);
    const { data } = context.getImageData(0, 0, copy.width, copy.height);
    const distinct = new Set<number>();
    const counts: Record<string, number> = Object.fromEntries(Object.keys(colours).map((k) => [k, 0]));
    // A pixel takes four bytes, so a step of 16 samples one pixel in four: 360 x 716 gives 64,440
    // samples, the same unit as `pixels`.
    for (let i = 0; i < data.length; i += 16) {
      distinct.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
      for (const [name, [r, g, b]] of Object.entries(colours)) {
        // The three channel differences are summed, which lets slightly blended pixels count:
        // (172, 208, 220) is 2 + 3 + 3 = 8 from the sea colour and passes.
        if (Math.abs(data[i]! - r) + Math.abs(data[i + 1]! - g) + Math.abs(data[i + 2]! - b) < 12)
          counts[name]! += 1;
      }
    }
    return { distinct: distinct.size, counts, pixels: data.length / 16 };
  }, wanted);
}

async function pixelAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="google-map"] canvas')!;
      // Callers pass CSS pixels, while the canvas is read in its own: at a ratio of 2, (250, 318)
      // is read at (500, 636).
      const ratio = canvas.width / canvas.clientWidth;
      const copy = document.createElement('canvas');
      copy.width = canvas.width;
      copy.height = canvas.height;
      const context = copy.getContext('2d')!;
      context.drawImage(canvas, 0, 0);
      return Array.from(context.getImageData(Math.round(px! * ratio), Math.round(py! * ratio), 1, 1).data);
    },
    [x, y],
  );
}

/** The point under a pixel of a 360 x 716 Web Mercator view (512-pixel tiles) centred on `center`. */
function unproject(x: number, y: number, center: { lat: number; lng: number }, zoom: number) {
  const size = 512 * 2 ** zoom;
  // At zoom 5 the world is 16,384 pixels wide, so x = 200, 20 right of the centre, adds 20 * 360 /
  // 16,384 = 0.44 degrees of longitude.
  const worldX = ((center.lng + 180) / 360) * size + (x - 180);
  const centerY =
    ((180 - (180 / Math.PI) * Math.log(Math.tan(Math.PI / 4 + (center.lat * Math.PI) / 360))) * size) / 360;
  const worldY = centerY + (y - 358);
  const lng = (worldX / size) * 360 - 180;
  const lat = (360 / Math.PI) * Math.atan(Math.exp(((180 - (worldY / size) * 360) * Math.PI) / 180)) - 90;
  return { lat, lng };
}

/**
 * Great-circle distance by the haversine formula, from degrees, on a sphere of 6,371 km radius.
 */
function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

test('picking a point on the map returns it to the opener; nothing leaves the machine', async ({
  page,
  fake,
}) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(fake.url) && !url.startsWith('blob:') && !url.startsWith('data:')) outside.push(url);
  });
  // A page the table does not know, so the splash's own move cannot cut in.
  await page.goto('/?e2eStart=/e2eFallback');
  await page.waitForFunction(() => window.__nuvaroNavigator !== undefined);
  await page.evaluate(() => {
    // The promise settles after the pick, so it is not returned: `evaluate` would wait for it and
    // the taps below would never be sent.
    void window.__nuvaroNavigator!.pushForResult('/getLocationFromMapScreen').then((value) => {
      window.__picked = { value };
    });
  });

  // The map draws the local style: land and sea, not a blank canvas.
  const land: [number, number, number] = [0xf2, 0xef, 0xe9];
  const sea: [number, number, number] = [0xaa, 0xd3, 0xdf];
  await expect
    .poll(async () => {
      const colours = await canvasColours(page, { land, sea });
      return colours !== null && colours.counts.land! > colours.pixels * 0.2 && colours.counts.sea! > 50;
    })
    .toBe(true);
  const confirm = page.getByRole('button', { name: 'تأكيد الموقع' });
  await expect(confirm).toHaveCount(0);
  const hint = page.getByText('اضغط على الخريطة لتحديد الموقع');
  await expect(hint).toBeVisible();

  // A tap over Riyadh places the red pin with its tip on the tapped point.
  await page.mouse.click(250, 330);
  await expect(confirm).toBeVisible();
  await expect(hint).toHaveCount(0);
  // The tip is at y = 330, so the pin's body is read 12 pixels higher.
  await expect.poll(async () => (await pixelAt(page, 250, 318)).slice(0, 3)).toEqual([0xea, 0x43, 0x35]);
  // The last tap is the one kept.
  await page.mouse.click(200, 300);
  await expect.poll(async () => (await pixelAt(page, 200, 288)).slice(0, 3)).toEqual([0xea, 0x43, 0x35]);
  expect((await pixelAt(page, 250, 318)).slice(0, 3)).not.toEqual([0xea, 0x43, 0x35]);

  // The map type flips to the satellite-streets style and back, the pin staying.
  await page.getByRole('button', { name: 'نوع الخريطة' }).click();
  await expect
    .poll(async () => (await canvasColours(page, { ground: [0x6b, 0x5b, 0x3e] }))?.counts.ground ?? 0)
    .toBeGreaterThan(1000);
  await expect.poll(async () => (await pixelAt(page, 200, 288)).slice(0, 3)).toEqual([0xea, 0x43, 0x35]);

  if (process.env.MAP_SHOT) await page.screenshot({ path: process.env.MAP_SHOT });
  await confirm.click();
  await page.waitForFunction(() => window.__picked !== undefined);
  const picked = (await page.evaluate(() => window.__picked!.value)) as {
    latitude: number;
    longitude: number;
  };
  const expected = unproject(200, 300, { lat: 23.8859, lng: 45.0792 }, 5);
  // One pixel spans over two kilometres at this zoom, so 5 metres demands the exact tapped pixel.
  expect(metresBetween({ lat: picked.latitude, lng: picked.longitude }, expected)).toBeLessThan(5);
  await expect(page.getByRole('button', { name: 'نوع الخريطة' })).toHaveCount(0);

  expect(outside).toEqual([]);
  expect(fake.api.state.received.map((r) => r.path)).toEqual(expect.arrayContaining(['/map/style.json']));
});
