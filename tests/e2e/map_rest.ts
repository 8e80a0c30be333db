import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// Waiting for a map to settle (the test build records each map's idles and the camera it rested at)
// instead of for a time.

/** One map's rest so far, to wait past. */
export interface RestMark {
  readonly index: number;
  readonly idles: number;
  readonly camera: string;
}

const restOf = (page: Page, index: number) =>
  page.evaluate((i) => {
    const maps = window.__nuvaroMapRests ?? [];
    const rest = maps[i < 0 ? maps.length + i : i];
    if (!rest) return null;
    const map = { index: maps.indexOf(rest), idles: rest.idles, camera: JSON.stringify(rest.camera) };
    return map;
  }, index);

/** How many maps the page has made so far. */
export const mapCount = (page: Page) => page.evaluate(() => window.__nuvaroMapRests?.length ?? 0);

/**
 * The newest map's rest so far, once it has come to rest at all: a mark taken before the map's first idle
 * would let that idle, at the first camera, pass for the rest after the next move.
 */
export async function restMark(page: Page): Promise<RestMark> {
  if ((await mapCount(page)) === 0) throw new Error('no map on the page');
  await expect.poll(async () => (await restOf(page, -1))?.idles ?? 0).toBeGreaterThan(0);
  return (await restOf(page, -1))!;
}

/** Waits until the marked map has come to rest again, at another camera unless `moved` is false. */
export async function restAfter(page: Page, mark: RestMark, { moved = true } = {}): Promise<void> {
  await expect
    .poll(async () => {
      const now = await restOf(page, mark.index);
      return now !== null && now.idles > mark.idles && (!moved || now.camera !== mark.camera);
    })
    .toBe(true);
}

/** Waits until the first map made after `count` maps has come to rest once. */
export async function newMapAtRest(page: Page, count: number): Promise<void> {
  await expect.poll(async () => (await restOf(page, count))?.idles ?? 0).toBeGreaterThan(0);
}

/**
 * Waits until the newest map's camera has not moved for ten frames: at the end of a flight under way, or at
 * once where none is.
 */
export async function cameraStill(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const maps = window.__nuvaroMapRests ?? [];
    if (maps.length === 0) return;
    const engine = window.__nuvaroGoogleMap ?? window.__nuvaroHomeMap;
    if (!engine) return;
    let last = JSON.stringify(engine.cameraState());
    for (let still = 0; still < 10;) {
      await new Promise((frame) => requestAnimationFrame(frame));
      const now = JSON.stringify(engine.cameraState());
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}
