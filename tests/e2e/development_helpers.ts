import type { Page } from '@playwright/test';
import type { RunningFakeServer } from '../fake_server/server';
import { expect } from './fixtures';

export const stackSize = (page: Page) => page.evaluate(() => window.__nuvaroNavigator!.stackSize());

/** Signs in as a seed account (the first unless told), as a user does, and waits for the layout. */
export async function signIn(
  page: Page,
  fake: RunningFakeServer,
  { name, mobile } = { name: 'عبدالله بن سعد القحطاني', mobile: '501234567' },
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
  await expect(page.getByRole('navigation', { name: 'التنقل الرئيسي' })).toBeVisible();
}

/** Opens a route by its name, as the screens do (the development screens have no entry of their own). */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([n, a]) => window.__nuvaroNavigator!.push(n as string, a as never), [
    name,
    args,
  ] as const);
}

/** A one-finger drag through the browser's own touch input, from one point to another in steps. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Only requests to the local server have left the page. */
export function trackRequests(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (
      !['127.0.0.1', 'localhost'].includes(url.hostname) &&
      !url.protocol.startsWith('data') &&
      !url.protocol.startsWith('blob')
    )
      outside.push(request.url());
  });
  return outside;
}

/** A small PNG picture of one colour. */
export function png(): Buffer {
  return Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
}

/** The text field under a title. */
export const field = (page: Page, title: string) =>
  page.getByRole('group', { name: title, exact: true }).getByRole('textbox');

/** The region, city and district drop-downs of a form, in that order. */
export async function choose(page: Page, index: number, option: string): Promise<void> {
  await page.getByRole('main').getByRole('combobox').nth(index).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Taps the position field, picks a point on the map screen and confirms it. */
export async function pickPointOnMap(page: Page): Promise<void> {
  await field(page, 'الموقع').click();
  await expect(page.getByRole('button', { name: 'نوع الخريطة' })).toBeVisible();
  await page.waitForTimeout(1500);
  await page.mouse.click(200, 330);
  await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
}
