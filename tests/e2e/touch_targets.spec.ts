import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

test.use({ deviceScaleFactor: 3, hasTouch: true, isMobile: true });

/** Whether taps at the centre and 21 px off it in each corner (a 44 by 44 square) all land on the control. */
async function takesTapsAround(control: Locator): Promise<boolean[]> {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
    return [
      [0, 0],
      [-21, -21],
      [21, -21],
      [-21, 21],
      [21, 21],
    ].map(([dx, dy]) => el.contains(document.elementFromPoint(x + dx!, y + dy!)));
  });
}

// Polled: a page or section still sliding in is not yet where it comes to rest.
const allFive = [true, true, true, true, true];

async function signedInStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('nuvaro.preferences.isAuthed', 'true');
    sessionStorage.setItem('nuvaro.secure.token', 'demo-token-1');
  });
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'التنقل الرئيسي' })).toBeVisible();
}

test('the account rows, the edit switch, the back arrow and the support contacts take a tap anywhere in a 44 px square', async ({
  page,
  fake: _freshServer,
}) => {
  await signedInStart(page);
  await page
    .getByRole('navigation', { name: 'التنقل الرئيسي' })
    .getByRole('button', { name: 'المزيد' })
    .tap();
  await page.getByRole('button', { name: 'الحساب الشخصى' }).tap();
  for (const row of ['الملف الشخصى', 'عروضى', 'الاشعارات']) {
    const control = page.getByRole('button', { name: row, exact: true });
    await expect(control).toBeVisible();
    await expect.poll(() => takesTapsAround(control), { message: row }).toEqual(allFive);
  }

  await page.getByRole('button', { name: 'الملف الشخصى', exact: true }).tap();
  const edit = page.getByRole('switch', { name: 'تعديل' });
  await expect(edit).toBeVisible();
  const back = page.locator('header').getByRole('button', { name: 'رجوع' });
  await expect.poll(() => takesTapsAround(back), { message: 'رجوع' }).toEqual(allFive);
  const label = page.locator('label').filter({ has: edit });
  await expect.poll(() => takesTapsAround(label)).toEqual(allFive);
  // A tap on the word itself flips the switch.
  await label.getByText('تعديل').tap();
  await expect(edit).toBeChecked();
  await page.goBack();

  await page.evaluate(() => window.__nuvaroNavigator!.push('/SupportScreen'));
  for (const contact of ['support@nuvaro.sa', '920012345']) {
    const control = page.getByRole('button', { name: contact });
    await expect(control).toBeVisible();
    await expect.poll(() => takesTapsAround(control), { message: contact }).toEqual(allFive);
  }
});

test('the resend link takes a tap in a 44 px square, and its snack bar leaves with the code screen', async ({
  page,
  fake,
}) => {
  await page.clock.install();
  await page.goto('/?e2eStart=/loginScreen');
  await page.getByRole('textbox', { name: /الاسم كاملا/ }).fill('ريم الشهري');
  await page.getByRole('textbox', { name: /الجوال/ }).fill('590001122');
  await page.getByRole('button', { name: 'التالي' }).tap();
  await expect(page.getByRole('timer')).toBeVisible();
  await page.clock.runFor(61_000);
  const resend = page.getByRole('button', { name: /هنا \.\.\./ });
  await expect(resend).toBeVisible();
  await expect.poll(() => takesTapsAround(resend)).toEqual(allFive);

  await resend.tap();
  const snackBar = page.getByRole('status').filter({ hasText: 'تم اعاده الارسال بنجاح' });
  await expect(snackBar).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText('01:00');
  expect(fake.api.state.sentCodes.filter((c) => c.mobile === '590001122')).toHaveLength(2);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
  await expect(snackBar).toHaveCount(0);
});
