import type { Page } from '@playwright/test';
import { parcelQueryPath } from '../fake_server/gis/gis_routes';
import type { RunningFakeServer } from '../fake_server/server';
import { expect, test } from './fixtures';
import { flyAndRest } from './home_map_steps';
import { enterAsGuest } from './start';
import { mapCount, newMapAtRest, restAfter, restMark } from './map_rest';
import { expectNoQueryWhileStill, watchParcelQueries } from './parcel_queries';

// The measuring map on the real map engine against the fake server's local satellite style.

async function startAsGuest(page: Page): Promise<void> {
  await enterAsGuest(page);
}

const parcelQueries = (fake: RunningFakeServer) =>
  fake.api.state.received.filter((r) => r.path === parcelQueryPath);

const distance = (page: Page) => page.getByText(/^ الطول بالمتر {2}\d+\.\d{2}$/);
const area = (page: Page) => page.getByText(/^ المساحة المحددة بالمتر مربع \d+\.\d{2}$/);
const undo = (page: Page) => page.getByRole('button', { name: 'حذف اخر نقطة' });

test('from the land sheet: two taps measure a length, a third an area, undo walks back, back returns', async ({
  page,
  fake,
}) => {
  await startAsGuest(page);
  // A seed offer's sheet, as a tap on the home map opens it.
  await page.evaluate(() => window.__nuvaroNavigator!.openLandSheet({ offerId: 101 }));
  await page.getByTestId('land-info-sheet').getByText('قياس المسافات').click();
  await expect(page.locator('header').getByText('قياس المسافات')).toBeVisible();
  await expect(page.getByText('حدد نقط القياس بالضغط علي الخريطة')).toBeVisible();
  // Opened at zoom 17 over the parcel: the ministry's parcels around it are asked for.
  await expect.poll(() => parcelQueries(fake).length).toBeGreaterThan(0);

  // The measuring map's, over the home map's below it.
  const map = page.locator('[data-testid="mapbox-map"] canvas').last();
  await expect(map).toBeVisible();
  const box = (await map.boundingBox())!;
  const at = (dx: number, dy: number) => ({ x: box.width / 2 + dx, y: box.height / 2 + dy });

  await map.click({ position: at(-80, 40) });
  await expect(undo(page)).toBeVisible();
  await expect(distance(page)).toHaveCount(0);
  await map.click({ position: at(80, 40) });
  await expect(distance(page)).toBeVisible();
  const length = Number((await distance(page).textContent())!.match(/\d+\.\d{2}/)![0]);
  // 160 px at zoom 17 near 24.8° N is about 87 m.
  expect(length).toBeGreaterThan(70);
  expect(length).toBeLessThan(105);

  await map.click({ position: at(0, -100) });
  await expect(area(page)).toBeVisible();
  await expect(distance(page)).toHaveCount(0);

  await undo(page).click();
  await expect(distance(page)).toHaveText(` الطول بالمتر  ${length.toFixed(2)}`);
  await expect(area(page)).toHaveCount(0);
  await undo(page).click();
  await expect(distance(page)).toHaveCount(0);
  await expect(undo(page)).toBeVisible();

  await page.goBack();
  await expect(page.getByText('حدد نقط القياس بالضغط علي الخريطة')).toHaveCount(0);
  await expect(page.getByTestId('land-info-sheet')).toBeVisible();
});

test('from the home ruler below zoom 15 no parcels are asked for; zooming past 15 draws them as on the home map', async ({
  page,
  fake,
}) => {
  const sent = watchParcelQueries(page);
  await startAsGuest(page);
  // The home map at zoom 14; its ruler opens the measuring map on the same view.
  await expect.poll(() => page.evaluate(() => window.__nuvaroHomeMap !== undefined)).toBe(true);
  await flyAndRest(page, 46.6035, 24.8115, 14);
  const maps = await mapCount(page);
  await page.getByRole('button', { name: 'المسطرة' }).click();
  await expect(page.getByText('حدد نقط القياس بالضغط علي الخريطة')).toBeVisible();
  // The measuring map's, over the home map's below it.
  const map = page.locator('[data-testid="mapbox-map"] canvas').last();
  await expect(map).toBeVisible();
  await newMapAtRest(page, maps);
  expect(parcelQueries(fake)).toHaveLength(0);

  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 6 && parcelQueries(fake).length === 0; i += 1) {
    const mark = await restMark(page);
    await page.mouse.wheel(0, -300);
    await restAfter(page, mark);
  }
  await expect.poll(() => parcelQueries(fake).length).toBeGreaterThan(0);
  // The query asks around the camera's centre at three decimals.
  expect(parcelQueries(fake)[0]!.query).toContain(encodeURIComponent('46.6'));
  // Drawing them redraws the map; standing over them asks nothing more.
  await expectNoQueryWhileStill(page, sent);
});
