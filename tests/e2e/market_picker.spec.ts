/*
 * Exercises the market place picker, opened straight through the navigator the app puts on window.
 * The page lists what the picker reports, and the tests read that list in order as the record of
 * what came back. In the form a region enables the town field and a town enables the districts,
 * and each chosen key goes into the request for the next list, so the steps cannot be reordered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openPicker(page: Page) {
  await page.goto('/?e2eStart=/e2eFallback');
  // The navigator appears once the app has started; calling it earlier would throw on undefined.
  await page.waitForFunction(() => window.__nuvaroNavigator !== undefined);
  await page.evaluate(() => window.__nuvaroNavigator!.pushMarketPickerPage());
  await expect(page.getByText('اختيار موقع السوق')).toBeVisible();
}

/**
 * Reports pile up during a test, so each check lists the earlier ones too; an array in toHaveText
 * fixes both their number and their order.
 */
const reports = (page: Page) => page.getByRole('list', { name: 'ما أبلغ به الاختيار' }).getByRole('listitem');

test('choosing a region, a town and districts in the market picker; a fifth district is refused', async ({
  page,
  fake,
}) => {
  const outside: string[] = [];
  // Registered before the first navigation, so the page's own loading is covered as well.
  page.on('request', (request) => {
    if (!new URL(request.url()).hostname.startsWith('127.0.0.1')) outside.push(request.url());
  });
  await openPicker(page);
  const region = page.getByRole('combobox', { name: 'المنطقة*' });
  const town = page.getByRole('combobox', { name: 'المدينة*' });
  const districts = page.getByRole('combobox', { name: 'الحي*' });
  await expect(town).toHaveAttribute('aria-disabled', 'true');

  // Checking the empty form shows the three messages.
  await page.getByRole('button', { name: 'تحقق' }).click();
  // One message per field, the two still disabled ones included.
  await expect(page.getByText('هذه الخانة مطلوبه !!')).toHaveCount(3);

  await region.click();
  await page.getByRole('searchbox', { name: 'البحث' }).fill('الرياض');
  await expect(page.getByRole('option')).toHaveCount(1);
  await page.getByRole('option', { name: 'منطقة الرياض' }).click();
  await expect(town).toHaveAttribute('aria-disabled', 'false');
  await town.click();
  await page.getByRole('option', { name: 'الرياض', exact: true }).click();
  await expect(districts).toHaveAttribute('aria-disabled', 'false');

  await districts.click();
  await page.getByRole('option', { name: 'حي النرجس' }).click();
  await page.getByRole('option', { name: 'حي الملقا' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Removing a chip reports at once, without another OK: the districts go from
  // [0101000001,0101000004] to [0101000004].
  await page.getByRole('button', { name: 'إزالة حي النرجس' }).click();
  await expect(page.getByLabel('مرشح السوق')).toHaveText('01 | 0101000 | 0101000004');

  await districts.click();
  // One district is still chosen, so these four make five, one over the limit of 4.
  for (const name of ['حي النرجس', 'حي النخيل', 'حي الياسمين', 'حي العليا']) {
    await page.getByRole('option', { name }).click();
  }
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('الحد الاقصي لاختيار الاحياء 4 احياء فقط')).toBeVisible();
  await expect(page.getByRole('button', { name: /^إزالة/ })).toHaveCount(4);
  // The refused OK adds no fourth entry, although four chips remain on the field. The first entry
  // comes from checking the empty form.
  await expect(reports(page)).toHaveText([
    'invalid',
    'districts 01 0101000 [0101000001,0101000004]',
    'districts 01 0101000 [0101000004]',
  ]);

  // The stored query keeps its question mark, so path and query join into the full address asked
  // for.
  const asked = fake.api.state.received.map((r) => `${r.path}${r.query}`);
  expect(asked).toContain('/api/towns-data?regionKey=01');
  expect(asked).toContain('/api/districts-data?townKey=0101000');
  expect(outside).toEqual([]);
});

test('the region page searches and returns the tapped region; the town page follows the loading towns', async ({
  page,
}) => {
  await openPicker(page);
  await page.getByRole('button', { name: 'صفحة المناطق' }).click();
  await page.getByRole('searchbox', { name: 'ابحث عن منطقه' }).fill('الشرقية');
  await expect(page.getByRole('list', { name: 'المناطق' }).getByRole('button')).toHaveText([
    'المنطقة الشرقية',
  ]);
  await page.getByRole('button', { name: 'المنطقة الشرقية' }).click();
  await expect(reports(page)).toHaveText(['region page 05']);

  await page.getByRole('button', { name: 'صفحة المدن' }).click();
  // Retried until exactly these four towns stand in this order, so a list that is still loading
  // does not fail the step.
  await expect(page.getByRole('list', { name: 'المدن' }).getByRole('button')).toHaveText([
    'الدمام',
    'الخبر',
    'الأحساء',
    'الجبيل',
  ]);
  await page.getByRole('button', { name: 'الخبر' }).click();
  await expect(reports(page)).toHaveText(['region page 05', 'town page 0502000']);
});
