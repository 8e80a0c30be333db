/*
 * Opens the land sheet through a hook on the window and follows its actions to where they end: the
 * fake server, the recorded launches and shares, or another view. The sheet is opened by an offer
 * id in two tests and by a bare map point in the third. Launches are recorded inside the page, so
 * each page needs `start` before a sheet is opened on it. Guests and members are told apart by
 * whether a token is passed to `start`.
 */
import type { Page } from '@playwright/test';
import { PDFDict, PDFDocument, PDFName } from 'pdf-lib';
import { landSheetStateOf } from '../fake_server/land_sheet_state';
import { defaultParcels } from '../fake_server/gis/parcels';
import { expect, test } from './fixtures';
import { enterApp } from './start';
import { handOffs, recordLaunches } from './launches';

// The land sheet, opened by the test build's hook as a map tap would open it.

const recorded = handOffs;

/**
 * The recorder is an init script and takes effect at the next page load, so it must be installed
 * before the app is entered.
 */
async function start(page: Page, token?: string): Promise<void> {
  await recordLaunches(page);
  await enterApp(page, token);
}

/**
 * The request is passed as an argument because the function runs in the browser and cannot see the
 * test's variables.
 */
const openSheet = (
  page: Page,
  request: Parameters<NonNullable<Window['__nuvaroNavigator']>['openLandSheet']>[0],
) => page.evaluate((r) => window.__nuvaroNavigator!.openLandSheet(r), request);

/**
 * Counts the XObject entries of the first page, which can include forms as well as images, and
 * gives 0 where there are none. The test uses the difference between two counts, not the number
 * itself.
 */
async function imagesOnFirstPage(bytes: Uint8Array): Promise<number> {
  const page = (await PDFDocument.load(bytes)).getPage(0);
  return page.node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict)?.keys().length ?? 0;
}

test('an offer sheet: its rows, the land file stamped and opened, the QR sheet and the share text', async ({
  page,
  fake,
}) => {
  await start(page, 'demo-token-2');
  await openSheet(page, { offerId: 102, requestsCount: '2' });
  const sheet = page.getByTestId('land-info-sheet');
  await expect(sheet.getByText('7200000102')).toBeVisible();
  await expect(sheet.getByText('الياسمين')).toBeVisible();
  await expect
    .poll(() => fake.api.state.received.filter((r) => r.path === '/api/add-offer-view').length)
    .toBe(1);

  // The land file: downloaded, stamped with the snapshot and handed to the viewer.
  await sheet.getByRole('button', { name: 'ملف الأرض' }).click();
  await expect(page.getByText('جارى فتح الملف')).toBeVisible();
  await expect.poll(async () => (await recorded(page)).opened.length).toBe(1);
  const [fileUrl] = (await recorded(page)).opened;
  expect(fileUrl).toMatch(/^blob:/);
  // A blob address can be read in the browser that made it, not from the test process, so the
  // fetch runs in the page and the bytes come back as a plain array of numbers.
  const stamped = await page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    return Array.from(bytes);
  }, fileUrl!);
  const original = landSheetStateOf(fake.api.state).files.get('offer-102')!;
  // The stamp adds exactly one entry to the first page: a file that had 2 must come back with 3.
  expect(await imagesOnFirstPage(Uint8Array.from(stamped))).toBe((await imagesOnFirstPage(original)) + 1);
  // The user is signed in here, yet the file's request must carry no authorization header.
  expect(
    fake.api.state.received.find((r) => r.path === '/api/offer-pdf/102')?.headers.authorization,
  ).toBeUndefined();

  // The parcel's QR sheet over the land sheet; back closes it first.
  await sheet.getByRole('button', { name: 'بار كود الارض' }).click();
  // The land sheet shows one QR image itself and the sheet above it adds the second, so going from
  // 2 back to 1 proves that back closed just the upper one.
  await expect(page.getByRole('img', { name: 'QR' })).toHaveCount(2);
  await page.goBack();
  await expect(page.getByRole('img', { name: 'QR' })).toHaveCount(1);

  // Sharing closes the sheet and hands the text and the logo over.
  await sheet.getByRole('button', { name: 'مشاركه' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await recorded(page)).shared.length).toBe(1);
  const [shared] = (await recorded(page)).shared;
  expect(shared!.files).toEqual(['logo.jpg']);
  expect(shared!.text).toMatch(/^أرض\nالاسم: مؤسسة الرياض للتطوير العقاري\n/);
  expect(shared!.text).toContain('\nالحي:   الياسمين\n');
  expect(shared!.text).toContain('/maps/search/?api=1&query=');
});

test('a guest is asked to sign in to report; a signed-in user reports and finds the favourites', async ({
  page,
  fake,
}) => {
  await start(page);
  await openSheet(page, { offerId: 101 });
  await page.getByTestId('land-info-sheet').getByRole('button', { name: 'ابلاغ عن الاعلان' }).click();
  await expect(page.getByText('لابد من تسجيل الدخول اولا')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ارسال' })).toBeHidden();

  // A second page plays the member while the guest's stays open; init scripts belong to a page, so
  // it goes through `start` again.
  const member = await page.context().newPage();
  await start(member, 'demo-token-2');
  await openSheet(member, { offerId: 101 });
  await member.getByTestId('land-info-sheet').getByRole('button', { name: 'ابلاغ عن الاعلان' }).click();
  await member.getByPlaceholder('الاسم').fill('سعد');
  await member.getByPlaceholder('الجوال').fill('0551234567');
  await member.getByPlaceholder('التعليق').fill('السعر غير صحيح');
  await member.getByRole('button', { name: 'ارسال' }).click();
  await expect(member.getByText('تم الإرسال بنجاح')).toBeVisible();
  // The whole list is compared, so one report must have arrived, with its parameters in this order
  // and the Arabic text percent-encoded.
  expect(landSheetStateOf(fake.api.state).reports).toEqual([
    `?offer_id=101&mobile=0551234567&name=${encodeURIComponent('سعد')}&comment=${encodeURIComponent('السعر غير صحيح')}`,
  ]);

  // Close the sheet, then the favourites list of "المزيد".
  await member.goBack();
  await member
    .getByRole('navigation', { name: 'التنقل الرئيسي' })
    .getByRole('button', { name: 'المزيد' })
    .click();
  await member.getByRole('button', { name: 'المفضلة' }).click();
  await expect(member.getByText('7200000101')).toBeVisible();
  await expect(member.getByText('7200000104')).toBeVisible();
});

test('a bare parcel sheet downloads its file under the parcel number', async ({ page, fake }) => {
  await start(page);
  const parcel = defaultParcels().find((p) => p.attributes.OBJECTID === 1485525)!;
  // The last point of a closed ring repeats the first and would weigh twice in the average. For a
  // square (0,0), (2,0), (2,2), (0,2), (0,0), five points give 0.8 on each axis, while four give
  // the true centre, 1.
  const ring = parcel.rings[0]!.slice(0, -1);
  const point = {
    lng: ring.reduce((s, p) => s + p[0]!, 0) / ring.length,
    lat: ring.reduce((s, p) => s + p[1]!, 0) / ring.length,
  };
  await openSheet(page, { point, fromHomeMap: false });
  const sheet = page.getByTestId('land-info-sheet');
  await expect(sheet.getByText('الملقا')).toBeVisible();
  await expect(sheet.getByText('رقم الاعلان')).toBeHidden();
  await expect(sheet.getByTestId('requests-badge')).toHaveText('0');
  // On a 360 x 716 screen the half-height sheet shows every action whole, before any scroll.
  const height = page.viewportSize()!.height;
  // `y` is the button's top edge, which must be at least 80 pixels above the bottom of the screen:
  // at most 636 on a height of 716. Polling allows for the sheet still sliding up.
  for (const action of ['ملف الأرض', 'طلب الأرض', 'إضافة للمفضلة', 'الموقع', 'الخدمات']) {
    await expect
      .poll(async () => (await sheet.getByRole('button', { name: action }).boundingBox())!.y, {
        message: action,
      })
      .toBeLessThanOrEqual(height - 80);
  }
  // Checked before the next click, because Playwright may scroll a button into view to click it.
  expect(await sheet.evaluate((el) => el.scrollTop)).toBe(0);
  await sheet.getByRole('button', { name: 'ملف الأرض' }).click();
  await expect.poll(async () => (await recorded(page)).opened.length).toBe(1);
  // The number in the path is the `OBJECTID` of the parcel the point was computed from.
  expect(fake.api.state.received.some((r) => r.path === '/api/property-pdf/1485525')).toBe(true);
  // A guest's favourite tap is stopped.
  await sheet.getByRole('button', { name: 'إضافة للمفضلة' }).click();
  await expect(page.getByText('لابد من تسجيل الدخول اولا')).toBeVisible();
});
