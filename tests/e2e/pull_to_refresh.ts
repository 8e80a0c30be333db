import type { Locator, Page } from '@playwright/test';

/** A finger pulling `scrollPage` (a `ScrollPage`'s scrolling box) down from near its top and letting go. */
export async function pullToRefresh(page: Page, scrollPage: Locator, distance = 220): Promise<void> {
  const box = await scrollPage.boundingBox();
  if (!box) throw new Error('the page to pull is not on screen');
  const x = box.x + box.width / 2;
  const startY = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', startY);
  for (let moved = 20; moved <= distance; moved += 20) await touch('touchMove', startY + moved);
  await touch('touchEnd', startY + distance);
  await cdp.detach();
}
