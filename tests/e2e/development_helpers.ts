import type { Page } from '@playwright/test';
import { expect, leavesTheMachine } from './fixtures';
import { mapCount, newMapAtRest } from './map_rest';

export { signIn, stackSize } from './start';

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
    if (leavesTheMachine(request.url())) outside.push(request.url());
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
  const maps = await mapCount(page);
  await field(page, 'الموقع').click();
  await expect(page.getByRole('button', { name: 'نوع الخريطة' })).toBeVisible();
  await newMapAtRest(page, maps);
  await page.mouse.click(200, 330);
  await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
}
