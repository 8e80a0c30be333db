import type { Page } from '@playwright/test';
import { defaultParcels } from '../fake_server/gis/parcels';
import { expect, test } from './fixtures';
import { parcelQueryPath } from '../fake_server/gis/gis_routes';
import { enterAsGuest } from './start';
import { flyAndRest, pointOf } from './home_map_steps';
import { restAfter, restMark } from './map_rest';
import { expectNoQueryWhileStill, watchParcelQueries } from './parcel_queries';

// The home tab on the real map engine and the fake server's local styles.

async function startAsGuest(page: Page): Promise<void> {
  await enterAsGuest(page);
}

const hasLayer = (page: Page, id: string) =>
  page.evaluate((l) => window.__nuvaroHomeMap?.hasLayer(l) ?? false, id);
const camera = (page: Page) => page.evaluate(() => window.__nuvaroHomeMap!.cameraState());

/** What the map drew at a page point on one layer. */
const renderedAt = (page: Page, at: { x: number; y: number }, layer: string) =>
  page.evaluate(
    ({ x, y, l }) => {
      const box = document.querySelector('[data-testid="mapbox-map"]')!.getBoundingClientRect();
      return window
        .__nuvaroHomeMap!.queryRenderedFeatures({ x: x - box.left, y: y - box.top }, [l])
        .map((f) => f.layerId);
    },
    { ...at, l: layer },
  );

function centreOf(objectId: number) {
  const parcel = defaultParcels().find((p) => p.attributes.OBJECTID === objectId)!;
  const ring = parcel.rings[0]!.slice(0, -1);
  return {
    parcel,
    lng: ring.reduce((s, p) => s + p[0]!, 0) / ring.length,
    lat: ring.reduce((s, p) => s + p[1]!, 0) / ring.length,
  };
}

test.describe('on a first run', () => {
  test.use({ firstRun: true });

  test('a first start shows the tour at the ruler; "إلغاء" ends it and the next start shows none', async ({
    page,
  }) => {
    await startAsGuest(page);
    const tour = page.getByRole('dialog', { name: 'جولة تعريفية' });
    await expect(tour).toBeVisible();
    await expect(tour.getByText(/^المسطرة : /)).toBeVisible();
    await tour.getByRole('button', { name: 'التالي' }).click();
    await expect(tour.getByText(/^الستالايت : /)).toBeVisible();
    await tour.getByRole('button', { name: 'إلغاء' }).click();
    await expect(tour).toBeHidden();

    // The page's clock is moved on past the second after which a first run's tour shows.
    await page.clock.install();
    await enterAsGuest(page);
    await expect(page.getByRole('button', { name: 'المسطرة' })).toBeVisible();
    await page.clock.runFor(1500);
    await expect(tour).toBeHidden();
  });
});

test('city markers fly to the city; past 15 a plan is drawn and a tapped parcel opens its sheet', async ({
  page,
}) => {
  await startAsGuest(page);
  await expect.poll(() => hasLayer(page, 'city-markers-layer'), { timeout: 20_000 }).toBe(true);
  // At zoom 6 the capital's marker stands clear of its neighbours' labels.
  await flyAndRest(page, 46.2, 24.3, 6);
  const riyadh = await pointOf(page, 46.738586, 24.774265);
  await page.mouse.click(riyadh.x, riyadh.y);
  await expect.poll(async () => (await camera(page)).zoom, { timeout: 10_000 }).toBeCloseTo(14, 1);
  expect((await camera(page)).center.lng).toBeCloseTo(46.7386, 2);

  const { parcel, lng, lat } = centreOf(1485525);
  await flyAndRest(page, lng, lat, 17.2);
  await expect.poll(() => hasLayer(page, 'lands-fill-polygons-layer'), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => hasLayer(page, 'lands-symbols-layer')).toBe(true);
  const at = await pointOf(page, lng, lat);
  const found = await page.evaluate(({ x, y }) => {
    const box = document.querySelector('[data-testid="mapbox-map"]')!.getBoundingClientRect();
    return window.__nuvaroHomeMap!.queryRenderedFeatures({ x: x - box.left, y: y - box.top }, [
      'lands-fill-polygons-layer',
    ])[0]?.id;
  }, at);
  expect(Number(found)).toBe(1485525);

  await page.mouse.click(at.x, at.y);
  const sheet = page.getByTestId('land-info-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(parcel.attributes.SUBDIVISIONPLAN_ID, { exact: true })).toBeVisible();
  await expect(
    sheet.getByText(parcel.attributes.SUBDIVISIONPARCELNUMBER, { exact: true }).first(),
  ).toBeVisible();
  await expect(sheet.getByText('الملقا')).toBeVisible();
});

test('the zoom bar keeps the centre, so zooming from 12 to 17 with it redraws no parcels until the map moves', async ({
  page,
  fake,
}) => {
  const sent = watchParcelQueries(page);
  await startAsGuest(page);
  await expect.poll(() => hasLayer(page, 'city-markers-layer'), { timeout: 20_000 }).toBe(true);
  const { lng, lat } = centreOf(1485525);
  await flyAndRest(page, lng, lat, 12);
  const queries = () => fake.api.state.received.filter((r) => r.path === parcelQueryPath).length;
  const before = queries();
  const bar = page.getByText('قم بالتكبير لعرض تفاصيل القطع');
  for (let zoom = 13; zoom <= 17; zoom++) {
    const mark = await restMark(page);
    await bar.click();
    await restAfter(page, mark);
    expect((await camera(page)).zoom).toBeCloseTo(zoom, 5);
  }
  // The map has rested at 17; a redraw would have sent its query within this stand-still.
  await page.waitForTimeout(1000);
  expect(queries()).toBe(before);
  expect(await hasLayer(page, 'lands-fill-polygons-layer')).toBe(false);

  // A move of the centre draws them.
  await flyAndRest(page, lng + 0.0002, lat, 17);
  await expect.poll(queries, { timeout: 10_000 }).toBe(before + 1);
  await expect.poll(() => hasLayer(page, 'lands-fill-polygons-layer'), { timeout: 20_000 }).toBe(true);
  // Drawing them redraws the map; standing over them asks nothing more.
  await expectNoQueryWhileStill(page, sent);
  expect(queries()).toBe(before + 1);
});

test('past zoom 10 the price markers show and open their offer; the markers and style buttons', async ({
  page,
}) => {
  await startAsGuest(page);
  await expect.poll(() => hasLayer(page, 'city-markers-layer'), { timeout: 20_000 }).toBe(true);
  // Offer 104's parcel carries no land request, so its price marker is the topmost thing there.
  const { lng, lat } = centreOf(1486499);
  await flyAndRest(page, lng, lat, 11);
  await expect.poll(() => hasLayer(page, 'offers-markers-layer'), { timeout: 10_000 }).toBe(true);
  expect(await hasLayer(page, 'city-markers-layer')).toBe(false);

  const marker = await pointOf(page, lng, lat);
  // A new symbol layer is placed a few frames after it is added; a user taps what they already see.
  await expect
    .poll(async () => (await renderedAt(page, marker, 'offers-markers-layer')).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  await page.mouse.click(marker.x, marker.y);
  const sheet = page.getByTestId('land-info-sheet');
  await expect(sheet.getByText('7200000104')).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'إخفاء العروض والطلبات' }).click();
  await expect.poll(() => hasLayer(page, 'city-markers-layer')).toBe(true);
  expect(await hasLayer(page, 'offers-markers-layer')).toBe(false);
  await page.getByRole('button', { name: 'إظهار العروض والطلبات' }).click();
  await expect.poll(() => hasLayer(page, 'offers-markers-layer')).toBe(true);

  // The new style drops every layer of the app's; the markers come back once it has loaded. Watched from the
  // page: the gap between the two can be shorter than a poll.
  await page.evaluate(() => {
    const probe = window as unknown as { newStyleLoaded?: boolean };
    probe.newStyleLoaded = false;
    const off = window.__nuvaroHomeMap!.on('styleLoaded', () => {
      off();
      probe.newStyleLoaded = true;
    });
  });
  await page.getByRole('button', { name: 'نمط الخريطة' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { newStyleLoaded?: boolean }).newStyleLoaded), {
      timeout: 20_000,
    })
    .toBe(true);
  await expect.poll(() => hasLayer(page, 'offers-markers-layer'), { timeout: 20_000 }).toBe(true);
});
