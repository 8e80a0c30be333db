import type { Page } from '@playwright/test';
import { landsStateOf } from '../fake_server/lands/lands_state';
import { signIn, stackSize } from './development_helpers';
import { tapWhenStackMoves } from './double_tap';
import { expect, test } from './fixtures';
import { launched, recordLaunches } from './launches';
import { openAccountEntry } from './start';

const bar = (page: Page) => page.getByRole('navigation', { name: 'التنقل الرئيسي' });
const opened = launched;

/** A field of the edit form, found by the title that names it. */
const titled = (page: Page, title: string) => page.getByLabel(title, { exact: true });

/** Picks an option and checks that the picker shows it at once, before any other field changes. */
async function pick(page: Page, field: string, option: string) {
  const picker = page.getByRole('combobox', { name: field });
  await picker.click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(picker).toHaveText(option);
}

async function fillRequest(page: Page) {
  await pick(page, 'اختر النوع', 'أرض');
  await pick(page, 'اختر التخصيص', 'سكني');
  await pick(page, 'اختر المنطقة', 'منطقة الرياض');
  await pick(page, 'اختر المدينة', 'الرياض');
  await pick(page, 'اختر الحي', 'النرجس');
  await page.getByRole('textbox', { name: 'المساحة المطلوبة' }).fill('600');
  await page.getByRole('checkbox', { name: 'سعر السوق' }).check();
  await pick(page, 'اختار الصفه', 'مشتري');
  await page.getByRole('textbox', { name: 'ملاحظات الطلب' }).fill('أرض قريبة من المدارس');
  await page.getByRole('switch', { name: 'واتساب' }).click();
  await page.getByRole('switch', { name: 'موبايل' }).click();
}

test('a new request at market price, then its edit and its detail screen with the call and WhatsApp links', async ({
  page,
  fake,
}) => {
  await recordLaunches(page);
  const lands = landsStateOf(fake.api.state);
  await signIn(page, fake);
  await bar(page).getByRole('button', { name: 'طلب أرض' }).click();
  await page.getByRole('button', { name: 'إضافة طلب جديد' }).click();
  await expect(page.getByText('طلب أرض جديد')).toBeVisible();

  // A failing server keeps what was typed.
  await fillRequest(page);
  lands.failSends = 'تعذر حفظ الطلب، حاول لاحقاً';
  await page.getByRole('button', { name: 'ارسال الطلب' }).click();
  await expect(page.getByText('تعذر حفظ الطلب، حاول لاحقاً')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'ملاحظات الطلب' })).toHaveValue('أرض قريبة من المدارس');
  lands.failSends = null;

  await page.getByRole('button', { name: 'ارسال الطلب' }).click();
  await expect(page.getByText('طلب أرض جديد')).toHaveCount(0);
  const sent = fake.api.state.received.filter((r) => r.path === '/api/land-request').at(-1)!;
  expect(sent.query).toContain('&land_space=600&price&contact_by=whatsapp%2Cmobile&');
  expect(sent.query).toContain('&using=1&');
  const created = lands.lands.at(-1)!;
  // The use goes as its entry's id and is kept by its name.
  expect(created).toMatchObject({ owner_id: 1, district: 'النرجس', using: 'سكني' });
  expect(created.price).toBeUndefined();

  // "طلباتى" lists it after its load; edit its area and price.
  await bar(page).getByRole('button', { name: 'المزيد' }).click();
  await openAccountEntry(page, 'طلباتى');
  const row = page
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: `طلب ${created.id}` }) });
  await row.getByRole('button', { name: 'تعديل الطلب' }).click();
  await expect(page.getByText('تعديل طلب الارض')).toBeVisible();
  await expect(titled(page, 'المساحة المطلوبة')).toHaveValue('600');
  await titled(page, 'المساحة المطلوبة').fill('750');
  await titled(page, 'سعر السوق').fill('1200000');
  await page.getByRole('button', { name: 'ارسال الطلب' }).click();
  await expect(page.getByText('تعديل طلب الارض')).toHaveCount(0);
  const update = fake.api.state.received.filter((r) => r.path === '/api/update-land-request').at(-1)!;
  expect(update.query).toContain('&land_space=750&price=1200000&');
  // The edit form sends the use back as it was loaded.
  expect(update.query).toContain(`&using=${encodeURIComponent('سكني')}&`);
  expect(update.query.endsWith(`&land_id=${created.id}`)).toBe(true);

  // Its detail screen: the call and WhatsApp lines reach the launcher.
  await row.getByRole('button', { name: `طلب ${created.id}` }).click();
  await expect(page.getByText('تفاصيل الطلب')).toBeVisible();
  await expect(page.getByText('750', { exact: true })).toBeVisible();
  await expect(page.getByText('التخصيص', { exact: true }).locator('xpath=..')).toHaveText('التخصيصسكني');
  await page.getByRole('button', { name: /0501234567/ }).click();
  await page.getByRole('button', { name: /^501234567$/ }).click();
  await expect.poll(() => opened(page)).toHaveLength(2);
  const [call, whatsApp] = await opened(page);
  expect(call).toBe('tel:0501234567');
  expect(whatsApp).toMatch(/\+966501234567\?text=/);
  expect(decodeURIComponent(whatsApp!.split('text=')[1]!)).toContain(`رقم الطلب :   ${created.id}`);
});

test('the second tap of a double tap on "ارسال الطلب" lands on nothing while the form leaves', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  await bar(page).getByRole('button', { name: 'طلب أرض' }).click();
  await page.getByRole('button', { name: 'إضافة طلب جديد' }).click();
  await expect(page.getByText('طلب أرض جديد')).toBeVisible();
  await fillRequest(page);
  const send = page.getByRole('button', { name: 'ارسال الطلب' });
  await send.scrollIntoViewIfNeeded();
  const box = (await send.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const before = await stackSize(page);

  await page.mouse.click(at.x, at.y);
  // The second tap comes in the frame the form starts to leave, as a finger's second tap would.
  await tapWhenStackMoves(page, at, before, 'shrinks');

  await expect(page.getByText('طلب أرض جديد')).toHaveCount(0);
  // Every move of the navigator has ended: a route the second tap had pushed would be on the stack now.
  await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
  // The centre "+" of the bar below, under the send button, was not tapped: the tab is still the requests'.
  await expect(bar(page).getByRole('button', { name: 'طلب أرض' })).toHaveAttribute('aria-current', 'page');
  expect(await stackSize(page)).toBe(before - 1);
  expect(fake.api.state.received.filter((r) => r.path === '/api/land-request')).toHaveLength(1);
});
