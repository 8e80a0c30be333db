/*
 * Drives the land requests tab in a browser against the fake server, first as a guest and then as
 * a signed-in user. Expected counts and orders are computed from the fake server's own lands, so a
 * change of its data moves both sides together. The second test is one long journey: each filter
 * narrows what the one before left, the sorts work on that narrowed list, and the deletion comes
 * last because it changes the data. What the page shows is compared with the lands, and what it
 * sent with the requests the server received.
 */
import type { Page } from '@playwright/test';
import { landsStateOf } from '../fake_server/lands/lands_state';
import { signIn } from './development_helpers';
import { expect, test } from './fixtures';
import { enterAsGuest, openAccountEntry } from './start';

const bar = (page: Page) => page.getByRole('navigation', { name: 'التنقل الرئيسي' });
const rows = (page: Page) => page.getByRole('list', { name: 'طلبات ارض' }).getByRole('listitem');
/**
 * Takes the accessible name of the row's first button, such as "طلب 12", as the row's identity;
 * the row's own button must therefore come before its delete button.
 */
const firstRowId = async (page: Page) =>
  (await rows(page).first().getByRole('button').first().getAttribute('aria-label'))!;
const count = (page: Page) => page.getByText(/^ \(\d+\) $/);
/**
 * `allTextContents` returns what is there at that moment without waiting, so callers poll it until
 * the chart is drawn.
 */
const chartTexts = (page: Page, name: string) =>
  page.getByRole('img', { name }).locator('svg text').allTextContents();

/**
 * `row` and `option` go into regular expressions unescaped, so they must hold no pattern
 * characters.
 */
async function sortBy(page: Page, row: string, option: string) {
  await page.getByRole('button', { name: 'ترتيب' }).click();
  await page.getByRole('button', { name: new RegExp(row) }).click();
  // Enclosing divs with the same whole text match too; the last in document order is the
  // innermost, and its parent holds the checkbox.
  const line = page.locator('div', { hasText: new RegExp(`^${option}$`) }).last();
  await line.locator('xpath=..').getByRole('checkbox').click();
  // The row's button now names the chosen option, which shows the choice was taken before the
  // sheet is closed.
  await expect(page.getByRole('button', { name: new RegExp(`${row}.*${option}`) })).toBeVisible();
  await page.getByRole('button', { name: 'إلغاء' }).click();
  // The next sort must not find this sheet's rows while it slides away.
  await expect(page.getByRole('button', { name: 'إلغاء' })).toHaveCount(0);
}

test('a guest on "طلب أرض" sees the sign-in view, and the load is still sent', async ({ page, fake }) => {
  await enterAsGuest(page);
  await bar(page).getByRole('button', { name: 'طلب أرض' }).click();
  await expect(page.getByText('تسجيل الدخول مطلوب للمتابعة')).toBeVisible();
  // Nothing on the page shows this request, so the server's record is polled.
  await expect
    .poll(() => fake.api.state.received.some((r) => r.path === '/api/land-list-by-area'))
    .toBe(true);
});

test('the requests tab: charts of districts then cities, filters, both sorts; "طلباتى" lists and deletes the user’s own', async ({
  page,
  fake,
}) => {
  const lands = landsStateOf(fake.api.state).lands;
  await signIn(page, fake);
  await bar(page).getByRole('button', { name: 'طلب أرض' }).click();

  // The chart of the districts, most requested on top; then the cities.
  await expect(count(page)).toHaveText(` (${lands.length}) `);
  await expect.poll(() => chartTexts(page, 'أعلى الأحياء طلباً')).toContain('حطين');
  await page.getByRole('combobox', { name: 'نوع الرسم' }).click();
  await page.getByRole('option', { name: 'المدن' }).click();
  await expect(page.getByText('اعلي المدن طلبا')).toBeVisible();
  await expect
    .poll(() => chartTexts(page, 'اعلي المدن طلبا'))
    .toEqual(expect.arrayContaining(['الرياض', 'جدة']));

  // Only the rows near the view are in the page.
  expect(await rows(page).count()).toBeLessThan(lands.length);

  // A region, a city and two districts.
  const riyadh = lands.filter((l) => l.city_id === 101);
  await page.getByRole('combobox', { name: 'المنطقة' }).click();
  await page.getByRole('option', { name: 'منطقة الرياض' }).click();
  // Waiting for the count after each filter lets its load finish before the next picker is opened.
  await expect(count(page)).toHaveText(` (${lands.filter((l) => l.area_id === 1).length}) `);
  await page.getByRole('combobox', { name: 'المدينة' }).click();
  await page.getByRole('option', { name: 'الرياض', exact: true }).click();
  await expect(count(page)).toHaveText(` (${riyadh.length}) `);
  await page.getByRole('combobox', { name: 'الحي' }).click();
  await page.getByRole('option', { name: 'النرجس' }).click();
  await page.getByRole('option', { name: 'حطين' }).click();
  // The two districts are applied together here: one load carries both ids, where a load per tap
  // would put a query for 1003 alone among the last three.
  await page.getByRole('button', { name: 'OK' }).click();
  const picked = riyadh.filter((l) => l.district_id === 1003 || l.district_id === 1005);
  await expect(count(page)).toHaveText(` (${picked.length}) `);
  const queries = fake.api.state.received
    .filter((r) => r.path === '/api/land-list-by-area')
    .map((r) => r.query);
  expect(queries.slice(-3)).toEqual([
    '?area_id=1',
    '?area_id=1&city_id=101&district',
    '?area_id=1&city_id=101&district=1003%2C1005',
  ]);

  // Sorting by date, then by price (as numbers, market price last).
  const dated = [...picked].sort((a, b) => (b.created_at ?? '1970').localeCompare(a.created_at ?? '1970'));
  // The expected order compares date strings, newest first; a request without a date counts as
  // '1970' and falls to the end.
  await sortBy(page, 'تاريخ النشر', 'الاحدث');
  await expect.poll(() => firstRowId(page)).toBe(`طلب ${dated[0]!.id}`);
  const priced = [...picked]
    .filter((l) => l.price !== undefined)
    .sort((a, b) => Number(a.price) - Number(b.price));
  // Prices are compared as numbers because as text "1200000" would come before "900000".
  await sortBy(page, 'سعر السوق', 'من الادني للاعلي');
  await expect.poll(() => firstRowId(page)).toBe(`طلب ${priced[0]!.id}`);

  // "المزيد" → "طلباتى": only the user's requests, no chart; delete one.
  await bar(page).getByRole('button', { name: 'المزيد' }).click();
  await openAccountEntry(page, 'طلباتى');
  await expect(
    page.getByRole('heading', { name: 'طلباتي' }).or(page.getByText('طلباتي', { exact: true })),
  ).toBeVisible();
  // `filter` makes a new array, so `mine.length` remains the count from before the deletion.
  const mine = lands.filter((l) => l.owner_id === 1);
  await expect(count(page)).toHaveText(` (${mine.length}) `);
  await expect(page.getByText('أعلى الأحياء طلباً')).toHaveCount(0);
  // The name is read before deleting, since afterwards the first row is a different request.
  const doomed = await firstRowId(page);
  await rows(page).first().getByRole('button', { name: 'حذف الطلب' }).click();
  await expect(page.getByText('هل انت متأكد من حذف هذا الطلب؟')).toBeVisible();
  await page.getByRole('button', { name: 'نعم' }).click();
  await expect(page.getByText('هل انت متأكد من حذف هذا الطلب؟')).toHaveCount(0);
  await expect(count(page)).toHaveText(` (${mine.length - 1}) `);
  // Without `exact`, a name such as "طلب 1" would also match "طلب 12".
  await expect(page.getByRole('button', { name: doomed, exact: true })).toHaveCount(0);
  expect(fake.api.state.received.filter((r) => r.path === '/api/land-request-delete')).toHaveLength(1);
});
