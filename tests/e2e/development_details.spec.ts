/*
 * Follows a project or scheme from the development lists into its details: units, map, file
 * download and sharing. Expected titles and counts come from the same seed data the fake server is
 * built on. Map content has no elements to query, so mapColours judges from the pixels whether
 * something is drawn, and project works out where on the page to tap. Launches and shares are
 * recorded, which lets the tests inspect the addresses handed over.
 */
import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import seed from '../fake_server/seed/development.json' with { type: 'json' };
import { openRoute, signIn, trackRequests } from './development_helpers';
import { expect, test } from './fixtures';
import { launched, recordLaunches, shared } from './launches';
import { mapCount, newMapAtRest } from './map_rest';

test.use({ hasTouch: true, isMobile: true, deviceScaleFactor: 3 });

/** How many distinct colours the map canvas shows (a blank canvas has one). */
function mapColours(page: Page) {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="google-map"] canvas');
    // Zero stands for a canvas that is absent or has no size yet, so a polling caller simply tries
    // again.
    if (!canvas || canvas.width === 0) return 0;
    // The pixels are read from a copy because a canvas that already has a WebGL context returns
    // null for a 2d one.
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const context = copy.getContext('2d')!;
    context.drawImage(canvas, 0, 0);
    const { data } = context.getImageData(0, 0, copy.width, copy.height);
    const distinct = new Set<number>();
    // Four bytes make a pixel, so a step of 64 samples one pixel in 16. Red, green and blue are
    // packed into one number for the set: 255, 128, 0 becomes 16744448.
    for (let i = 0; i < data.length; i += 64)
      distinct.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
    return distinct.size;
  });
}

/** The page pixel of a point on a full-page Web Mercator view (512-pixel tiles) centred on `center`. */
function project(point: { lat: number; lng: number }, center: { lat: number; lng: number }, zoom: number) {
  // The width of the whole world in pixels. At zoom 5 it is 512 * 32 = 16384, so longitude 46.6
  // lies 1.5208 / 360 * 16384, about 69 pixels, right of a centre at 45.0792.
  const size = 512 * 2 ** zoom;
  const x = (lng: number) => ((lng + 180) / 360) * size;
  const y = (lat: number) =>
    ((180 - (180 / Math.PI) * Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360))) * size) / 360;
  // 180 and 358 are the middle of a 360 by 716 page; with another viewport the results would be
  // off. y grows downwards, so a point north of the centre gets a smaller y.
  return { x: 180 + x(point.lng) - x(center.lng), y: 358 + y(point.lat) - y(center.lat) };
}

test('a project: its units, its map, its file opened in the viewer and its link shared', async ({
  page,
  fake,
}) => {
  const outside = trackRequests(page);
  await recordLaunches(page);
  await signIn(page, fake);
  await openRoute(page, '/realEstateDevScreen');
  const first = seed.projects[0]!;
  await page.getByRole('button', { name: first.title, exact: true }).click();
  await expect(page.getByText(/^يقع هذا المشروع في مدينة الرياض/)).toBeVisible();
  const units = page.getByRole('table', { name: 'وحدات المشروع' });
  // One row more than there are units, for the header; the check below skips it with nth(1).
  await expect(units.getByRole('row')).toHaveCount(first.pieces.length + 1);
  await expect(units.getByRole('row').nth(1).getByRole('cell').first()).toHaveText(
    first.pieces[0]!.piece_number,
  );

  const map = page.getByRole('region', { name: 'الموقع على الخريطة' });
  await map.scrollIntoViewIfNeeded();
  await expect.poll(() => mapColours(page), { timeout: 20_000 }).toBeGreaterThan(8);

  // The file: the browser saves the server's PDF and the viewer is asked to open it.
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: `ملف ${first.title}` }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toBe('p1-brochure.pdf');
  // path() resolves once the download has finished, so the bytes read are complete.
  const bytes = await (await import('node:fs/promises')).readFile((await download.path())!);
  expect(bytes.subarray(0, 4).toString()).toBe('%PDF');
  expect((await PDFDocument.load(bytes)).getPageCount()).toBe(2);
  // Comparing the whole list also proves that the viewer was asked exactly once.
  await expect.poll(() => launched(page)).toEqual([expect.stringMatching(/^blob:/)]);
  const asked = fake.api.state.received.find((r) => r.path.endsWith('/p1-brochure.pdf'))!;
  // The file is requested without the user's authorization header, although the user is signed in.
  expect(asked.headers.authorization).toBeUndefined();

  await page.getByRole('button', { name: 'مشاركة المشروع' }).click();
  await expect.poll(() => shared(page).then((s) => s.length)).toBe(1);
  const link = new URL((await shared(page))[0]!.text!);
  // The project address is nested inside the shared one as its link parameter. It arrives decoded,
  // so its own "&id=1" is part of the value.
  expect(link.searchParams.get('link')).toMatch(/\/data\?type=project&id=1$/);
  expect(outside).toEqual([]);
});

test("a scheme's file through the progress dialog, also one sent without its length", async ({
  page,
  fake,
}) => {
  await recordLaunches(page);
  await signIn(page, fake);
  await openRoute(page, '/realEstateDevScreen');
  await page.getByRole('tab', { name: 'بلك' }).click();
  // Indexes into the seed's schemes with the file each should deliver. The counter out of 100 is
  // expected for the first one only.
  for (const [index, file] of [
    [4, 's5-plan.pdf'],
    [2, 's3-plan.pdf'],
  ] as const) {
    await page.getByRole('button', { name: seed.schemes[index]!.title, exact: true }).click();
    await expect(page.getByText('إسم البلك')).toBeVisible();
    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: 'تحميل ملف المخطط' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'تحميل الملف' });
    await expect(dialog).toBeVisible();
    if (file === 's5-plan.pdf') await expect(dialog.getByText(/^\d+\/100$/)).toBeVisible();
    expect((await saved).suggestedFilename()).toBe(file);
    await expect(dialog).toHaveCount(0);
    await page.goBack();
    // The details must be gone before the next round looks for a scheme in the list.
    await expect(page.getByText('إسم البلك')).toHaveCount(0);
  }
  await expect.poll(() => launched(page).then((o) => o.length)).toBe(2);
});

test('the projects map: a marker per project, a tap opens that project', async ({ page, fake }) => {
  await signIn(page, fake);
  await openRoute(page, '/realEstateDevScreen');
  await page.getByRole('combobox', { name: 'المنطقة' }).click();
  await page.getByRole('option', { name: 'منطقة الرياض' }).click();
  await page.getByRole('combobox', { name: 'المدينة' }).click();
  await page.getByRole('option', { name: 'الرياض', exact: true }).click();
  await page.getByRole('combobox', { name: 'الحي' }).click();
  await page.getByRole('option', { name: 'النرجس' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  const only = seed.projects.find((p) => p.id === 6)!;
  await expect(page.getByRole('list', { name: 'المشاريع' }).getByRole('listitem')).toHaveCount(1);

  // Counted before the map screen opens, so that newMapAtRest can tell the new map from earlier
  // ones.
  const maps = await mapCount(page);
  await page.getByRole('button', { name: 'المشاريع على الخريطة' }).click();
  await expect.poll(() => mapColours(page), { timeout: 20_000 }).toBeGreaterThan(8);
  // The centre and zoom must equal the view the map opens with; if that view changes, the tap
  // misses the marker.
  const spot = project({ lat: Number(only.lat), lng: Number(only.lng) }, { lat: 23.8859, lng: 45.0792 }, 5);
  // The label stands above its point, drawn once the map has come to rest.
  await newMapAtRest(page, maps);
  await page.mouse.click(spot.x, spot.y - 18);
  await expect(page.getByRole('main').getByText(only.title)).toBeVisible();
  await expect(page.getByText(/^يقع هذا المشروع في مدينة الرياض/)).toBeVisible();
});
