import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Fails each journey of the file that sent a request anywhere but this machine; `watch` a page to check it.
 * Call at the top of a spec file.
 */
export function checkNothingLeavesTheMachine(): (page: Page) => void {
  const outside: string[] = [];
  test.afterEach(() => {
    expect(outside).toEqual([]);
    outside.length = 0;
  });
  return (page) =>
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1') outside.push(request.url());
    });
}

/** Starts on the sign-in entry, goes on as a guest and waits for the layout. */
export async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/?e2eStart=/authScreen');
  await page.getByRole('button', { name: 'الدخول كزائر' }).click();
  await expect(page.getByRole('navigation', { name: 'التنقل الرئيسي' })).toBeVisible();
}

/** Starts signed in with the token (on the seed device), or as a guest without one; waits for the layout. */
export async function enterApp(page: Page, token?: string): Promise<void> {
  if (!token) return enterAsGuest(page);
  await page.addInitScript((t) => {
    localStorage.setItem('nuvaro.preferences.isAuthed', 'true');
    sessionStorage.setItem('nuvaro.secure.token', t);
    localStorage.setItem('nuvaro.deviceId', 'device-e2e-1');
  }, token);
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'التنقل الرئيسي' })).toBeVisible();
}
