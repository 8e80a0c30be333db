/*
 * Goes as a guest from the plans list to one parcel's view, pushes the search screen on top, and
 * checks that the parcel picked there moves the map. The expected place is computed from the
 * seed's rings by `centreOf`, and the actual one is read from the running map by `camera`.
 */
import type { Page } from '@playwright/test';
import { defaultParcels } from '../fake_server/gis/parcels';
import { expect, test } from './fixtures';
import { chooseMalqa } from './plans_steps';
import { enterAsGuest } from './start';

// The parcel view follows a parcel picked in the search pushed over it (no view opens the search there).

function centreOf(rings: number[][][]) {
  // Averages the first ring's points with equal weight: (0,0), (2,0), (2,2), (0,2) give lng 4 / 4
  // = 1 and lat 1. If (0,0) is repeated to close the ring, it counts twice and both become 4 / 5 =
  // 0.8.
  const ring = rings[0]!;
  return {
    lng: ring.reduce((s, p) => s + p[0]!, 0) / ring.length,
    lat: ring.reduce((s, p) => s + p[1]!, 0) / ring.length,
  };
}

const camera = (page: Page) => page.evaluate(() => window.__nuvaroGoogleMap!.cameraState());

test('over the parcel view opened from the plans list, a parcel picked in the search flies the view to it', async ({
  page,
}) => {
  const first = defaultParcels().find((p) => p.attributes.DISTRICTNAME_AR === 'الملقا')!.attributes;
  const picked = defaultParcels().find((p) => p.attributes.CITYNAME_AR === 'جدة')!;
  await enterAsGuest(page);

  await page.getByRole('button', { name: 'المخططات' }).click();
  await chooseMalqa(page);
  await page.getByPlaceholder(/برقم القطعه/).fill(first.SUBDIVISIONPARCELNUMBER);
  await page
    .getByRole('button', {
      name: `${first.SUBDIVISIONPLAN_ID} ${first.SUBDIVISIONPARCELNUMBER}`,
      exact: true,
    })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'نوع الخريطة' })).toBeVisible();

  await page.evaluate(() => window.__nuvaroNavigator!.push('/searchScreen'));
  await page.getByRole('textbox').nth(0).fill(picked.attributes.SUBDIVISIONPLAN_ID);
  await page.getByRole('textbox').nth(1).fill(picked.attributes.SUBDIVISIONPARCELNUMBER);
  await page.getByRole('combobox', { name: 'الحى / المدينة' }).click();
  await page.getByRole('option', { name: 'جدة' }).click();
  await page.getByRole('button', { name: 'تحديد العقار' }).click();
  await page.getByRole('button', { name: /^القطعة / }).click();

  await expect(page.getByRole('button', { name: 'نوع الخريطة' })).toBeVisible();
  const centre = centreOf(picked.rings);
  // Polled because the flight takes time; 5 digits means within 0.000005 degrees, roughly half a
  // metre.
  await expect
    .poll(async () => (await camera(page)).center.lng, { timeout: 15_000 })
    .toBeCloseTo(centre.lng, 5);
  expect((await camera(page)).center.lat).toBeCloseTo(centre.lat, 5);
});
