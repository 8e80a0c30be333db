import type { Page } from '@playwright/test';
import { gisStateOf } from '../fake_server/gis/gis_state';
import { parcelQueryPath } from '../fake_server/gis/gis_routes';
import type { RunningFakeServer } from '../fake_server/server';
import { expect } from './fixtures';
import { cameraStill, restAfter, restMark, type RestMark } from './map_rest';

// The "+" picker's steps, shared by the journeys that start a new offer there: zooming onto a parcel and
// tapping its number, and filling the licence dialog.

interface Point {
  readonly lat: number;
  readonly lng: number;
}

const view = { width: 360, height: 716 };

// Web Mercator with 512-pixel tiles (the engine's zoom, one below the Google-style zoom the app speaks),
// turned by the map's bearing of -30°.
const bearing = (-30 * Math.PI) / 180;
const worldX = (lng: number, size: number) => ((lng + 180) / 360) * size;
const worldY = (lat: number, size: number) =>
  ((180 - (180 / Math.PI) * Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360))) * size) / 360;
/** A north-up offset turned onto the screen, or back with `sign` -1. */
const turn = (x: number, y: number, sign: number) => ({
  x: x * Math.cos(bearing) + sign * y * Math.sin(bearing),
  y: -sign * x * Math.sin(bearing) + y * Math.cos(bearing),
});

/** Where a point shows on the map centred on `centre` at the engine's `zoom`. */
function pixelOf(point: Point, centre: Point, zoom: number) {
  const size = 512 * 2 ** zoom;
  const offset = turn(
    worldX(point.lng, size) - worldX(centre.lng, size),
    worldY(point.lat, size) - worldY(centre.lat, size),
    1,
  );
  return { x: view.width / 2 + offset.x, y: view.height / 2 + offset.y };
}

/** The mean of the parcel's ring points, the closing one too: where its number stands. */
export function centreOf(fake: RunningFakeServer, objectId: number): Point {
  const ring = gisStateOf(fake.api.state).parcels.find((p) => p.attributes.OBJECTID === objectId)!.rings[0]!;
  return {
    lat: ring.reduce((s, p) => s + p[1]!, 0) / ring.length,
    lng: ring.reduce((s, p) => s + p[0]!, 0) / ring.length,
  };
}

const parcelQueries = (fake: RunningFakeServer) =>
  fake.api.state.received.filter((r) => r.path === parcelQueryPath);

/**
 * Opens "+", taps towards the parcel until the taps stop zooming (zoom 13), then
 * wheels in over the centre until the parcels and their numbers are drawn. Gives a tap on a parcel's
 * number (its text is centred on the parcel's centre).
 */
export async function zoomOntoParcel(page: Page, fake: RunningFakeServer, objectId: number) {
  await page
    .getByRole('navigation', { name: 'التنقل الرئيسي' })
    .getByRole('button', { name: 'إضافة عرض' })
    .click();
  await expect(page.getByText('اضافة عرض جديد')).toBeVisible();
  const map = page.locator('[data-testid="google-map"] canvas');
  await expect(map).toBeVisible();
  expect(await map.boundingBox()).toMatchObject({ x: 0, y: 0, ...view });

  const target = centreOf(fake, objectId);
  // Each tap below zoom 12 centres the map on the tapped point two levels closer: 5, 7, 9, 11, then 13.
  // Each tap is reckoned from the camera the map last rested at.
  let rest = await restMark(page);
  let taps = 0;
  for (let camera = restingCamera(rest); camera.zoom + 1 < 12; camera = restingCamera(rest)) {
    const { x, y } = pixelOf(target, camera.centre, camera.zoom);
    await page.mouse.click(Math.round(x), Math.round(y));
    taps += 1;
    await restAfter(page, rest);
    rest = await restMark(page);
  }
  const tapped = restingCamera(rest);
  expect({ taps, zoom: tapped.zoom + 1 }).toEqual({ taps: 4, zoom: 13 });
  expect(parcelQueries(fake)).toHaveLength(0);
  expect(fake.api.state.received.filter((r) => r.path === '/api/offer-add-data')).toHaveLength(0);

  await page.mouse.move(view.width / 2, view.height / 2);
  for (let i = 0; i < 40 && !parcelQueries(fake).some((q) => metresPerPixel(q.query) < 1); i += 1) {
    const mark = await restMark(page);
    await page.mouse.wheel(0, -400);
    await restAfter(page, mark);
  }
  // The zoom the map rests at, from the distance the query asks for: a third of the view's diagonal. The
  // query for the resting camera is the one that matches its ground resolution.
  const atRest = await restingMetresPerPixel(page);
  await expect.poll(() => metresPerPixel(parcelQueries(fake).at(-1)!.query) / atRest).toBeCloseTo(1, 1);
  const scale = metresPerPixel(parcelQueries(fake).at(-1)!.query);
  expect(scale).toBeLessThan(1);
  /** Taps the parcel's number, reckoned from the camera where it stands now; the map then centres on it. */
  return async (id: number) => {
    await cameraStill(page);
    const shown = await page.evaluate(() => window.__nuvaroGoogleMap!.cameraState().center);
    const point = centreOf(fake, id);
    const north = (point.lat - shown.lat) * 111_320;
    const east = (point.lng - shown.lng) * 111_320 * Math.cos((shown.lat * Math.PI) / 180);
    const offset = turn(east / scale, -north / scale, 1);
    await page.mouse.click(view.width / 2 + offset.x, view.height / 2 + offset.y);
    await cameraStill(page);
  };
}

/** The camera a map rested at: its centre and the engine's zoom. */
function restingCamera(mark: RestMark): { centre: Point; zoom: number } {
  const { center, zoom } = JSON.parse(mark.camera) as { center: Point; zoom: number };
  return { centre: { lat: center.lat, lng: center.lng }, zoom };
}

/** Metres per page pixel where the newest map last came to rest (512-pixel tiles at the engine's zoom). */
async function restingMetresPerPixel(page: Page): Promise<number> {
  const { camera } = await restMark(page);
  const { zoom, center } = JSON.parse(camera) as { zoom: number; center: Point };
  return (40_075_016.686 * Math.cos((center.lat * Math.PI) / 180)) / (512 * 2 ** zoom);
}

/** The query's distance is a third of the diagonal of the visible region: the box around the turned view. */
function metresPerPixel(query: string): number {
  const distance = Number(new URLSearchParams(query).get('distance'));
  const [cos, sin] = [Math.abs(Math.cos(bearing)), Math.abs(Math.sin(bearing))];
  const diagonal = Math.hypot(view.width * cos + view.height * sin, view.width * sin + view.height * cos);
  return (distance * 3) / diagonal;
}

export async function fillLicence(page: Page, licence: string) {
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('رقم ترخيص الاعلان', { exact: true }).fill(licence);
  await dialog.getByLabel('نوع الوثيقة', { exact: true }).click();
  await page.getByRole('option', { name: 'الهوية الوطنية' }).click();
  await dialog.getByRole('button', { name: 'التالي' }).click();
}
