/*
 * Drives the company directory end to end in a single browser session, against the fake server. A
 * parcel is handed to the screen at the start, and its plan, plot and id must come out again in
 * the WhatsApp message at the end. In between, the level 2 heading, which shows the tab title and
 * the number of matches, tells whether each filter has taken effect. The steps build on one
 * another, so their order matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { opened, recordLauncher, signIn } from './companies_journey_steps';

const parcel = {
  attributes: {
    OBJECTID: 4021,
    MEASUREDAREA: 612.46,
    SUBDIVISIONPLAN_ID: '3456',
    SUBDIVISIONPARCELNUMBER: '112',
    MAINLANDUSE: 1,
    CITYNAME_AR: 'الرياض',
    DISTRICTNAME_AR: 'النرجس',
  },
  geometry: {
    rings: [
      [
        [46.6, 24.8],
        [46.601, 24.8],
        [46.601, 24.801],
        [46.6, 24.8],
      ],
    ],
  },
};

const heading = (page: Page) => page.getByRole('heading', { level: 2 });
const card = (page: Page, name: string) => page.getByRole('article', { name });

test('a signed-in user finds a company by type, name and city, asks it for an offer on a parcel and calls it', async ({
  page,
  fake,
}) => {
  // Filled by the listener from before sign-in onwards and compared with an empty list at the very
  // end, so the check spans the whole journey. data: and blob: addresses are skipped because they
  // name content held in the browser.
  const foreign: string[] = [];
  page.on('request', (request) => {
    const address = request.url();
    if (!/^(data|blob):/.test(address) && !address.startsWith(fake.url)) foreign.push(address);
  });
  await recordLauncher(page);
  await signIn(page, fake);
  // Opened with a parcel, as the land sheet's "الخدمات" does.
  await page.evaluate(
    (land) => window.__nuvaroNavigator!.pushWithParcel('/companiesScreen', 'land', land),
    parcel,
  );
  await expect(heading(page)).toHaveText('شركات هندسية (8)');

  // Tabs.
  await page.getByRole('tab', { name: 'شركات تقييم عقاري' }).click();
  await expect(card(page, 'شركة القيمة للتقييم العقاري')).toBeVisible();
  await expect(heading(page)).toHaveText('شركات تقييم عقاري (8)');
  await page.getByRole('tab', { name: 'شركات هندسية' }).click();
  await expect(card(page, 'مكتب الرواد للاستشارات الهندسية')).toBeVisible();

  // Name search.
  await page.getByPlaceholder('ابحث عن شركة').pressSequentially('مكتب');
  // Typing key by key leaves 4 of the 8 companies. Clearing the field must bring back all 8, or
  // the city count further down would start from a narrowed list.
  await expect(heading(page)).toHaveText('شركات هندسية (4)');
  await page.getByPlaceholder('ابحث عن شركة').fill('');
  await expect(heading(page)).toHaveText('شركات هندسية (8)');

  // City, through the sheet and the city page.
  await page.getByRole('button', { name: 'تغيير الموقع: اختر مدينه' }).click();
  const sheet = page.getByRole('dialog', { name: 'تغيير الموقع' });
  await sheet.getByRole('button', { name: /المدينة/ }).click();
  await page.getByPlaceholder('ابحث عن مدينه').fill('الري');
  await page.getByRole('list', { name: 'المدن' }).getByRole('button', { name: 'الرياض' }).click();
  await expect(sheet.getByText('الرياض')).toBeVisible();
  await sheet.getByRole('button', { name: 'إلغاء' }).click();
  // The chosen city stays in force although the sheet was left through "إلغاء": the count drops
  // from 8 to 2.
  await expect(heading(page)).toHaveText('شركات هندسية (2)');
  await expect(page.getByRole('button', { name: 'تغيير الموقع: الرياض' })).toBeVisible();

  // The details sheet: an offer request by WhatsApp, then a call.
  await card(page, 'مكتب الرواد للاستشارات الهندسية').getByRole('button', { name: 'عرض الخدمات' }).click();
  const details = page.getByRole('dialog', { name: 'تفاصيل الشركه' });
  await expect(details.getByText('تصميم معماري، إشراف هندسي')).toBeVisible();
  await details.getByRole('button', { name: 'طلب عرض' }).click();
  // Waiting for the first launch before pressing the second button fixes the order in the record,
  // which the destructuring below relies on: WhatsApp first, the call second.
  await expect.poll(() => opened(page)).toHaveLength(1);
  await details.getByRole('button', { name: 'إتصال مباشر' }).click();
  await expect.poll(() => opened(page)).toHaveLength(2);
  const [whatsApp, dial] = (await opened(page)) as [string, string];
  const url = new URL(whatsApp);
  // The two launches write mobile numbers differently: the chat path has the form /+966512345678,
  // the call the form tel:0512345678.
  expect(url.pathname).toMatch(/^\/\+9665\d{8}$/);
  // searchParams decodes the percent-encoding, so the Arabic labels, spaces and line breaks can be
  // compared as plain text.
  const text = url.searchParams.get('text')!;
  expect(text).toContain('رقم المخطط:   3456');
  expect(text).toContain('رقم القطعة:   112');
  expect(text).toMatch(/\/land\?land=4021\n\n/);
  expect(dial).toMatch(/^tel:05\d{8}$/);

  // Back closes the sheet first, then the directory.
  await page.goBack();
  await expect(details).toHaveCount(0);
  await expect(heading(page)).toBeVisible();
  expect(foreign).toEqual([]);
});
