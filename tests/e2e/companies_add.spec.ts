/*
 * Takes a signed-in user through the whole request for a new company: its data, its documents, its
 * services and the code sent to its mobile. The steps come one after another behind the same
 * "next" button, and what they gather goes out in one multipart request after the code. `pick` and
 * `chooseDate` handle the file choosers and the date sheet. The code and the sent parts are read
 * from the fake server's companies state, so the test needs no fixed code.
 */
import type { Page } from '@playwright/test';
import { companiesStateOf } from '../fake_server/companies_state';
import { expect, test } from './fixtures';
import { signIn } from './companies_journey_steps';

// A tiny PNG and PDF to pick.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const pdf = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

/**
 * Hands a file to the chooser that `open` brings up. The opening click is passed as a function so
 * that the wait for the chooser is already running when the click happens.
 */
async function pick(
  page: Page,
  open: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/**
 * Sets a date's year and month with the keyboard and leaves the day alone. The two moves count
 * differently: the year goes from where its list stands, up or down, while the month goes from the
 * top of its list after Home. So year 2 and month 5 give June two years on.
 */
async function chooseDate(page: Page, box: RegExp, moves: { year: number; month: number }) {
  await page.getByRole('button', { name: box }).click();
  const sheet = page.getByRole('dialog', { name: 'اختر التاريخ' });
  const year = sheet.getByRole('listbox', { name: 'السنة' });
  await year.focus();
  for (let i = 0; i < Math.abs(moves.year); i++) await year.press(moves.year > 0 ? 'ArrowDown' : 'ArrowUp');
  const month = sheet.getByRole('listbox', { name: 'الشهر' });
  await month.focus();
  await month.press('Home');
  for (let i = 0; i < moves.month; i++) await month.press('ArrowDown');
  await sheet.getByRole('button', { name: 'تأكيد' }).click();
  // Waiting for the sheet to go keeps the next press from landing while it still covers the page.
  await expect(sheet).toHaveCount(0);
}

test('a signed-in user asks for a new company with its documents, services and the code sent to its mobile', async ({
  page,
  context,
  fake,
}) => {
  // Reading the clipboard at the end of the test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, fake);
  await page.evaluate(() => window.__nuvaroNavigator!.push('/addCompanyScreen'));
  const next = page.getByRole('button', { name: 'التالي' });

  // Company data.
  await pick(page, () => page.getByRole('button', { name: 'اختيار الشعار' }).click(), {
    name: 'logo.png',
    mimeType: 'image/png',
    buffer: png,
  });
  await expect(page.getByRole('img', { name: 'شعار الشركة' })).toBeVisible();
  await page.getByRole('textbox', { name: 'اسم الشركة' }).fill('شركة الإتقان للتقييم');
  await page.getByRole('combobox', { name: 'مجال الشركة' }).click();
  await page.getByRole('option', { name: 'شركات تقييم عقاري' }).click();
  // Typed key by key to show that the letter is dropped: 55a1234567 becomes 551234567. The code is
  // later looked up by this cleaned number.
  await page.getByRole('textbox', { name: 'رقم جوال الشركة' }).pressSequentially('55a1234567');
  await expect(page.getByRole('textbox', { name: 'رقم جوال الشركة' })).toHaveValue('551234567');
  await next.click();

  // Documents.
  await page.getByRole('combobox', { name: 'موقع الشركة' }).click();
  await page.getByRole('option', { name: 'جدة', exact: true }).click();
  await page.getByRole('textbox', { name: 'رقم الترخيص' }).fill('7712345');
  await chooseDate(page, /^من:/, { year: 0, month: 1 });
  await chooseDate(page, /^إلى:/, { year: 2, month: 5 });
  // The years are worked out from today's date, since the sheet opens on the current year. Only
  // year and month are matched, as the day was not chosen.
  const year = new Date().getFullYear();
  await expect(page.getByRole('button', { name: new RegExp(`^من: ${year}-02-`) })).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(`^إلى: ${year + 2}-06-`) })).toBeVisible();
  await page.getByRole('button', { name: 'إرفاق ملف' }).click();
  await pick(page, () => page.getByRole('button', { name: 'ملف', exact: true }).click(), {
    name: 'licence.pdf',
    mimeType: 'application/pdf',
    buffer: pdf,
  });
  // The first sheet has finished leaving before the next one opens.
  await expect(page.getByRole('button', { name: 'صورة', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'إضافة ملفات اخرى' }).click();
  await pick(page, () => page.getByRole('button', { name: 'صورة', exact: true }).click(), {
    name: 'licence-photo.png',
    mimeType: 'image/png',
    buffer: png,
  });
  const files = page.getByRole('list', { name: 'ملفات الترخيص' });
  await expect(files.getByRole('listitem')).toHaveCount(2);
  // The size shown must be the exact byte length of the picked buffer.
  await expect(files.getByRole('listitem', { name: 'licence.pdf' })).toContainText(`${pdf.length} بايت`);
  // The photo is removed again, so a single `license_images[]` part is expected in the request.
  await files.getByRole('button', { name: 'حذف licence-photo.png' }).click();
  await expect(files.getByRole('listitem')).toHaveCount(1);
  await next.click();

  // Services.
  await page.getByRole('button', { name: 'تقييم الأراضي' }).click();
  await page.getByRole('button', { name: 'دراسات الجدوى' }).click();
  await expect(page.getByRole('list', { name: 'الخدمات المختارة' }).getByRole('listitem')).toHaveCount(2);
  await next.click();

  // The code step: a wrong code is refused, the one sent goes through.
  await expect(page.getByText('لقد أرسلنا رمز تحقق')).toBeVisible();
  // Takes the newest code issued for this mobile, in case more than one was sent to it.
  const code = companiesStateOf(fake.api.state)
    .codes.filter((c) => c.mobile === '551234567')
    .at(-1)!.code;
  // The wrong code must differ from the real one: 0000 serves unless that happens to be the code
  // itself, and then 1111 is used.
  const wrong = code === '0000' ? '1111' : '0000';
  await page.getByLabel('رمز التحقق').pressSequentially(wrong);
  await next.click();
  await expect(page.getByText('يرجي المحاوله مره اخرى')).toBeVisible();
  await expect(page.getByText('لقد أرسلنا رمز تحقق')).toBeVisible();
  // The refused digits are cleared first, because `pressSequentially` adds to what the field
  // already holds.
  await page.getByLabel('رمز التحقق').fill('');
  await page.getByLabel('رمز التحقق').pressSequentially(code);
  await next.click();

  // The confirmation, alone on the stack.
  await expect(page.getByText('تم ارسال طلبكم بنجاح')).toBeVisible();
  await expect(page.getByText('رقم الطلب : 500')).toBeVisible();
  // A stack of one means that the form's screens are gone, so going back cannot return to a
  // request already sent.
  expect(await page.evaluate(() => window.__nuvaroNavigator!.stackSize())).toBe(1);
  const body = companiesStateOf(fake.api.state).bodies.at(-1)!.parts;
  // Names are compared in order and with repeats: `service` appears once for each of the two
  // chosen services.
  expect(body.map((p) => p.name)).toEqual([
    'name',
    'license_number',
    'service',
    'service',
    'city_id',
    'phone',
    'start_at',
    'end_at',
    'type',
    'user_id',
    'otp',
    'logo',
    'license_images[]',
  ]);
  // Here the order is ignored and parts not listed may be present. The city was picked by name but
  // is sent as an id, and `otp` must carry the accepted code, not the refused one.
  expect(body).toEqual(
    expect.arrayContaining([
      { name: 'name', value: 'شركة الإتقان للتقييم' },
      { name: 'service', value: 'تقييم الأراضي' },
      { name: 'service', value: 'دراسات الجدوى' },
      { name: 'city_id', value: '2' },
      { name: 'type', value: '2' },
      { name: 'otp', value: code },
      expect.objectContaining({ name: 'license_images[]', fileName: 'licence.pdf' }),
    ]),
  );
  await page.getByRole('button', { name: 'نسخ رقم الطلب' }).click();
  await expect(page.getByText('تم نسخ رقم الطلب: 500')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('500');
  await page.getByRole('button', { name: 'شاشة الطلبات  (11)' }).click();
  // The requests screen is pushed on top of the confirmation, which takes the stack from 1 to 2.
  await expect.poll(() => page.evaluate(() => window.__nuvaroNavigator!.stackSize())).toBe(2);
});
