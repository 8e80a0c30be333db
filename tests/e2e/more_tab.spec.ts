/*
 * Walks through the "المزيد" menu in one session: as a guest, then signing in from it and signing
 * out again. Mail, phone and WhatsApp links are checked in the list of recorded launches, which
 * grows as the test goes on, so a later check repeats the earlier entries. The navigator's stack
 * size shows that signing in and signing out each leave a single page. The fake server's received
 * paths confirm at the end that the texts and contacts were asked for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { launched, recordLaunches } from './launches';
import { enterAsGuest } from './start';

const bar = (page: Page) => page.getByRole('navigation', { name: 'التنقل الرئيسي' });
/**
 * The same role as the bar, told apart by name; the bar also has a button with this name, which
 * opens the menu.
 */
const menu = (page: Page) => page.getByRole('navigation', { name: 'المزيد' });
const opened = launched;

test('a guest reads the FAQ, the terms and the support contacts, then signs in and out from "المزيد"', async ({
  page,
  fake,
}) => {
  // Set up before the app is entered, so no launch can come before the recorder.
  await recordLaunches(page);
  await enterAsGuest(page);
  await bar(page).getByRole('button', { name: 'المزيد' }).click();
  // Eight rows for a guest, ending in sign-in; the same menu must have ten once signed in.
  await expect(menu(page).getByRole('button')).toHaveCount(8);
  await expect(menu(page).getByRole('button').last()).toHaveText('تسجيل الدخول');

  // The FAQ: a question opens its answer.
  await menu(page).getByRole('button', { name: 'الأسئلة الشائعة' }).click();
  const question = page.getByRole('button', { name: 'هل يمكنني استخدام حسابي على أكثر من جهاز؟' });
  await expect(question).toBeVisible();
  // The answer must be out of sight first, or seeing it after the click would prove nothing.
  await expect(page.getByText(/يرتبط الحساب بجهاز واحد/)).toBeHidden();
  await question.click();
  await expect(page.getByText(/يرتبط الحساب بجهاز واحد/)).toBeVisible();
  await page.goBack();
  await expect(menu(page)).toBeVisible();

  // The terms and conditions page shows the privacy policy.
  await menu(page).getByRole('button', { name: 'الشروط والأحكام' }).click();
  await expect(page.getByRole('heading', { name: 'سياسة الخصوصية' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'البيانات التي نجمعها' })).toBeVisible();
  await page.getByRole('link', { name: 'privacy@nuvaro.sa' }).click();
  await expect.poll(() => opened(page)).toEqual(['mailto:privacy@nuvaro.sa']);
  await page.goBack();

  // The support page: number, e-mail and WhatsApp go out through the launcher.
  await menu(page).getByRole('button', { name: 'الدعم الفني' }).click();
  await page.getByRole('button', { name: '920012345' }).click();
  await page.getByRole('button', { name: 'support@nuvaro.sa' }).click();
  await page.getByRole('button', { name: 'واتساب' }).click();
  await expect
    .poll(() => opened(page))
    .toEqual([
      'mailto:privacy@nuvaro.sa',
      'tel:+966920012345',
      'mailto:support@nuvaro.sa',
      'whatsapp://send?phone=+966920012345',
    ]);
  await page.goBack();

  // Sign in from the menu.
  await menu(page).getByRole('button', { name: 'تسجيل الدخول' }).click();
  // A size of one means the menu's page was not kept underneath, so the sign-in view is now the
  // root.
  await expect.poll(() => page.evaluate(() => window.__nuvaroNavigator!.stackSize())).toBe(1);
  await expect(menu(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.getByRole('textbox', { name: /الاسم كاملا/ }).fill('عبدالله بن سعد القحطاني');
  await page.getByRole('textbox', { name: /الجوال/ }).fill('501234567');
  await page.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  // Read once the timer is visible, when the code has been sent. Filtering by number and taking
  // the last gives the newest code for this phone.
  const code = fake.api.state.sentCodes.filter((c) => c.mobile === '501234567').at(-1)!.code;
  // Typed key by key, so the field gets a key event for each digit, which fill would not give.
  await page.getByLabel('رمز التحقق').pressSequentially(code);
  await page.getByRole('button', { name: 'دخول' }).click();
  await expect(bar(page)).toBeVisible();

  // Signed in, "المزيد" has ten rows, the last one signs out after the dialog.
  await bar(page).getByRole('button', { name: 'المزيد' }).click();
  await expect(menu(page).getByRole('button')).toHaveCount(10);
  await menu(page).getByRole('button', { name: 'تسجيل خروج' }).click();
  // The dialog's confirm button has the same name as the menu row, so the click below is looked up
  // inside the dialog.
  const dialog = page.getByRole('alertdialog', { name: 'هل أنت متأكد أنك تريد تسجيل الخروج ؟' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'تسجيل خروج' }).click();
  await expect(page.getByText('لقد قمت بتسجيل الخروج بنجاح')).toBeVisible();
  await expect(page.getByRole('button', { name: 'الدخول كزائر' })).toBeVisible();
  // These two reads do not retry; they rely on the guest button above having appeared, which shows
  // that signing out has reached the start page.
  expect(await page.evaluate(() => window.__nuvaroNavigator!.stackSize())).toBe(1);
  expect(await page.evaluate(() => sessionStorage.getItem('nuvaro.secure.token'))).toBeNull();

  const asked = fake.api.state.received.map((r) => r.path);
  // Checks that the three paths are present, whatever their order and whatever else was asked.
  expect(asked).toEqual(expect.arrayContaining(['/api/faqs', '/api/police', '/api/contact-data']));
});
