import type { Page } from '@playwright/test';
import { gisStateOf } from '../fake_server/gis/gis_state';
import { parcelQueryPath } from '../fake_server/gis/gis_routes';
import type { RunningFakeServer } from '../fake_server/server';
import { signIn, stackSize, trackRequests } from './development_helpers';
import { expect, test } from './fixtures';

interface Point {
  readonly lat: number;
  readonly lng: number;
}

const view = { width: 360, height: 716 };
const freeParcel = 1485525;
const offeredParcel = 1485529;
const verifiedUser = { name: 'مؤسسة الرياض للتطوير العقاري', mobile: '555123456' };

// Web Mercator with 512-pixel tiles (the engine's zoom, one below the Google-style zoom the app speaks).
const worldX = (lng: number, size: number) => ((lng + 180) / 360) * size;
const worldY = (lat: number, size: number) =>
  ((180 - (180 / Math.PI) * Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360))) * size) / 360;

/** Where a point shows on a north-up map centred on `centre` at the engine's `zoom`. */
function pixelOf(point: Point, centre: Point, zoom: number) {
  const size = 512 * 2 ** zoom;
  return {
    x: view.width / 2 + worldX(point.lng, size) - worldX(centre.lng, size),
    y: view.height / 2 + worldY(point.lat, size) - worldY(centre.lat, size),
  };
}

/** The point under a pixel of that map. */
function pointAt(x: number, y: number, centre: Point, zoom: number): Point {
  const size = 512 * 2 ** zoom;
  const lng = ((worldX(centre.lng, size) + x - view.width / 2) / size) * 360 - 180;
  const wy = worldY(centre.lat, size) + y - view.height / 2;
  const lat = (360 / Math.PI) * Math.atan(Math.exp(((180 - (wy / size) * 360) * Math.PI) / 180)) - 90;
  return { lat, lng };
}

function centreOf(fake: RunningFakeServer, objectId: number): Point {
  const ring = gisStateOf(fake.api.state)
    .parcels.find((p) => p.attributes.OBJECTID === objectId)!
    .rings[0]!.slice(0, -1);
  return {
    lat: ring.reduce((s, p) => s + p[1]!, 0) / ring.length,
    lng: ring.reduce((s, p) => s + p[0]!, 0) / ring.length,
  };
}

const parcelQueries = (fake: RunningFakeServer) =>
  fake.api.state.received.filter((r) => r.path === parcelQueryPath);

/**
 * Opens "+", turns the map north-up, taps towards the parcel until the taps stop zooming (zoom 13), then
 * wheels in over the centre until the parcels are drawn. Gives where each asked parcel now shows.
 */
async function zoomOntoParcels(page: Page, fake: RunningFakeServer, ids: readonly number[]) {
  await page
    .getByRole('navigation', { name: 'التنقل الرئيسي' })
    .getByRole('button', { name: 'إضافة عرض' })
    .click();
  await expect(page.getByText('اضافة عرض جديد')).toBeVisible();
  const map = page.locator('[data-testid="google-map"] canvas');
  await expect(map).toBeVisible();
  expect(await map.boundingBox()).toMatchObject({ x: 0, y: 0, ...view });
  await page.getByRole('button', { name: 'البوصلة' }).click();
  await expect(page.getByRole('button', { name: 'البوصلة' })).toHaveCount(0);

  const target = centreOf(fake, ids[0]!);
  let centre: Point = { lat: 25.8859, lng: 45.0792 };
  // Each tap below zoom 12 centres the map on the tapped point two levels closer: 5, 7, 9, 11, then 13.
  for (let googleZoom = 5; googleZoom < 12; googleZoom += 2) {
    const { x, y } = pixelOf(target, centre, googleZoom - 1);
    const tap = { x: Math.round(x), y: Math.round(y) };
    await page.mouse.click(tap.x, tap.y);
    centre = pointAt(tap.x, tap.y, centre, googleZoom - 1);
    await page.waitForTimeout(1000);
  }
  expect(parcelQueries(fake)).toHaveLength(0);
  expect(fake.api.state.received.filter((r) => r.path === '/api/offer-add-data')).toHaveLength(0);

  await page.mouse.move(view.width / 2, view.height / 2);
  for (let i = 0; i < 12 && !parcelQueries(fake).some((q) => metresPerPixel(q.query) < 1.2); i += 1) {
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(500);
  }
  // The zoom the map rests at, from the distance the query asks for: a third of the view's diagonal.
  await page.waitForTimeout(1200);
  const scale = metresPerPixel(parcelQueries(fake).at(-1)!.query);
  expect(scale).toBeLessThan(1.2);
  return ids.map((id) => {
    const point = centreOf(fake, id);
    const north = (point.lat - centre.lat) * 111_320;
    const east = (point.lng - centre.lng) * 111_320 * Math.cos((centre.lat * Math.PI) / 180);
    return { x: view.width / 2 + east / scale, y: view.height / 2 - north / scale };
  });
}

function metresPerPixel(query: string): number {
  const distance = Number(new URLSearchParams(query).get('distance'));
  return (distance * 3) / Math.hypot(view.width, view.height);
}

async function fillLicence(page: Page, licence: string) {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill(licence);
  await dialog.getByRole('combobox').click();
  await page.getByRole('option', { name: 'الهوية الوطنية' }).click();
  await dialog.getByRole('button', { name: 'التالي' }).click();
}

test('a verified user picks a free parcel and a valid licence opens the offer form over the dialog', async ({
  page,
  fake,
}) => {
  const outside = trackRequests(page);
  await signIn(page, fake, verifiedUser);
  const [parcel] = await zoomOntoParcels(page, fake, [freeParcel]);
  await page.mouse.click(parcel!.x, parcel!.y);

  const dialog = page.getByRole('dialog');
  const card = dialog.getByTestId('land-info-parcel');
  await expect(card).toBeVisible();
  const seed = gisStateOf(fake.api.state).parcels.find(
    (p) => p.attributes.OBJECTID === freeParcel,
  )!.attributes;
  await expect(card.getByText(seed.DISTRICTNAME_AR, { exact: true })).toBeVisible();
  await expect(card.getByText(`${seed.MEASUREDAREA.toFixed(1)}㎡`)).toBeVisible();
  await expect(card.getByText(seed.SUBDIVISIONPARCELNUMBER, { exact: true })).toBeVisible();
  await expect(card.getByText(seed.SUBDIVISIONPLAN_ID, { exact: true })).toBeVisible();

  const before = await stackSize(page);
  await fillLicence(page, '7100052001');
  await expect.poll(() => stackSize(page)).toBe(before + 1);
  // The dialog stays beneath the form.
  await expect(page.getByTestId('land-info-parcel')).toHaveCount(1);
  expect(
    JSON.parse(fake.api.state.received.filter((r) => r.path === '/api/zurovur-request').at(-1)!.body),
  ).toEqual({ adLicenseNumber: '7100052001', type_id: '1' });
  expect(outside).toEqual([]);
});

test('the account, an offered parcel, an unknown and an invalid licence each say why, as the picker goes on', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  const [free, offered] = await zoomOntoParcels(page, fake, [freeParcel, offeredParcel]);
  const dialog = page.getByRole('dialog');

  await page.mouse.click(offered!.x, offered!.y);
  await expect(page.getByText('لا يمكنك إضافة عرض علي هذة القطعة، تم إضافة عرض بالفعل !!')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  await page.mouse.click(free!.x, free!.y);
  await expect(dialog.getByTestId('land-info-parcel')).toBeVisible();
  await fillLicence(page, '7100052001');
  await expect(page.getByText('يجب توثيق حسابك في نفاذ لتتمكن من ادراج الاعلانات')).toBeVisible();
  await expect(dialog.getByRole('textbox')).toHaveValue('7100052001');

  // Verified meanwhile: the next press reloads the profile and asks the registry.
  fake.api.state.users.find((u) => u.id === 1)!.account_verified = true;
  await dialog.getByRole('textbox').fill('7100059999');
  await dialog.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByText('رقم الترخيص غير مسجل قم بتغيره ثم حاول مره اخرى')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  await page.mouse.click(free!.x, free!.y);
  await expect(dialog.getByRole('textbox')).toHaveValue('');
  await fillLicence(page, '7100052999');
  await expect(
    page.getByText('رخصة الإعلان منتهية الصلاحية، يرجى تجديدها من منصة الهيئة العامة للعقار'),
  ).toBeVisible();
  await expect(dialog).toHaveCount(0);
});
