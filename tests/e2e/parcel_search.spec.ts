/*
 * Takes one parcel from the fake map data as the known answer and searches for it by its own plan,
 * number and city, so that the result card and the logged request can be compared with its
 * attributes. The search is first pressed with nothing filled in, and the log later shows that
 * this press sent no request.
 */
import type { Page } from '@playwright/test';
import { gisStateOf } from '../fake_server/gis/gis_state';
import { expect, test } from './fixtures';
import { enterAsGuest } from './start';

// The parcel search: its checks, the city picker, the results and the pick that closes the search.

const searchForm = (page: Page) => page.getByRole('combobox', { name: 'الحى / المدينة' });

test('from the home app bar: the search asks for the parcel number, finds the parcel by plan, number and city, and a pick returns home', async ({
  page,
  fake,
}) => {
  const target = gisStateOf(fake.api.state).parcels.find(
    (p) => p.attributes.CITYNAME_AR === 'جدة',
  )!.attributes;
  await enterAsGuest(page);
  await page.getByRole('banner').getByRole('button', { name: 'البحث' }).click();
  await expect(searchForm(page)).toBeVisible();
  // Found by position: the plan comes first, then the parcel number. The city field has the
  // combobox role and is not counted.
  const [plan, parcel] = [page.getByRole('textbox').nth(0), page.getByRole('textbox').nth(1)];
  const find = page.getByRole('button', { name: 'تحديد العقار' });

  await find.click();
  await expect(page.getByText('هذه الخانة مطلوبه !!')).toBeVisible();

  await plan.fill(target.SUBDIVISIONPLAN_ID);
  await parcel.fill(target.SUBDIVISIONPARCELNUMBER);
  await searchForm(page).click();
  // The first two letters are enough to narrow the cities to one.
  await page.getByRole('searchbox', { name: 'البحث' }).fill('جد');
  await expect(page.getByRole('option')).toHaveCount(1);
  await page.getByRole('option', { name: 'جدة' }).click();
  await find.click();

  const card = page.getByRole('button', { name: /^القطعة / });
  await expect(card).toHaveCount(1);
  // The card shows the area with one decimal, so 512.36 would read "512.4 ㎡".
  await expect(card).toContainText(`${target.MEASUREDAREA.toFixed(1)} ㎡`);
  await expect(card).toContainText(target.DISTRICTNAME_AR);
  const searched = fake.api.state.received.filter((r) => r.path === '/api/search-gistrova-api');
  expect(searched.map((r) => new URLSearchParams(r.query).get('CITYNAME_AR'))).toEqual(['جدة']);

  await card.click();
  await expect(page.getByRole('banner').getByText('الأراضي')).toBeHidden();
  await expect(find).toBeHidden();
  await expect(page.getByRole('banner').getByRole('button', { name: 'البحث' })).toBeVisible();
  // A depth of 1 shows that the pick removed the search page instead of opening another home page
  // over it.
  expect(await page.evaluate(() => window.__nuvaroNavigator!.stackSize())).toBe(1);
});
