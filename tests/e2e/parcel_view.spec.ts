import type { Page } from '@playwright/test';
import { parcelQueryPath } from '../fake_server/gis/gis_routes';
import { defaultParcels } from '../fake_server/gis/parcels';
import { expect, test } from './fixtures';
import { chooseMalqa } from './plans_steps';
import { enterApp } from './start';

// The subdivision-plans list and the parcel view it opens, on the real map engine.

async function start(page: Page, token?: string): Promise<void> {
  await enterApp(page, token);
}

const seedParcel = defaultParcels().find((p) => p.attributes.OBJECTID === 1485529)!;

function centreOf(rings: number[][][]) {
  const ring = rings[0]!;
  return {
    lng: ring.reduce((s, p) => s + p[0]!, 0) / ring.length,
    lat: ring.reduce((s, p) => s + p[1]!, 0) / ring.length,
  };
}

const camera = (page: Page) => page.evaluate(() => window.__nuvaroGoogleMap!.cameraState());

/** What the parcel view drew at a place, on one of its layers: the ids of the outlines or markers there. */
const drawnAt = (page: Page, at: { lng: number; lat: number }, layer: string, dy = 0) =>
  page.evaluate(
    ({ lng, lat, l, dy }) => {
      const map = window.__nuvaroGoogleMap!;
      const p = map.project({ lng, lat });
      return map
        .queryRenderedFeatures({ x: p.x, y: p.y + dy }, [l])
        .map((f) => String(f.properties.polygonId ?? f.properties.markerId));
    },
    { ...at, l: layer, dy },
  );

/** The parcel number drawn just above a point (its text's middle, 35 px up), if any. */
const numberAt = (page: Page, at: { lng: number; lat: number }) =>
  page.evaluate(({ lng, lat }) => {
    const map = window.__nuvaroGoogleMap!;
    const p = map.project({ lng, lat });
    const found = map.queryRenderedFeatures({ x: p.x, y: p.y - 35 }, ['google-labels-layer']);
    return found.length === 1 ? String(found[0]!.properties.text) : found.length;
  }, at);

/** Where a point shows on the page. */
async function onPage(page: Page, at: { lng: number; lat: number }) {
  const box = (await page.getByTestId('google-map').boundingBox())!;
  const p = await page.evaluate((at) => window.__nuvaroGoogleMap!.project(at), at);
  return { x: box.x + p.x, y: box.y + p.y };
}

/** From the home app bar to the parcel view on the seed offer's parcel. */
async function openSeedParcelFromPlans(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'المخططات' }).click();
  await expect(page.getByText('قائمة المخططات')).toBeVisible();
  await expect(page.getByText('الاراضي (0)')).toBeVisible();
  await chooseMalqa(page);
  await expect(page.getByText(/^الاراضي \(\d{3}\)$/)).toBeVisible();
  await page.getByPlaceholder(/برقم القطعه/).fill(seedParcel.attributes.SUBDIVISIONPARCELNUMBER);
  const { SUBDIVISIONPLAN_ID: plan, SUBDIVISIONPARCELNUMBER: number } = seedParcel.attributes;
  const row = page.getByRole('button', { name: `${plan} ${number}`, exact: true }).first();
  await row.click();
  await expect(page.getByRole('button', { name: 'نوع الخريطة' })).toBeVisible();
  // The fly ends at Google zoom 20 (the engine's 19) over the parcel's centre.
  await expect.poll(async () => (await camera(page)).zoom, { timeout: 15_000 }).toBeCloseTo(19, 2);
  const centre = centreOf(seedParcel.rings);
  expect((await camera(page)).center.lng).toBeCloseTo(centre.lng, 5);
  await expect(page.getByText('جارى جلب بيانات العرض')).toBeHidden();
}

test('"المخططات" → a district → a parcel number → its row: the view outlines and numbers the parcel and its neighbours', async ({
  page,
}) => {
  await start(page);
  await openSeedParcelFromPlans(page);
  const centre = centreOf(seedParcel.rings);
  await expect
    .poll(() => drawnAt(page, centre, 'google-polygons-fill-layer'), { timeout: 15_000 })
    .toHaveLength(1);
  // The parcel's number stands on its centre (its box's foot), so it is drawn just above it.
  await expect.poll(() => numberAt(page, centre)).toBe('5');

  // Out to 18 to see the neighbours: each outlined and numbered.
  await page.evaluate(() => window.__nuvaroGoogleMap!.jumpTo({ zoom: 17 }));
  const neighbours = defaultParcels()
    .filter((p) => p.attributes.SUBDIVISIONPLAN_ID === seedParcel.attributes.SUBDIVISIONPLAN_ID)
    .map((p) => ({ id: p.attributes.OBJECTID, ...centreOf(p.rings) }))
    .filter(
      (p) =>
        p.id !== 1485529 && Math.abs(p.lng - centre.lng) < 0.0004 && Math.abs(p.lat - centre.lat) < 0.0004,
    )
    .slice(0, 3);
  expect(neighbours.length).toBeGreaterThan(1);
  for (const n of neighbours) {
    await expect
      .poll(() => numberAt(page, n), { timeout: 15_000 })
      .toBe(defaultParcels().find((p) => p.attributes.OBJECTID === n.id)!.attributes.SUBDIVISIONPARCELNUMBER);
    expect(await drawnAt(page, n, 'google-polygons-fill-layer')).toHaveLength(1);
  }

  // Back closes the view first, then the list.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByText('قائمة المخططات')).toBeVisible();
});

test('a tap inside a parcel, off its number, opens the sheet of that parcel, not of a neighbour at its corner', async ({
  page,
  fake,
}) => {
  await start(page);
  await openSeedParcelFromPlans(page);
  const tapped = defaultParcels().find((p) => p.attributes.OBJECTID === 1485530)!;
  // Its ring starts at a corner it shares with the seed parcel, which the lookup there answers first.
  const [x, y] = tapped.rings[0]![0]!;
  expect(seedParcel.rings[0]!.some(([a, b]) => a === x && b === y)).toBe(true);
  const centre = centreOf(tapped.rings);
  await page.evaluate((center) => window.__nuvaroGoogleMap!.jumpTo({ center }), centre);
  await expect
    .poll(() => drawnAt(page, centre, 'google-polygons-fill-layer', 30), { timeout: 15_000 })
    .toHaveLength(1);
  await expect.poll(() => numberAt(page, centre)).toBe(tapped.attributes.SUBDIVISIONPARCELNUMBER);
  // Below the centre: inside the outline, off the number (which stands above the centre).
  const at = await onPage(page, centre);
  await page.mouse.click(at.x, at.y + 30);
  const sheet = page.getByTestId('land-info-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByText(tapped.attributes.SUBDIVISIONPARCELNUMBER, { exact: true })).toBeVisible();
  const lookup = fake.api.state.received.filter((r) => r.path === '/api/offer-add-data').at(-1)!;
  const query = new URLSearchParams(lookup.query);
  expect(Number(query.get('lat'))).not.toBe(y);
  expect(
    fake.api.state.received.some((r) => r.query === `?object_id_api=${tapped.attributes.OBJECTID}`),
  ).toBe(true);
});

test('the view standing still over its parcels asks the GIS server nothing more: one query per camera rest', async ({
  page,
  fake,
}) => {
  await start(page);
  await openSeedParcelFromPlans(page);
  await expect
    .poll(() => drawnAt(page, centreOf(seedParcel.rings), 'google-polygons-fill-layer'), { timeout: 15_000 })
    .toHaveLength(1);
  const queries = () => fake.api.state.received.filter((r) => r.path === parcelQueryPath).length;
  // The fly to the parcel is the one rest so far.
  expect(queries()).toBe(1);
  await page.waitForTimeout(4000);
  expect(queries()).toBe(1);

  // One jump is one more rest, and one more query.
  await page.evaluate(() => window.__nuvaroGoogleMap!.jumpTo({ zoom: 17 }));
  await expect.poll(queries).toBe(2);
  await page.waitForTimeout(4000);
  expect(queries()).toBe(2);
});

test("a signed-in user taps a seed offer's parcel on the view, adds it to the favourites and finds it in المزيد", async ({
  page,
  fake,
}) => {
  await start(page, 'demo-token-1');
  await openSeedParcelFromPlans(page);
  await expect
    .poll(() => drawnAt(page, centreOf(seedParcel.rings), 'google-polygons-fill-layer'), { timeout: 15_000 })
    .toHaveLength(1);
  const box = (await page.getByTestId('google-map').boundingBox())!;
  // The parcel's own labels stand just above its centre (an outline would answer with a corner its
  // neighbours share): its price and number both look up the parcel at the centre.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 - 25);
  const sheet = page.getByTestId('land-info-sheet');
  await expect(sheet.getByText('7200000101')).toBeVisible({ timeout: 15_000 });
  expect(
    fake.api.state.received.some((r) => r.path === '/api/home-offer' && r.query === '?object_id_api=1485529'),
  ).toBe(true);
  await sheet.getByRole('button', { name: 'إضافة للمفضلة' }).click();
  await expect
    .poll(() => fake.api.state.received.some((r) => r.path === '/api/add-remove-favorite'))
    .toBe(true);

  // The back button closes the sheet, the view and the list, in that order.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await page.goBack();
  await expect(page.getByText('قائمة المخططات')).toBeVisible();
  await page.goBack();
  await page
    .getByRole('navigation', { name: 'التنقل الرئيسي' })
    .getByRole('button', { name: 'المزيد' })
    .click();
  await page.getByRole('button', { name: 'المفضلة' }).click();
  await expect(page.getByText('7200000101')).toBeVisible();
});

test('the map settings, opened by their route name: a switch turned off is still off when reopened', async ({
  page,
}) => {
  await start(page);
  const open = () => page.evaluate(() => window.__nuvaroNavigator!.push('/mapSpecsScreen'));
  await open();
  const prices = page.getByRole('switch', { name: 'اظهار علامات الاسعار' });
  await expect(prices).toBeChecked();
  await prices.click();
  await expect(prices).not.toBeChecked();
  await page.goBack();
  await expect(page.getByText('خصائص الخريطة')).toBeHidden();
  await open();
  await expect(prices).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'اظهار عروضى' })).toBeChecked();
});
