import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { profileStateOf } from '../fake_server/profile/profile_state';
import { expect, test } from './fixtures';

const stackSize = (page: Page) => page.evaluate(() => window.__nuvaroNavigator!.stackSize());

/** Signs in as the seed's first account, the way a user does, and waits for the layout. */
async function signIn(page: Page, sentCode: () => string | undefined) {
  // Straight to the sign-in entry, so the splash's own move cannot cut in.
  await page.goto('/?e2eStart=/authScreen');
  await page.waitForFunction(() => window.__nuvaroNavigator !== undefined);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.getByRole('textbox', { name: /الاسم كاملا/ }).fill('عبدالله بن سعد القحطاني');
  await page.getByRole('textbox', { name: /الجوال/ }).fill('501234567');
  await page.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  await page.getByLabel('رمز التحقق').pressSequentially(sentCode()!);
  await page.getByRole('button', { name: 'دخول' }).click();
  await expect.poll(() => stackSize(page)).toBe(1);
}

async function openProfile(page: Page) {
  // The screen left last has finished leaving.
  await expect(page.getByRole('textbox', { name: /الاسم كاملا/ })).toHaveCount(0);
  await page.evaluate(() => void window.__nuvaroNavigator!.push('/profileScreen'));
  await expect(page.getByRole('textbox', { name: /الاسم كاملا/ })).toBeVisible();
}

test('edits the profile, changes the photo, verifies through Nafath and deletes the account', async ({
  page,
  fake,
}) => {
  const code = () => fake.api.state.sentCodes.filter((c) => c.mobile === '501234567').at(-1)?.code;
  await signIn(page, code);

  // Edit and save the name; the profile loaded afresh shows it.
  await openProfile(page);
  const name = page.getByRole('textbox', { name: /الاسم كاملا/ });
  await expect(name).toHaveValue('عبدالله بن سعد القحطاني');
  await expect(name).toHaveAttribute('readonly');
  await page.getByRole('switch', { name: 'تعديل' }).check();
  await name.fill('عبدالله سعد القحطاني');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('تم تحديث البيانات بنجاح')).toBeVisible();
  await expect.poll(() => stackSize(page)).toBe(1);
  const update = fake.api.state.received.find((r) => r.path === '/api/update-profile')!;
  expect(update.query).toContain('&id_type=1&');
  expect(update.body).toBe('');
  await openProfile(page);
  await expect(page.getByRole('textbox', { name: /الاسم كاملا/ })).toHaveValue('عبدالله سعد القحطاني');
  // Edit mode is still on from the last visit.
  await expect(page.getByRole('switch', { name: 'تعديل' })).toBeChecked();

  // A photo from the gallery through the picture input, shown at once and sent on confirmation.
  await page.getByRole('button', { name: 'صورة المعلن' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'اختر صورة' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/assets/images/logo.png'),
  });
  await expect(page.getByRole('button', { name: 'اختر صورة' })).toHaveCount(0);
  const photo = page.getByTestId('user-image').locator('img');
  await expect(photo).toHaveAttribute('src', /^blob:/);
  expect(fake.api.state.received.some((r) => r.path === '/api/update-user-image')).toBe(false);
  await page.getByRole('button', { name: 'تأكيد تغيير الصورة' }).click();
  await expect(page.getByText('تم تحديث الصورة بنجاح')).toBeVisible();
  await expect.poll(() => stackSize(page)).toBe(1);
  const upload = fake.api.state.received.find((r) => r.path === '/api/update-user-image')!;
  // Sent as the JPEG the picker made of it, at low quality.
  expect(upload.body).toContain('name="image"; filename="me.jpg"');
  expect(fake.api.state.users[0]!.image).toMatch(/\/api\/storage\/users\/1-1\.jpg$/);
  await openProfile(page);
  // The stored picture comes back from the server and draws.
  await expect.poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  // Nafath: the number in the dialog, "waiting" first, then "COMPLETED" closes the dialog and the profile.
  await expect(page.getByText('حسابك غير موثق ⚠️ .. برجاء اختيار نفاذ لتفعيل الحساب')).toBeVisible();
  await page.getByRole('button', { name: 'نفاذ' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'تقرير نفاذ' });
  await expect(dialog).toBeVisible();
  const [open] = profileStateOf(fake.api.state).nafath.values();
  await expect(dialog).toContainText(`رقم تعريف نفاذ :- ${open!.random}`);
  // A tap outside leaves it open.
  await page.mouse.click(8, 700);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'فحص الحاله' }).click();
  await expect(page.getByText('waiting', { exact: true })).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'فحص الحاله' }).click();
  await expect(page.getByText('COMPLETED', { exact: true })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => stackSize(page)).toBe(1);
  await openProfile(page);
  await expect(page.getByText('موثق ✅')).toBeVisible();

  // Deleting the account leaves the sign-in screen alone, signed out.
  await page.getByRole('button', { name: 'حذف الحساب' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'تاكيد' }).click();
  await expect(page.getByText('تم حذف الحساب بنجاح')).toBeVisible();
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  await expect.poll(() => stackSize(page)).toBe(1);
  expect(fake.api.state.users.some((u) => u.id === 1)).toBe(false);
  expect(await page.evaluate(() => JSON.stringify({ ...sessionStorage }))).not.toContain('token');
});
