/*
 * Walks through the signed-in user's own company pages: first the header with name and background,
 * then the companies and requests behind it. Both tests enter through openCompanyPage, which
 * expects a signed-in page with the main navigation in view. What the screens show is checked in
 * the page, while the verification code and the submitted form are read from the fake server's
 * state.
 */
import type { Page } from '@playwright/test';
import { companiesStateOf } from '../fake_server/companies_state';
import { expect, test } from './fixtures';
import { signIn, stackSize } from './companies_journey_steps';

/**
 * The picture is held in memory, so the upload needs no file on disk.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const bar = (page: Page) => page.getByRole('navigation', { name: 'التنقل الرئيسي' });
const menu = (page: Page) => page.getByRole('navigation', { name: 'المزيد' });

async function openCompanyPage(page: Page) {
  await bar(page).getByRole('button', { name: 'المزيد' }).click();
  await menu(page).getByRole('button', { name: 'شركاتي' }).click();
  // Waiting for the ID line means callers continue once the company page is really showing.
  await expect(page.getByText('ID:')).toBeVisible();
}

test('the company page keeps its header for its owner only', async ({ page, fake }) => {
  await signIn(page, fake);
  await openCompanyPage(page);
  await expect(page.locator('main p', { hasText: 'ID:' })).toHaveText('ID: 1');

  await page.getByRole('button', { name: 'تعديل البيانات الأساسية' }).click();
  await page.getByRole('textbox', { name: 'اسم الحساب' }).fill('مكتب عبدالله');
  // The wait for the file chooser starts before the click; begun afterwards, it could miss the
  // event and time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'تغيير الخلفية' }).click();
  await (await chooser).setFiles({ name: 'bg.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('button', { name: 'حفظ' }).click();
  // The save button going away marks the end of editing, so the checks below read the page and not
  // the form.
  await expect(page.getByRole('button', { name: 'حفظ' })).toHaveCount(0);
  await expect(page.getByText('مكتب عبدالله').last()).toBeVisible();
  await expect(page.getByTestId('company-page-background').last()).toHaveAttribute(
    'style',
    /url\("data:image/,
  );

  // Opened again from "المزيد": the saved header.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(menu(page)).toBeVisible();
  await menu(page).getByRole('button', { name: 'شركاتي' }).click();
  await expect(page.getByText('مكتب عبدالله').last()).toBeVisible();

  // Another account on the same device starts with the empty header.
  await signIn(page, fake, { name: 'مؤسسة الرياض للتطوير العقاري', mobile: '555123456' });
  await openCompanyPage(page);
  await expect(page.locator('main p', { hasText: 'ID:' })).toHaveText('ID: 2');
  await expect(page.getByText('مكتب عبدالله')).toHaveCount(0);
});

test('the user edits an accepted company from its preview and fixes a refused request', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  await openCompanyPage(page);
  await page.getByRole('button', { name: 'شركاتي', exact: true }).click();
  const heading = page.getByRole('heading', { level: 2 });
  await expect(heading).toHaveText('شركات هندسية (3)');
  await page.getByRole('tab', { name: 'تسويق عقاري' }).click();
  await expect(heading).toHaveText('تسويق عقاري (2)');
  await page.getByRole('tab', { name: 'شركات هندسية' }).click();
  await page.getByPlaceholder('ابحث عن شركة').pressSequentially('Ab');
  await expect(page.getByRole('article')).toHaveCount(1);
  await expect(page.getByRole('article', { name: 'Abc Co' })).toContainText('تاريخ الطلب : 5-3-2024');

  // The preview, page by page, then the edit wizard on the same record.
  await page.getByRole('article', { name: 'Abc Co' }).click();
  // The preview shows the stored key of the company type, while the edit wizard further down shows
  // its Arabic label for the same record.
  await expect(page.getByRole('textbox', { name: 'مجال الشركة' })).toHaveValue('engineeringCompany');
  await page.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByRole('textbox', { name: 'رقم الترخيص' })).toHaveValue('1203401');
  await page.getByRole('button', { name: 'التالي' }).click();
  // The third preview page is the last, so it has no next button.
  await expect(page.getByRole('button', { name: 'التالي' })).toHaveCount(0);
  await page.getByRole('button', { name: 'تعديل بياناتي' }).click();
  await expect(page.getByRole('textbox', { name: 'اسم الشركة' })).toHaveValue('Abc Co');
  await expect(page.getByRole('combobox', { name: 'مجال الشركة' })).toContainText('شركات هندسية');
  await page.getByRole('button', { name: 'التالي' }).click();
  const licence = page.getByRole('textbox', { name: 'رقم الترخيص' });
  await expect(licence).toHaveValue('1203401');
  // The one value changed in the wizard; the submitted form is checked for it below.
  await licence.fill('1203499');
  await page.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByRole('button', { name: 'تصميم معماري', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByText('لقد أرسلنا رمز تحقق')).toBeVisible();
  // The code is taken from the fake server, newest last. It is read after the message about the
  // sent code has appeared, because this read happens once and does not retry.
  const code = companiesStateOf(fake.api.state).codes.at(-1)!.code;
  await page.getByLabel('رمز التحقق').pressSequentially(code);
  await page.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByText('تم ارسال طلبكم بنجاح')).toBeVisible();
  await expect(page.getByText('تعديل بياناتي')).toBeVisible();
  const parts = companiesStateOf(fake.api.state).bodies.at(-1)!.parts;
  // Picks a text part by name, passing over file parts, which have no value. The cast hides a
  // failed search, so a missing field throws on .value instead of failing a comparison.
  const value = (name: string) => parts.find((p) => p.name === name && 'value' in p) as { value: string };
  // Form fields travel as text, hence strings. Comparing all four together makes a failure show
  // the whole set.
  expect([value('status').value, value('id').value, value('type').value, value('city_id').value]).toEqual([
    '3',
    '101',
    '1',
    '1',
  ]);
  expect(value('license_number').value).toBe('1203499');

  // The requests: a refused one shows its reason and leads to the edit wizard; back returns to the sheet.
  await page.getByRole('button', { name: /شاشة الطلبات/ }).click();
  await page.getByRole('article', { name: 'مكتب البناء المتين' }).click();
  const sheet = page.getByRole('dialog', { name: 'سبب الرفض' });
  await expect(sheet).toContainText('صورة الترخيص غير واضحة');
  await sheet.getByRole('button', { name: 'فهمت, سأصلح الأمر' }).click();
  await expect(page.getByRole('textbox', { name: 'اسم الشركة' })).toHaveValue('مكتب البناء المتين');
  // Taken while the wizard is open. One less after going back proves that a single entry was left
  // and that the sheet was uncovered, not opened a second time.
  const depth = await stackSize(page);
  await page.goBack();
  await expect(sheet).toBeVisible();
  expect(await stackSize(page)).toBe(depth - 1);
});
