import type { Page } from '@playwright/test';
import type { FakeState } from '../fake_server/state';
import { expect } from './fixtures';

// Steps the companies journeys share: sign-in as a seed account, and the launcher recorded instead of opened.

export const stackSize = (page: Page) => page.evaluate(() => window.__nuvaroNavigator!.stackSize());

/** What the app handed to the launcher (a new browser window here), recorded. */
export async function recordLauncher(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record: string[] = [];
    (window as unknown as { opened: string[] }).opened = record;
    window.open = (url?: string | URL) => {
      record.push(String(url));
      return { opener: null } as Window;
    };
  });
}

export const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

export async function signIn(
  page: Page,
  state: () => FakeState,
  { name = 'عبدالله بن سعد القحطاني', mobile = '501234567' } = {},
): Promise<void> {
  await page.goto('/?e2eStart=/authScreen');
  await page.waitForFunction(() => window.__nuvaroNavigator !== undefined);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.getByRole('textbox', { name: /الاسم كاملا/ }).fill(name);
  await page.getByRole('textbox', { name: /الجوال/ }).fill(mobile);
  await page.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  const code = state()
    .sentCodes.filter((c) => c.mobile === mobile)
    .at(-1)!.code;
  await page.getByLabel('رمز التحقق').pressSequentially(code);
  await page.getByRole('button', { name: 'دخول' }).click();
  await expect.poll(() => stackSize(page)).toBe(1);
  await expect(page.getByRole('textbox', { name: /الاسم كاملا/ })).toHaveCount(0);
}
