/*
 * Drives the page stack through the navigator object on window and checks, after each push or
 * back, both the depth and what can be seen. The steps form one chain, so each expected depth (2,
 * then 1, then 2 again) depends on the pushes and backs before it.
 */
import { expect, test } from './fixtures';

test('a page pushed by name shows, back returns to the page below as it was, an unknown name falls back', async ({
  page,
}) => {
  // A page the table does not know: the fallback, without the splash moving on.
  await page.goto('/?e2eStart=/e2eFallback');
  await expect(page.getByText('جارى جلب البيانات...')).toBeVisible();
  await page.waitForFunction(() => window.__nuvaroNavigator !== undefined);

  await page.evaluate(() => window.__nuvaroNavigator!.pushProbePage('ملاحظات'));
  await expect(page.getByText('ملاحظات', { exact: true })).toBeVisible();
  const field = page.getByLabel('ملاحظة');
  await field.fill('قطعة أرض في حي الملقا');

  await page.evaluate(() =>
    window.__nuvaroNavigator!.push('/imageScreen', { image: '/assets/images/logo.png' }),
  );
  await expect(page.locator('img[src="/assets/images/logo.png"]')).toBeVisible();
  await expect(field).toBeHidden();

  // The browser's back stands for the system back button.
  await page.goBack();
  await expect(page.locator('img[src="/assets/images/logo.png"]')).toHaveCount(0);
  await expect(field).toBeVisible();
  // The typed text is the proof that the covered page was kept alive: a page built anew would show
  // an empty field.
  await expect(field).toHaveValue('قطعة أرض في حي الملقا');
  expect(await page.evaluate(() => window.__nuvaroNavigator!.stackSize())).toBe(2);

  // The arrow of the app bar does the same.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(field).toHaveCount(0);
  expect(await page.evaluate(() => window.__nuvaroNavigator!.stackSize())).toBe(1);

  await page.evaluate(() => window.__nuvaroNavigator!.push('/noSuchScreen'));
  // The unknown name still adds a page, so the depth goes from 1 to 2. Both pages now carry the
  // same loading text, hence last() for the new one and first() for the covered one.
  await expect.poll(() => page.evaluate(() => window.__nuvaroNavigator!.stackSize())).toBe(2);
  await expect(page.getByText('جارى جلب البيانات...').last()).toBeVisible();
  await expect(page.getByText('جارى جلب البيانات...').first()).toBeHidden();
});
