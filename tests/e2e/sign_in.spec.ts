import { expect, test } from './fixtures';

test('signs in with a name, a mobile and the code sent, and lands on the layout for good', async ({
  page,
  fake,
}) => {
  // Straight to the sign-in entry, so the splash's own move cannot cut in.
  await page.goto('/?e2eStart=/authScreen');
  await page.waitForFunction(() => window.__nuvaroNavigator !== undefined);

  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.getByText('مرحبا بك')).toBeVisible();
  await page.getByRole('textbox', { name: /الاسم كاملا/ }).fill('ريم الشهري');
  const mobile = page.getByRole('textbox', { name: /الجوال/ });
  // Arabic-Indic digits and other characters never reach the field.
  await mobile.pressSequentially('٥٩x');
  await expect(mobile).toHaveValue('');
  await mobile.fill('590001122');
  await page.getByRole('button', { name: 'التالي' }).click();

  await expect(page.getByRole('timer')).toHaveText('01:00');
  await expect(page.getByRole('timer')).toHaveText('00:59');
  const sent = fake.api.state.sentCodes.filter((c) => c.mobile === '590001122');
  expect(sent).toHaveLength(1);
  const code = sent[0]!.code;
  // The code reaches the user by SMS only: the app never shows it.
  await expect(page.locator('body')).not.toContainText(code);

  await page.getByLabel('رمز التحقق').pressSequentially(code);
  const boxes = page.getByTestId('otp-box');
  await expect(boxes).toHaveText(code.split(''));
  // Left to right, even in the right-to-left app.
  const first = await boxes.first().boundingBox();
  const last = await boxes.last().boundingBox();
  expect(first!.x).toBeLessThan(last!.x);

  await page.getByRole('button', { name: 'دخول' }).click();
  // The layout, alone on the stack: the sign-in pages below it are gone.
  const layoutBar = page.getByRole('navigation', { name: 'التنقل الرئيسي' });
  await expect.poll(() => page.evaluate(() => window.__nuvaroNavigator!.stackSize())).toBe(1);
  await expect(layoutBar).toHaveCount(1);
  await expect(layoutBar).toBeVisible();
  await expect(page.getByLabel('رمز التحقق')).toHaveCount(0);

  const signIn = fake.api.state.received.find((r) => r.path === '/api/otp');
  expect(JSON.parse(signIn!.body)).toMatchObject({ mobile: '590001122', otp: code, name: 'ريم الشهري' });
  expect(JSON.parse(signIn!.body).device_id).toEqual(expect.any(String));

  // Back does not return to the code screen.
  await page.goBack();
  await expect(layoutBar).toBeVisible();
  await expect(page.getByLabel('رمز التحقق')).toHaveCount(0);
  expect(await page.evaluate(() => window.__nuvaroNavigator!.stackSize())).toBe(1);
});
