/*
 * Drives the market page's indicators tab and holds it against the fake server. The fake's list of
 * received requests links the two sides: a test takes the latest query, rebuilds the answer with
 * the fake's own query functions, and compares it with what the page shows or with literal keys
 * and dates. The first test is one long journey in which later steps rely on the place chosen
 * earlier. The second makes the chart path fail before the tab opens, then lifts the failure and
 * retries.
 */
import type { Page } from '@playwright/test';
import { chartAnswer, filterOf, matching } from '../fake_server/market/market_queries';
import { marketStateOf, transactionsOf } from '../fake_server/market/market_state';
import type { RunningFakeServer } from '../fake_server/server';
import { signIn, trackRequests } from './development_helpers';
import { expect, test } from './fixtures';

const bar = (page: Page) => page.getByRole('navigation', { name: 'التنقل الرئيسي' });
const indicators = (page: Page) => page.getByRole('tabpanel', { name: 'المؤشرات' });

/** What the fake answered to the last chart request. */
function lastChart(fake: RunningFakeServer) {
  // Needs a chart request to have arrived already: with none, at(-1) gives undefined and the next
  // line throws. Callers therefore wait for something drawn first.
  const asked = fake.api.state.received.filter((r) => r.path === '/api/transactionSalesCharts').at(-1)!;
  const params = new URLSearchParams(asked.query);
  return {
    params,
    answer: chartAnswer(matching(transactionsOf(marketStateOf(fake.api.state)), filterOf(params))),
  };
}

/**
 * Oldest first, with the path given without its /api prefix. The result is a snapshot, so a poll
 * has to call this again on each try.
 */
const queries = (fake: RunningFakeServer, path: string) =>
  fake.api.state.received.filter((r) => r.path === `/api${path}`).map((r) => new URLSearchParams(r.query));

test('the indicators: three charts, a new region and town, the year chips, the plans list', async ({
  page,
  fake,
}) => {
  // Started before signing in, so requests made during sign-in count too; the list must still be
  // empty at the end.
  const outside = trackRequests(page);
  await signIn(page, fake);
  await bar(page).getByRole('button', { name: 'المؤشر' }).click();
  await page.getByRole('tab', { name: 'المؤشرات' }).click();
  const pie = indicators(page).getByRole('img', { name: /^تصنيف العقارات/ });
  const columns = indicators(page).getByRole('img', { name: /^اعلي الصفقات/ });
  const line = indicators(page).getByRole('img', { name: /^اجمالي المبيعات/ });
  await expect(pie).toBeVisible();
  // A chart's box can be visible before its shapes are drawn, so the paths inside are polled until
  // there are at least four.
  for (const chart of [pie, columns, line]) {
    await expect.poll(() => chart.locator('svg path').count()).toBeGreaterThan(3);
  }
  // Taken before the place changes: a later call would answer for the new region and town.
  const { answer } = lastChart(fake);
  const top = Object.keys(answer.topdistricts);
  for (const name of top.slice(0, 3)) await expect(columns).toHaveAttribute('aria-label', new RegExp(name));
  const first = answer.classification_data[0]!;
  // The brackets are escaped because the label holds them literally. A count of 12 at 34.56
  // percent must read "12 (34.6%)" after the name.
  await expect(pie).toHaveAttribute(
    'aria-label',
    new RegExp(`${first.name} ${first.count} \\(${first.percentage.toFixed(1)}%\\)`),
  );

  // A new region and town in the sheet.
  const year = new Date().getFullYear();
  await indicators(page).getByRole('button', { name: 'تغيير الموقع' }).click();
  await page.getByRole('button', { name: 'المنطقة', exact: true }).click();
  await page.getByRole('button', { name: 'منطقة مكة المكرمة' }).click();
  await expect(page.getByRole('button', { name: 'المدينة', exact: true })).toContainText('اختار مدينه');
  // A plain string has to match the whole text, so this also proves that the earlier town is gone
  // and its prompt stands directly after the region.
  await expect(indicators(page).getByRole('button', { name: 'تغيير الموقع' })).toHaveText(
    'منطقة مكة المكرمةاختر مدينه',
  );
  await page.getByRole('button', { name: 'المدينة', exact: true }).click();
  await page.getByRole('button', { name: 'جدة' }).click();
  // The button carries these words as its accessible name while its text is the place, so a count
  // of zero means the sheet has closed.
  await expect(page.getByText('تغيير الموقع', { exact: true })).toHaveCount(0);
  await expect(indicators(page).getByRole('button', { name: 'تغيير الموقع' })).toContainText('جدة');
  for (const path of ['/transactionSalesCharts', '/transactionSalesLines']) {
    const last = queries(fake, path).at(-1)!;
    // Both requests must carry the same place and range. In 2025 the range is 2023-01-01 to
    // 2024-01-01. Keys are compared as strings because their leading zeros matter.
    expect([last.get('RegionKey'), last.get('TownKey'), last.get('FromGdate'), last.get('ToGdate')]).toEqual([
      '02',
      '0202000',
      `${year - 2}-01-01`,
      `${year - 1}-01-01`,
    ]);
  }

  // A year chip, then the six years.
  await indicators(page)
    .getByRole('button', { name: String(year - 1) })
    .click();
  // The click returns before its request arrives, and until then the last query is still the one
  // for the new town. The chip's dates are written day first: in 2025 the start is 01-01-2024, not
  // 2024-01-01.
  await expect
    .poll(() => queries(fake, '/transactionSalesLines').at(-1)!.get('FromGdate'))
    .toBe(`01-01-${year - 1}`);
  expect(queries(fake, '/transactionSalesLines').at(-1)!.get('ToGdate')).toBe(`31-12-${year - 1}`);
  await indicators(page).getByRole('button', { name: 'ست سنوات' }).click();
  // The six years have a path of their own, so a length of one makes index 0 below the request
  // this click sent.
  await expect.poll(() => queries(fake, '/transactionSalesYears').length).toBe(1);
  const years = queries(fake, '/transactionSalesYears')[0]!;
  // In 2025 this runs from 01-01-2019 to 31-12-2025, still for the town chosen in the sheet.
  expect([years.get('TownKey'), years.get('FromGdate'), years.get('ToGdate')]).toEqual([
    '0202000',
    `01-01-${year - 6}`,
    `31-12-${year}`,
  ]);
  await expect(indicators(page).getByRole('button', { name: 'ست سنوات' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The plans behind the chart, then a search of two districts.
  const items = lastChart(fake).answer.items.length;
  // Before a search is made, the list must hold as many plans as the latest chart answer has
  // items.
  await indicators(page).getByRole('button', { name: 'عرض المخططات' }).click();
  await expect(page.getByLabel('عدد الاراضي')).toHaveText(`اراضي (${items})`);
  await page.getByRole('combobox', { name: 'المنطقة' }).click();
  await page.getByRole('option', { name: 'منطقة الرياض' }).click();
  await page.getByRole('combobox', { name: 'المدينة' }).click();
  await page.getByRole('option', { name: 'الرياض', exact: true }).click();
  await page.getByRole('combobox', { name: 'الحي' }).click();
  await page.getByRole('option', { name: 'حي النرجس' }).click();
  await page.getByRole('option', { name: 'حي النخيل' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => queries(fake, '/transactionSalesFilter').length).toBeGreaterThan(1);
  const search = queries(fake, '/transactionSalesFilter').at(-1)!;
  // The key is repeated once per district in the query, so getAll is needed; get would return just
  // the first of the two.
  expect(search.getAll('DistrictKey')).toEqual(['0101000001', '0101000002']);
  const found = matching(transactionsOf(marketStateOf(fake.api.state)), filterOf(search)).length;
  await expect(page.getByLabel('عدد الاراضي')).toHaveText(`اراضي (${found})`);
  expect(outside).toEqual([]);
});

test('a failed chart load shows its message in the cards, and "أعد المحاولة" recovers', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  // Set before the tab is opened, so the first chart load already fails. The key is the path
  // without /api.
  marketStateOf(fake.api.state).forced.set('/transactionSalesCharts', 'failure');
  await bar(page).getByRole('button', { name: 'المؤشر' }).click();
  await page.getByRole('tab', { name: 'المؤشرات' }).click();
  const alerts = indicators(page).getByRole('alert');
  await expect(alerts.first()).toContainText('تعذر جلب بيانات السوق');
  // Lifted before the retry is tapped, or the retry would meet the same failure.
  marketStateOf(fake.api.state).forced.clear();
  await alerts.first().getByRole('button', { name: 'أعد المحاولة' }).click();
  await expect(indicators(page).getByRole('img', { name: /^تصنيف العقارات/ })).toBeVisible();
  // One tap on the first card's retry must clear the message from the other cards as well.
  await expect(indicators(page).getByRole('alert')).toHaveCount(0);
});
