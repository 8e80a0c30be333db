/*
 * Tests the deals tab: the search made on opening, a search through the form, rows saved as a PDF,
 * and the refusal of a reversed date range. Expected row counts come from running the fake
 * server's own matching over its stored deals with the same filter. The requests the fake received
 * are the second witness, and their list is emptied after sign-in so that it speaks for the market
 * page. The guest test uses the same list to show that the market was not asked at all.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { matching } from '../fake_server/market/market_queries';
import { marketStateOf, transactionsOf } from '../fake_server/market/market_state';
import { signIn, trackRequests } from './development_helpers';
import { expect, test } from './fixtures';
import { enterAsGuest } from './start';

const bar = (page: Page) => page.getByRole('navigation', { name: 'التنقل الرئيسي' });
const deals = (page: Page) => page.getByRole('tabpanel', { name: 'الصفقات' });
/**
 * Written without the /api prefix, which the tests strip before comparing. A signed-in user's page
 * must ask for each of these on opening, a guest's for none.
 */
const marketPaths = ['/regions-data', '/towns-data', '/transactionSalesCharts', '/transactionSalesLines'];

/**
 * Expects an empty form. Region, town and districts are chosen in that order because each field
 * depends on the one before it, and OK closes the district list.
 */
async function chooseDistricts(page: Page, names: string[]) {
  const panel = deals(page);
  await panel.getByRole('combobox', { name: 'المنطقة*' }).click();
  await page.getByRole('option', { name: 'منطقة الرياض' }).click();
  await panel.getByRole('combobox', { name: 'المدينة*' }).click();
  await page.getByRole('option', { name: 'الرياض', exact: true }).click();
  await expect(panel.getByRole('combobox', { name: 'الحي*' })).toHaveAttribute('aria-disabled', 'false');
  await panel.getByRole('combobox', { name: 'الحي*' }).click();
  for (const name of names) await page.getByRole('option', { name }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

test('signed in: the last 48 hours, a search by place, year and class, three rows chosen in order as a PDF', async ({
  page,
  fake,
}) => {
  const outside = trackRequests(page);
  await signIn(page, fake);
  // Setting the length empties the array in place, so the fake goes on adding to the same one.
  fake.api.state.received.length = 0;
  await bar(page).getByRole('button', { name: 'المؤشر' }).click();
  const grid = deals(page).getByRole('grid');
  await expect(grid).toBeVisible();

  // The four loads and the 48-hour search, dated by the phone's own clock.
  const [from, to] = await page.evaluate(() => {
    // Months count from 0, hence the added 1, and padding keeps two digits: 5 March 2024 becomes
    // 2024-03-05.
    const f = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // 172,800,000 ms is 48 × 60 × 60 × 1000. On 10 March the search therefore runs from 8 March to
    // 10 March, as whole dates without hours.
    const now = new Date();
    return [f(new Date(now.getTime() - 172_800_000)), f(now)];
  });
  // A function rather than a value, so each call reads the requests received up to that moment.
  const asked = () => fake.api.state.received.map((r) => `${r.path.replace('/api', '')}${r.query}`);
  for (const path of marketPaths) expect(asked().some((r) => r.startsWith(path))).toBe(true);
  expect(asked()).toContain(`/transactionSalesFilter?FromGdate=${from}&ToGdate=${to}`);
  const recent = matching(transactionsOf(marketStateOf(fake.api.state)), {
    regionKey: null,
    townKey: null,
    districtKeys: [],
    classificationKey: null,
    from,
    to,
  });
  // The header counts as a row: 12 deals give a row count of 13.
  await expect(grid).toHaveAttribute('aria-rowcount', String(recent.length + 1));

  // A new search empties the form.
  await deals(page).getByRole('button', { name: 'تغيير البحث' }).click();
  await expect(deals(page).getByRole('combobox', { name: 'المنطقة*' })).toHaveText('اختر المنطقة');
  await chooseDistricts(page, ['حي النرجس', 'حي الياسمين']);
  await deals(page).getByText('السنوات').click();
  await deals(page).getByRole('button', { name: '2023' }).click();
  await deals(page).getByRole('combobox', { name: 'تصنيف العقار' }).click();
  await page.getByRole('option', { name: 'سكنى' }).click();
  await deals(page).getByRole('button', { name: 'إظهار جميع الصفقات' }).click();
  // The year 2023 stands for its first to its last day, and the two district names for the keys
  // ending in 001 and 003.
  const found = matching(transactionsOf(marketStateOf(fake.api.state)), {
    regionKey: '01',
    townKey: '0101000',
    districtKeys: ['0101000001', '0101000003'],
    classificationKey: '1',
    from: '2023-01-01',
    to: '2023-12-31',
  });
  // The grid shows 100 deals a page, so more than 100 are needed for a second page to exist.
  expect(found.length).toBeGreaterThan(100);
  await expect(grid).toHaveAttribute('aria-rowcount', String(found.length + 1));

  // The next page, three rows ticked out of row order.
  await deals(page)
    .getByRole('button', { name: /التالية|next/i })
    .click();
  const onPage = found.slice(100, 200).map((t) => t.transactionId as number);
  // The fifth, first and third rows of the second page, which are indexes 104, 100 and 102 of the
  // whole result. Ticked in that order, they show whether the file follows the ticks or the rows.
  const chosen = [onPage[4]!, onPage[0]!, onPage[2]!];
  for (const id of chosen) await grid.locator(`[role="row"][data-id="${id}"]`).getByRole('checkbox').click();
  // Waiting starts before the click and is awaited after it, so a quick download cannot slip by.
  const download = page.waitForEvent('download');
  await deals(page).getByRole('button', { name: 'حفظ الملف' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('transactions.pdf');
  const pdf = await PDFDocument.load(await readFile((await file.path())!));
  // The ids can be read back from the document's subject, where they must stand in the order of
  // ticking: 7, 3, 5 gives "TransactionId=7,3,5".
  expect(pdf.getSubject()).toBe(`TransactionId=${chosen.join(',')}`);
  await expect(page.getByText('تم التحميل')).toBeVisible();
  const sent = fake.api.state.received.filter((r) => r.path === '/api/transactionsPdf');
  // Decoded first, since the commas may travel as %2C. The one-element array also proves that the
  // file was asked for once.
  expect(sent.map((r) => decodeURIComponent(r.query))).toEqual([`?TransactionId=${chosen.join(',')}`]);
  // The file is asked for without an authorization header, even though the user is signed in.
  expect(sent[0]!.headers.authorization).toBeUndefined();
  expect([sent[0]!.headers.accept, sent[0]!.headers.lng]).toEqual(['application/json', 'en']);

  // A reversed custom range is refused before anything is sent.
  await deals(page).getByRole('button', { name: 'تغيير البحث' }).click();
  await chooseDistricts(page, ['حي الملقا']);
  await deals(page).getByRole('button', { name: 'بحث مخصص' }).click();
  // Year and day are matched exactly because names match by substring otherwise: day 1 would also
  // find 10, 21 and 31. The closing check waits for the picker to go, so the next pick cannot
  // touch the old lists.
  const pickOn = async (box: string, year: string, month: string, day: string) => {
    await deals(page).getByRole('button', { name: box }).click();
    await page
      .getByRole('listbox', { name: 'السنة' })
      .getByRole('option', { name: year, exact: true })
      .click();
    await page.getByRole('listbox', { name: 'الشهر' }).getByRole('option', { name: month }).click();
    await page
      .getByRole('listbox', { name: 'اليوم' })
      .getByRole('option', { name: day, exact: true })
      .click();
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await expect(page.getByRole('listbox', { name: 'السنة' })).toHaveCount(0);
  };
  await pickOn('التاريخ ميلادى*', '2023', 'يونيو', '10');
  await pickOn('إلى*', '2023', 'مايو', '1');
  // The picker itself accepts an end before the start, 1 May after 10 June; the refusal comes when
  // the search is tapped.
  await expect(deals(page).getByRole('button', { name: 'إلى*' })).toHaveText(/2023-05-01/);
  const searchesBefore = asked().filter((r) => r.startsWith('/transactionSalesFilter')).length;
  await deals(page).getByRole('button', { name: 'إظهار جميع الصفقات' }).click();
  await expect(page.getByText('تأكد أن التاريخ الأول يسبق التاريخ الثاني')).toBeVisible();
  // Counted after the message is visible, when the tap has been dealt with, so an unchanged number
  // means no search went out.
  expect(asked().filter((r) => r.startsWith('/transactionSalesFilter'))).toHaveLength(searchesBefore);
  expect(outside).toEqual([]);
});

test('a guest sees only the sign-in view on the market page, and nothing is asked of the market', async ({
  page,
  fake,
}) => {
  await enterAsGuest(page);
  await bar(page).getByRole('button', { name: 'المؤشر' }).click();
  await expect(page.getByText('تسجيل الدخول مطلوب للمتابعة')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  const paths = fake.api.state.received.map((r) => r.path.replace('/api', ''));
  // The list was not emptied here, so this covers the guest's whole session. The search path is
  // added by hand because marketPaths leaves it out.
  expect(paths.filter((p) => marketPaths.includes(p) || p === '/transactionSalesFilter')).toEqual([]);
});
