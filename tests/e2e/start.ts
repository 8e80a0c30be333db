import type { Page } from '@playwright/test';
import type { RunningFakeServer } from '../fake_server/server';
import { expect } from './fixtures';

// The three ways a journey starts: as a guest, signed in on the seed device with a token, or as a seed
// user who signs in through the screens. Each waits for the layout's bottom bar.

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'التنقل الرئيسي' });

/** The pages on the app's navigator (the test build's hook). */
export const stackSize = (page: Page) => page.evaluate(() => window.__nuvaroNavigator!.stackSize());

/** Starts on the sign-in entry, goes on as a guest and waits for the layout. */
export async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/?e2eStart=/authScreen');
  await page.getByRole('button', { name: 'الدخول كزائر' }).click();
  await expect(bottomBar(page)).toBeVisible();
}

/** The seed device's id: the one the fake server's seed users signed in on. */
export const seedDeviceId = 'device-e2e-1';

/**
 * Makes the page's next loads those of a device that signed in earlier: the flag, the token of this tab and
 * the device's id. For journeys that watch the start itself; the others go on with `enterApp`.
 */
export async function seedSignedInDevice(page: Page, token: string, deviceId = seedDeviceId): Promise<void> {
  await page.addInitScript(
    ([t, id]) => {
      if (!location.protocol.startsWith('http')) return;
      localStorage.setItem('nuvaro.preferences.isAuthed', 'true');
      sessionStorage.setItem('nuvaro.secure.token', t!);
      localStorage.setItem('nuvaro.deviceId', id!);
    },
    [token, deviceId],
  );
}

/** Starts signed in with the token (on the seed device), or as a guest without one; waits for the layout. */
export async function enterApp(page: Page, token?: string): Promise<void> {
  if (!token) return enterAsGuest(page);
  await seedSignedInDevice(page, token);
  await page.goto('/');
  await expect(bottomBar(page)).toBeVisible();
}

export interface SeedAccount {
  readonly name: string;
  readonly mobile: string;
}

/** The seed's first user. */
export const firstSeedUser: SeedAccount = { name: 'عبدالله بن سعد القحطاني', mobile: '501234567' };

/**
 * Signs in as a seed account (the first unless told) as a user does, with the code the fake server sent;
 * waits for the layout alone on the navigator.
 */
export async function signIn(
  page: Page,
  fake: RunningFakeServer,
  { name, mobile }: SeedAccount = firstSeedUser,
): Promise<void> {
  await page.goto('/?e2eStart=/authScreen');
  await page.waitForFunction(() => window.__nuvaroNavigator !== undefined);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.getByRole('textbox', { name: /الاسم كاملا/ }).fill(name);
  await page.getByRole('textbox', { name: /الجوال/ }).fill(mobile);
  await page.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  const code = fake.api.state.sentCodes.filter((c) => c.mobile === mobile).at(-1)!.code;
  await page.getByLabel('رمز التحقق').pressSequentially(code);
  await page.getByRole('button', { name: 'دخول' }).click();
  await expect.poll(() => stackSize(page)).toBe(1);
  await expect(bottomBar(page)).toBeVisible();
  await expect(page.getByRole('textbox', { name: /الاسم كاملا/ })).toHaveCount(0);
}

/** "الحساب الشخصى" on the More tab, then one of its entries once the list has finished sliding open. */
export async function openAccountEntry(page: Page, entry: string): Promise<void> {
  const account = page.getByRole('button', { name: 'الحساب الشخصى' });
  await account.click();
  // A tap while the list still slides open can land where the row is not yet.
  const sliding = page.locator('.MuiCollapse-root', { has: page.getByRole('button', { name: entry }) });
  await expect(sliding).toHaveClass(/MuiCollapse-entered/);
  await page.getByRole('button', { name: entry }).click();
}
