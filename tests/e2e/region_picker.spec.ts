/*
 * Exercises the region, city and district picker on its own page, fed by one of two location
 * trees. `openPicker` starts the app on an unknown route and pushes the picker with the chosen
 * source; the tests then click through the three fields and use `reports` to read back what the
 * picker told its page. The fields are filled from region to district, as the city starts out
 * disabled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openPicker(page: Page, source: 'city-area' | 'api-city-area') {
  // A page the table does not know, so the splash's own move cannot cut in.
  await page.goto('/?e2eStart=/e2eFallback');
  // The page load can end before the app has set its navigator hook, which the push below needs.
  await page.waitForFunction(() => window.__nuvaroNavigator !== undefined);
  await page.evaluate((s) => window.__nuvaroNavigator!.pushRegionPickerPage(s), source);
  await expect(page.getByText('اختيار الموقع')).toBeVisible();
}

const reports = (page: Page) => page.getByRole('list', { name: 'ما أبلغ به الاختيار' }).getByRole('listitem');

test('choosing a region, a city and two districts, then removing one chip, reports each choice', async ({
  page,
  fake,
}) => {
  await openPicker(page, 'city-area');
  const region = page.getByRole('combobox', { name: 'المنطقة' });
  const city = page.getByRole('combobox', { name: 'المدينة' });
  const districts = page.getByRole('combobox', { name: 'الحي' });
  await expect(region).toHaveText('اختر المنطقة');
  await expect(city).toHaveAttribute('aria-disabled', 'true');

  await region.click();
  const list = page.getByRole('listbox');
  await expect(list).toBeVisible();
  // The list opens below its field and is at most 350 pixels tall.
  const fieldBox = (await region.boundingBox())!;
  // `xpath=..` steps up to the listbox's parent, whose box is the one measured.
  const paper = (await list.locator('xpath=..').boundingBox())!;
  // One pixel of overlap is allowed: under a field at y 200 that is 48 tall, the list may start at
  // 247 but not at 246.
  expect(paper.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height - 1);
  expect(paper.height).toBeLessThanOrEqual(350);
  await page.getByRole('searchbox', { name: 'البحث' }).fill('الرياض');
  await expect(page.getByRole('option')).toHaveCount(1);
  await page.getByRole('option', { name: 'منطقة الرياض' }).click();
  await expect(region).toHaveText('منطقة الرياض');

  // The back button closes an open list before it leaves the page.
  await city.click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(page.getByText('اختيار الموقع')).toBeVisible();

  await city.click();
  // Without `exact` the name would match as a substring, so longer option names could match too.
  await page.getByRole('option', { name: 'الرياض', exact: true }).click();
  await districts.click();
  await page.getByRole('option', { name: 'العليا' }).click();
  await page.getByRole('option', { name: 'الملقا' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await page.getByRole('button', { name: 'إزالة العليا' }).click();
  await expect(page.getByRole('button', { name: 'إزالة العليا' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'إزالة الملقا' })).toBeVisible();

  // Each report carries the whole selection, not the change: removing 1001 from [1001,1002] gives
  // [1002]. An array also fixes the count and order, so opening and closing the city list with the
  // back button must add no report.
  await expect(reports(page)).toHaveText([
    'zone 1',
    'city 1 101',
    'districts 1 101 [1001,1002]',
    'districts 1 101 [1002]',
  ]);
  // One request serves all three fields, so choosing a region or a city must not fetch again.
  const asked = fake.api.state.received.filter((r) => r.path === '/api/city-area');
  expect(asked).toHaveLength(1);
  expect(asked[0]!.method).toBe('GET');
});

test('the twin picker reads the second tree and reports its ids', async ({ page, fake }) => {
  await openPicker(page, 'api-city-area');
  const region = page.getByRole('combobox', { name: 'المنطقة' });
  await expect(region).toHaveText('المنطقة');
  await region.click();
  await page.getByRole('option', { name: 'الرياض', exact: true }).click();
  await expect(region).toHaveText('الرياض');
  await page.getByRole('combobox', { name: 'المدينة' }).click();
  await page.getByRole('option', { name: 'الرياض', exact: true }).click();
  await page.getByRole('combobox', { name: 'الحي' }).click();
  await page.getByRole('option', { name: 'النرجس' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The region id is 1 in both trees, but this city is 20101 where the other tree has 101, so the
  // ids show which tree was read.
  await expect(reports(page)).toHaveText(['zone 1', 'city 1 20101', 'districts 1 20101 [201003]']);
  expect(fake.api.state.received.map((r) => r.path)).toContain('/api/api-city-area');
  expect(fake.api.state.received.map((r) => r.path)).not.toContain('/api/city-area');
});
